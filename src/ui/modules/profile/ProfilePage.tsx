/*
 * Draws the settings page: a header with the user's picture and contact data, rows that open other
 * pages or dialogs, and the logout. The user is held in state and read again through
 * refreshCallback after the profile and password pages, so the header follows a change made there.
 * The page also owns a ProfileCalendarSync, started on mount and disposed on unmount, and the
 * handbooks list opened last, which is closed on unmount.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { Image } from '@/ui/common/media/Image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { UserBloc } from '@/bloc/user/UserBloc';
import type { User } from '@/data/model/user/User';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pushNamed, pushNamedAndRemoveAll } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

import {
  CalendarSyncSwitch,
  ProfileCalendarSync,
  useCalendarSyncSubtitle,
} from './components/CalendarSync';
import { type HandbooksList, showHandbooksDialog } from './components/HandbooksDialog';
import { SettingButton } from './components/SettingButton';
import { useLogout } from './components/useLogout';
import { usePageBackground } from './usePageBackground';

export const QR_PAGE_ROUTE = '/qrPage';
/**
 * Taken on the dark theme; LogoutRow picks the deeper red otherwise.
 */
const LOGOUT_RED = '#E24E4E';
// The same red, deep enough to read at 4.5:1 on the light scaffold.
const LOGOUT_RED_ON_LIGHT = '#C62828';

/** The signed-in user's picture: 55 by 55 filled, or the app's logo (58 by 58) without one. */
function HeaderPicture({ url }: { url: string | undefined }) {
  // Holds the address that failed rather than a flag, so a new picture gets its own try: after 'a'
  // fails and url becomes 'b', the comparison below is false and 'b' is loaded, with nothing to
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = url !== undefined && failedUrl === url;
  const logo = settings().defaultLogoUrl;
  // Catches undefined and an empty address alike. The logo is fitted whole with contain, while a
  // user's picture is cropped to fill with cover.
  if (!url) {
    return (
      <View style={styles.pictureFrame}>
        <Image
          // The name beside it says whose it is.
          accessibilityLabel=""
          testID="profile-picture-logo"
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="disk"
        />
      </View>
    );
  }
  // After an error the logo takes the picture's place. If the logo fails as well, onError stores
  // the same url again, which changes no state, so it cannot loop.
  return (
    <View style={styles.pictureFrame}>
      <Image
        // The name beside it says whose it is.
        accessibilityLabel=""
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

/**
 * A missing user or member gives an empty text, so the header can be drawn before there is
 * anything to show. Long values are cut to one line.
 */
function Header({ user }: { user: User | undefined }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.header} testID="profile-header">
      <HeaderPicture url={user?.avatar?.url} />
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

/**
 * The colour depends on the theme and is only known while rendering, so it is added here to the
 * fixed thickness and opacity.
 */
function Divider() {
  const colors = useAppThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />;
}

function LogoutRow({ userBloc }: { userBloc: UserBloc }) {
  const logoutRed = useAppThemeColors().isDark ? LOGOUT_RED : LOGOUT_RED_ON_LIGHT;
  // The callback is handed to useLogout, not run here. requestAnimationFrame puts the navigation
  // off to the next frame.
  const { running, logout } = useLogout(userBloc, () =>
    // In place of the whole stack, so back never returns to a signed-in page.
    requestAnimationFrame(() => pushNamedAndRemoveAll('/landingScreen')),
  );
  // disabled stops a second tap from starting another logout while one runs. The row's minHeight
  // of 60 keeps its place when the spinner replaces the text.
  return (
    <Pressable
      testID="profile-logout"
      accessibilityRole="button"
      disabled={running}
      onPress={logout}
      style={styles.logoutRow}
    >
      {running ? (
        <ActivityIndicator size={16} color={logoutRed} testID="profile-logout-busy" />
      ) : (
        <Text style={[styles.logoutText, { color: logoutRed }]}>Logout</Text>
      )}
    </Pressable>
  );
}

/** The signed-in user's settings hub. */
export function ProfilePage() {
  const pageBackground = usePageBackground();
  const userBloc = useBloc(UserBloc);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The header shows the user as read when the page opened or was last refreshed.
  const [user, setUser] = useState(getCurrentUser);
  // Created once, so the subtitle, the switch, the dialog and the effect below work on the same
  // instance.
  const [calendarSync] = useState(() => new ProfileCalendarSync());
  // A ref rather than state: the cleanup and the next tap need the current list, but nothing drawn
  // depends on it.
  const handbooks = useRef<HandbooksList | undefined>(undefined);
  const calendarSubtitle = useCalendarSyncSubtitle(calendarSync);

  /** After the account pages: the header and the stored sync flag are read again. */
  const refreshCallback = () => {
    setUser(getCurrentUser());
    void calendarSync.readSyncFlag();
  };

  // The sync is started before its stored flag is first read. The cleanup looks up
  // handbooks.current only when it runs, so it closes the list opened last and not the undefined
  // of the first render.
  useEffect(() => {
    calendarSync.start();
    void calendarSync.readSyncFlag();
    return () => {
      void handbooks.current?.close();
      calendarSync.dispose();
    };
  }, [calendarSync]);

  // The account and password rows refresh once the promise of pushNamed resolves; refreshing
  // straight after the call would read the user before the opened page could change it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: pageBackground }]} testID="profile-page">
      {getAppBar('Settings')}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header user={user} />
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
          trailing={<CalendarSyncSwitch sync={calendarSync} />}
        />
        <Divider />
        <SettingButton
          testID="profile-handbooks"
          title="handbook"
          subtitle="tap_to_view_handbooks"
          onTap={() => {
            // The earlier list is closed before its reference is replaced; afterwards the cleanup
            // could no longer reach it, as it closes only the current one.
            void handbooks.current?.close();
            handbooks.current = showHandbooksDialog(connectivity);
          }}
        />
        <Divider />
        <LogoutRow userBloc={userBloc} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 55 by 55 picture leaves a white ring 1.5 wide inside the 58 by 58 frame, while the logo
 * fills the frame. The radii 27.5 and 29 are half the sizes, which gives circles.
 */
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
  logoutText: { fontSize: 14, fontWeight: '600' },
});
