import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomeNavigationCubit } from '@/bloc/home_navigation/HomeNavigationCubit';
import { Preferences } from '@/platform/preferences';
import { Root } from '@/Root';
import { GestureRoot } from '@/ui/common/GestureRoot';
import { DrawerNavigation } from '@/ui/modules/drawer/DrawerNavigation';
import { useBloc, useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { afterNextFrame } from '@/utils/afterNextFrame';
import { startPushMessageSetUp } from '@/utils/notifications/NotificationManger';
import { useHolderLookup } from '@/utils/preload/useHolderLookup';

import { HomeBottomBar } from './HomeBottomBar';
import { useExpiredSignInWatch } from './expiredSignInWatch';
import { checkPermissions, checkVersionCompatibilityAndPreload } from './homeStartTasks';
import { HOME_TAB_PAGES } from './homeTabPages';
import {
  clampTabIndex,
  hasCommunityTab,
  homeTabIds,
  remapTabIndex,
  type HomeTabId,
} from './homeTabs';
import { hintAfterTap, type ReorderHint } from './reorderHint';
import { ReorderHintOverlay } from './ReorderHintOverlay';

export const HOME_ROUTE = '/homeNavigationPage';
const SHOW_DASHBOARD_KEY = 'showDashboardKey';
const HINT_SWING_MS = 2000;

interface PermissionsSeen {
  /** The permission refresh of this opening has stored its records. */
  readonly refreshed: boolean;
  readonly hasCommunity: boolean;
}

/**
 * The tabs and their page: drawn again with the home page's own state (the hint, the permissions
 * read), not each time the drawer around them is, which a navigation to or from the home page
 * (its opening among them) does, and which would redraw the whole page.
 */
const HomeTabs = React.memo(function HomeTabs({
  hint,
  onHint,
  permissions,
}: {
  hint: ReorderHint;
  onHint: (next: ReorderHint) => void;
  permissions: PermissionsSeen;
}) {
  const { hasCommunity } = permissions;
  const cubit = useBloc(HomeNavigationCubit);
  useBlocState(cubit);
  const tabs = homeTabIds(hasCommunity);
  const index = clampTabIndex(cubit.currentIndex, hasCommunity);
  const selected: HomeTabId = tabs[index]!;

  const onTap = (tab: HomeTabId, position: number) => {
    const next = hintAfterTap(hint, tab);
    if (next !== hint) onHint(next);
    cubit.changeBottomNavigation(position);
  };

  return (
    <View style={styles.fill} testID="home-navigation-page">
      {/* Only the selected tab's page exists; it is made anew each time its tab is chosen. */}
      <View key={selected} style={styles.fill} testID={`home-tab-page-${selected}`}>
        {HOME_TAB_PAGES[selected].build()}
      </View>
      <HomeBottomBar tabs={tabs} selected={index} onTap={onTap} />
    </View>
  );
});

/**
 * The drawer's panel: its rows are drawn again with the permissions read, like the tabs, not
 * each time the drawer hands it new navigation helpers (at each navigation to or from the page).
 */
const DrawerPanel = React.memo(function DrawerPanel({
  navigation,
  permissions,
}: {
  navigation: DrawerContentComponentProps['navigation'];
  permissions: PermissionsSeen;
}) {
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const closeDrawer = useCallback(() => latest.current.closeDrawer(), []);
  return useMemo(
    () => <DrawerNavigation closeDrawer={closeDrawer} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows read the permissions
    [closeDrawer, permissions],
  );
});

const Drawer = createDrawerNavigator();

/** The signed-in user's home: the tabs under a floating bar, the drawer and the start tasks. */
export function HomeNavigationPage() {
  const cubit = useBloc(HomeNavigationCubit);
  const findHolder = useHolderLookup();
  useExpiredSignInWatch();
  const { width } = useWindowDimensions();
  // The stored permissions as last read: at the opening, then after the permission refresh has
  // stored what the profile says (the drawer and the tabs are drawn from them).
  const [permissions, setPermissions] = useState<PermissionsSeen>(() => ({
    refreshed: false,
    hasCommunity: hasCommunityTab(),
  }));
  const [hint, setHint] = useState<ReorderHint>(() => ({
    pending: Root.showDashboard ?? true,
    visible: false,
  }));
  const [swing] = useState(() => new Animated.Value(0));

  // The cards swing only while the hint shows, on the native driver (a transform only).
  useEffect(() => {
    if (!hint.visible) return undefined;
    const way = (toValue: number) =>
      Animated.timing(swing, {
        toValue,
        duration: HINT_SWING_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    const animation = Animated.loop(Animated.sequence([way(1), way(0)]));
    animation.start();
    return () => animation.stop();
  }, [hint.visible, swing]);

  useEffect(() => {
    if (hint.pending) {
      Preferences.setBool(SHOW_DASHBOARD_KEY, false).catch((error: unknown) =>
        debugLog('The reorder hint flag could not be saved: ', error),
      );
    }

    const cancelPushSetUp = afterNextFrame(() => startPushMessageSetUp());
    void checkVersionCompatibilityAndPreload(findHolder);
    const communityBefore = hasCommunityTab();
    let live = true;
    void checkPermissions().then((outcome) => {
      if (!live || outcome === 'failed') return;
      const communityAfter = hasCommunityTab();
      if (communityAfter !== communityBefore) {
        cubit.changeBottomNavigation(
          remapTabIndex(cubit.currentIndex, communityBefore, communityAfter),
        );
      }
      setPermissions({ refreshed: true, hasCommunity: communityAfter });
    });
    return () => {
      live = false;
      cancelPushSetUp();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start tasks run once per home page
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <Drawer.Navigator
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          swipeEdgeWidth: 32,
          overlayColor: 'rgba(0,0,0,0.3)',
          drawerStyle: { width: width / 1.15, backgroundColor: 'transparent' },
        }}
        drawerContent={(props) => (
          <DrawerPanel navigation={props.navigation} permissions={permissions} />
        )}
      >
        {/* Named as the page, so the page on top is still known as the home page. */}
        <Drawer.Screen name={HOME_ROUTE}>
          {() => <HomeTabs hint={hint} onHint={setHint} permissions={permissions} />}
        </Drawer.Screen>
      </Drawer.Navigator>
      {hint.visible ? (
        <ReorderHintOverlay
          progress={swing}
          onClose={() => setHint((current) => ({ ...current, visible: false }))}
        />
      ) : null}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
