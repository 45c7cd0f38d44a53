import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { accountPushToken } from '@/bloc/user/pushToken';
import { UserBloc } from '@/bloc/user/UserBloc';
import { LogoutUserEvent } from '@/bloc/user/userEvents';
import { UserLoadingState, UserLoggedOutState, type UserState } from '@/bloc/user/userStates';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { useAppLocalizations } from '@/utils/localization';
import { pushNamed, pushNamedAndRemoveAll } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import {
  CalendarSyncSwitch,
  ProfileCalendarSync,
  useCalendarSyncSubtitle,
} from './components/CalendarSync';
import { type HandbooksList, showHandbooksDialog } from './components/HandbooksDialog';
import { SettingButton } from './components/SettingButton';

export const QR_PAGE_ROUTE = '/qrPage';
const LOGOUT_RED = '#E24E4E';

/** The signed-in user's picture: 55 by 55 filled, or the app's logo (58 by 58) without one. */
function HeaderPicture() {
  const url = getCurrentUser()?.avatar?.url;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = url !== undefined && failedUrl === url;
  const logo = settings().defaultLogoUrl;
  if (!url) {
    return (
      <View style={styles.pictureFrame}>
        <Image
          testID="profile-picture-logo"
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="disk"
        />
      </View>
    );
  }
  return (
    <View style={styles.pictureFrame}>
      <Image
        testID={failed ? 'profile-picture-fallback' : 'profile-picture'}
        source={{ uri: failed ? logo : url }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

function Header() {
  const colors = useAppThemeColors();
  const user = getCurrentUser();
  return (
    <View style={styles.header} testID="profile-header">
      <HeaderPicture />
      <View style={styles.headerTexts}>
        <Text style={styles.headerName} testID="profile-name" numberOfLines={1}>
          {user?.name ?? ''}
        </Text>
        <Text style={styles.headerLine} testID="profile-email" numberOfLines={1}>
          {user?.email ?? ''}
        </Text>
        <Text style={styles.headerLine} testID="profile-mobile" numberOfLines={1}>
          {user?.mobile ?? ''}
        </Text>
      </View>
      <Pressable
        testID="profile-qr-button"
        accessibilityRole="button"
        accessibilityLabel="QR"
        onPress={() => void pushNamed(QR_PAGE_ROUTE)}
        style={[styles.qrButton, { backgroundColor: colors.primary }]}
      >
        <MaterialCommunityIcons name="qrcode" size={25} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

function Divider() {
  const colors = useAppThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />;
}

/** Asks for the push token (or the device id) and signs out with it. */
async function logout(userBloc: UserBloc): Promise<void> {
  const token = await accountPushToken();
  await userBloc.add(new LogoutUserEvent(token));
}

function LogoutRow({ userBloc }: { userBloc: UserBloc }) {
  const localizations = useAppLocalizations();
  const state: UserState = useBlocState(userBloc);

  useBlocListener(userBloc, (next) => {
    if (!(next instanceof UserLoggedOutState)) return;
    if (next.success) {
      // In place of the whole stack, so back never returns to a signed-in page.
      requestAnimationFrame(() => pushNamedAndRemoveAll('/landingScreen'));
    } else {
      Utils.showToast(localizations.translate('error_occurred', { defaultText: 'Error Occurred' }));
    }
  });

  const busy = state instanceof UserLoadingState;
  return (
    <Pressable
      testID="profile-logout"
      accessibilityRole="button"
      onPress={() => {
        if (!busy) void logout(userBloc);
      }}
      style={styles.logoutRow}
    >
      {busy ? (
        <ActivityIndicator size={16} color={LOGOUT_RED} testID="profile-logout-busy" />
      ) : (
        <Text style={styles.logoutText}>Logout</Text>
      )}
    </Pressable>
  );
}

/** The signed-in user's settings hub. */
export function ProfilePage() {
  const colors = useAppThemeColors();
  const userBloc = useBloc(UserBloc);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const [refreshKey, refreshCallback] = useReducer((count: number) => count + 1, 0);
  const [calendarSync] = useState(() => new ProfileCalendarSync(refreshCallback));
  const handbooks = useRef<HandbooksList | undefined>(undefined);
  const calendarSubtitle = useCalendarSyncSubtitle(calendarSync);

  useEffect(() => {
    calendarSync.start();
    return () => handbooks.current?.close();
  }, [calendarSync]);

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="profile-page"
    >
      {getAppBar('Settings')}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header />
        <SettingButton
          testID="profile-account-information"
          title="account_information"
          subtitle="tap_to_change_your_information"
          onTap={() => void pushNamed('/profileEditPage').then(() => refreshCallback())}
        />
        <Divider />
        <SettingButton
          testID="profile-change-password"
          title="change_password"
          subtitle="tap_to_change_your_password"
          onTap={() => void pushNamed('/passwordEditPage').then(() => refreshCallback())}
        />
        <Divider />
        <SettingButton
          testID="profile-notification-settings"
          title="notification_settings"
          subtitle="tap_to_change_notification_settings"
          onTap={() => void pushNamed('/notificationSettingsPage')}
        />
        <Divider />
        <SettingButton
          testID="profile-calendar-sync"
          title="calendar_sync"
          subtitle={calendarSubtitle}
          onTap={() => calendarSync.showCalendarSyncDialog()}
          trailing={<CalendarSyncSwitch sync={calendarSync} refreshKey={refreshKey} />}
        />
        <Divider />
        <SettingButton
          testID="profile-handbooks"
          title="handbook"
          subtitle="tap_to_view_handbooks"
          onTap={() => {
            handbooks.current?.close();
            handbooks.current = showHandbooksDialog(connectivity);
          }}
        />
        <Divider />
        <LogoutRow userBloc={userBloc} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 7,
    margin: 16,
    padding: 16,
  },
  pictureFrame: {
    width: 58,
    height: 58,
    borderRadius: 29,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  logo: { width: 58, height: 58 },
  headerTexts: { flex: 1, marginHorizontal: 12 },
  headerName: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  headerLine: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  qrButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 0.5, opacity: 0.18, marginHorizontal: 16 },
  logoutRow: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    minHeight: 60,
    justifyContent: 'center',
  },
  logoutText: { color: LOGOUT_RED, fontSize: 14, fontWeight: '600' },
});
