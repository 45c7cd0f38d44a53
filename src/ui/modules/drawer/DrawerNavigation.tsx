/*
 * Draws the home page's side drawer: a header with the user's picture and name, the rows the
 * permissions allow, and a logout row. The row table decides what is listed and in which order,
 * and the panel maps each kind of row to its element and action. Route rows push a page, while the
 * units row switches the home page's tab and closes the drawer. The header reads the current user
 * from shared state at each render, so it listens to the user bloc to know when to draw again.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeNavigationCubit } from '@/bloc/home_navigation/HomeNavigationCubit';
import { UserBloc } from '@/bloc/user/UserBloc';
import { UserUpdateLoadedState, type UserState } from '@/bloc/user/userStates';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pushNamed, pushReplacementNamed } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import { hasCommunityTab, tabIndexOf } from '../home/homeTabs';
import { useLogout } from '../profile/components/useLogout';
import { visibleDrawerRows } from './drawerItems';

const LOGOUT_RED = '#E53935';

/**
 * 'Agent Performance' becomes 'drawer-item-agent-performance'. The id follows the label, so
 * renaming a row changes it.
 */
function rowTestID(label: string): string {
  return `drawer-item-${label.toLowerCase().replace(/ /g, '-')}`;
}

/** One item row: the title and, unless told otherwise, a forward arrow at the far end. */
export function getDrawerItem(onTap: () => void, title: string, showArrow = true) {
  // The title doubles as the React key, so two rows in the list must not share a label.
  return <DrawerItem key={title} onTap={onTap} title={title} showArrow={showArrow} />;
}

function DrawerItem({
  onTap,
  title,
  showArrow,
}: {
  onTap: () => void;
  title: string;
  showArrow: boolean;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={rowTestID(title)}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.item}
    >
      <Text style={[styles.itemText, { color: colors.primaryDark }]}>{title}</Text>
      {showArrow ? <ForwardIcon family="community" size={22} color={colors.primaryDark} /> : null}
    </Pressable>
  );
}

/**
 * An empty address counts as missing, as does an absent user or avatar, and the default logo is
 * used instead.
 */
function avatarAddress(): string {
  const url = getCurrentUser()?.avatar?.url;
  return url ? url : settings().defaultLogoUrl;
}

/** The user's picture, name and the QR button; redrawn after a profile update. */
function DrawerHeader() {
  const colors = useAppThemeColors();
  const userBloc = useBloc(UserBloc);
  // Only the setter matters. The user is not held in this component's state, so raising a counter
  // is what makes it read the name and picture again.
  const [, setVersion] = useState(0);
  // Keeps the address that failed rather than a plain flag, so a new picture after a profile
  // update is tried, while the failed one is not asked for again.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  useBlocListener<UserState>(userBloc, (state) => {
    if (state instanceof UserUpdateLoadedState) setVersion((count) => count + 1);
  });
  const wanted = avatarAddress();
  // A failed picture is replaced by the default logo. If the logo fails too, onError stores the
  // same wanted address again, the state does not change, and no render loop starts.
  const address = failedAddress === wanted ? settings().defaultLogoUrl : wanted;
  // Shared by the avatar and the QR button, which both lead to the profile page.
  const openProfile = () => void pushNamed('/profilePage');
  return (
    <View style={styles.header} testID="drawer-header">
      <Pressable
        testID="drawer-avatar"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={openProfile}
        style={[styles.avatar, { borderColor: AppColors.primaryColor }]}
      >
        <Image
          // The button around it is named.
          accessibilityLabel=""
          source={{ uri: address }}
          style={styles.avatarImage}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailedAddress(wanted)}
        />
      </Pressable>
      <View style={styles.welcome}>
        <Text style={styles.caption}>Welcome</Text>
        <Text
          testID="drawer-user-name"
          numberOfLines={2}
          style={[styles.name, { color: colors.primaryDark }]}
        >
          {getCurrentUser()?.name ?? ''}
        </Text>
      </View>
      <Pressable
        testID="drawer-qr"
        accessibilityRole="button"
        accessibilityLabel="QR codes"
        onPress={openProfile}
        style={styles.qr}
      >
        <MaterialCommunityIcons name="qrcode" size={26} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The logout row: a spinner while the logout runs, the login page once it succeeded. */
function LogoutRow() {
  const userBloc = useBloc(UserBloc);
  // Runs after a successful logout. The move waits for the next animation frame and replaces the
  // current route, rather than pushing the login page on top of it.
  const { running, logout } = useLogout(userBloc, () =>
    requestAnimationFrame(() => pushReplacementNamed('/authPage')),
  );
  // Disabled while the logout runs, so a second press cannot start another one.
  return (
    <Pressable
      testID="drawer-logout"
      accessibilityRole="button"
      accessibilityLabel="Logout"
      disabled={running}
      onPress={logout}
      style={styles.item}
    >
      {running ? (
        <ActivityIndicator testID="drawer-logout-busy" size={16} color={LOGOUT_RED} />
      ) : (
        <Text style={[styles.itemText, { color: LOGOUT_RED }]}>Logout</Text>
      )}
    </Pressable>
  );
}

export interface DrawerNavigationProps {
  /** Closes the drawer (after "Units"). */
  closeDrawer: () => void;
}

/** The home page's side drawer: the user, every feature the permissions allow, and logout. */
export function DrawerNavigation({ closeDrawer }: DrawerNavigationProps) {
  const colors = useAppThemeColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const homeNavigation = useBloc(HomeNavigationCubit);
  // Worked out at each render, so a changed permission shows up the next time the drawer is drawn,
  // not at the moment it changes.
  const rows = visibleDrawerRows(Utils.isPermissionGranted);
  // 70% opaque, so the page behind shows through; on the web it is also blurred.
  const tint = colors.isDark ? 'rgba(0,0,0,0.7)' : 'rgba(255,255,255,0.7)';
  // Dividing by 1.15 gives about 87% of the window: 348 of 400. The rest stays uncovered beside
  // the drawer. The top inset is added to the padding to keep the header below the status bar or
  // notch.
  return (
    <View
      testID="home-drawer"
      style={[
        styles.panel,
        { width: width / 1.15, backgroundColor: tint, paddingTop: insets.top + 16 },
        Platform.OS === 'web' ? styles.webBlur : null,
      ]}
    >
      <DrawerHeader />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
        {rows.map((row) => {
          switch (row.kind) {
            case 'route':
              // The arrow shows unless the row says otherwise, as Settings does. This tap does not
              // call closeDrawer, unlike the units row.
              return getDrawerItem(
                () => void pushNamed(row.route),
                row.label,
                row.showArrow ?? true,
              );
            case 'units':
              return getDrawerItem(() => {
                // The unit-search tab moves with the community tab, read at the tap.
                homeNavigation.changeBottomNavigation(tabIndexOf('units', hasCommunityTab()));
                // The units tab belongs to the home page under the drawer, so no page is pushed
                // and the drawer has to close for the tab to be seen.
                closeDrawer();
              }, row.label);
            case 'divider':
              // Dividers have no label, so their id supplies the key and must be unique among
              // them.
              return (
                <View
                  key={`divider-${row.id}`}
                  testID={`drawer-divider-${row.id}`}
                  style={[styles.divider, { backgroundColor: colors.canvas }]}
                />
              );
            case 'logout':
              // A component of its own, because it calls hooks, which must not run inside this
              // loop's switch.
              return <LogoutRow key="logout" />;
          }
          return null;
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The panel rounds only its right corners, as its left side is meant to lie against the screen
 * edge; overflow hidden clips the content to them.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  // The panel blurs the page behind it.
  webBlur: { backdropFilter: 'blur(10px)' } as object,
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  avatar: { width: 60, height: 62, borderRadius: 14, borderWidth: 2, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  welcome: { flex: 1, marginHorizontal: 12 },
  caption: { fontSize: 12, color: '#9B9B9B' },
  name: { fontSize: 16, fontWeight: '600' },
  qr: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 20 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
  },
  itemText: { fontSize: 16, fontWeight: '500' },
  divider: { height: 1, marginVertical: 6 },
});
