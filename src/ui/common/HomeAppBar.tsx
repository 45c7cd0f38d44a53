/*
 * Draws the top bar of the home tabs and keeps the user's picture in it current. The picture's
 * address is read from the current user when the bar mounts and again after each successful
 * profile update announced by the user bloc. A picture that fails to load is swapped for the
 * default logo. The menu press goes to the caller's handler if there is one, otherwise to the
 * navigator's drawer.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image } from '@/ui/common/media/Image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/bloc/user/UserBloc';
import { UserUpdateLoadedState } from '@/bloc/user/userStates';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc/react';
import { SharedAssets } from '@/utils/constants/assets';
import { getCurrentUser } from '@/utils/currentUser';
import { navigationRef, pushNamed } from '@/utils/navigation/navigation';
import { settings } from '@/utils/settings';

export interface HomeAppBarProps {
  /**
   * An absent or empty title shows the logo instead.
   */
  pageTitle?: string;
  /** Replaces opening the drawer of the page. */
  onMenuPress?: () => void;
  testID?: string;
}

/**
 * Reads the user afresh on each call. No user, no avatar and an empty address all lead to the
 * default logo.
 */
function avatarAddress(): string {
  const url = getCurrentUser()?.avatar?.url;
  return url ? url : settings().defaultLogoUrl;
}

/** The signed-in user's picture; a new one shows as soon as a profile update succeeds. */
function UserPicture({ testID }: { testID: string }) {
  const colors = useAppThemeColors();
  const bloc = useMaybeBloc(UserBloc);
  // The function itself is passed, not its result, so React calls it only for the first render.
  // Later changes arrive through setAddress.
  const [address, setAddress] = useState(avatarAddress);

  // Without a bloc above this widget there is nothing to follow, and the first address stays.
  // Otherwise the value returned by subscribe is the effect's cleanup, ending the subscription on
  // unmount or when the bloc changes.
  useEffect(() => {
    if (!bloc) return undefined;
    return bloc.subscribe((state) => {
      // The state is only a signal: the address is read again from the current user, which must
      // therefore be updated before this state is emitted. This also gives a new picture its
      // chance after an earlier one fell back to the logo.
      if (state instanceof UserUpdateLoadedState) setAddress(avatarAddress());
    });
  }, [bloc]);

  return (
    <Pressable
      testID={`${testID}-avatar`}
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={() => {
        void pushNamed('/profilePage');
      }}
      style={[styles.avatar, { backgroundColor: colors.isDark ? '#000000' : '#FFFFFF' }]}
    >
      <Image
        // The button around it is named.
        accessibilityLabel=""
        source={{ uri: address }}
        style={styles.avatarImage}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => {
          const fallback = settings().defaultLogoUrl;
          // When the default logo is the one that failed, the address stays as it is, so there is
          // no further attempt.
          if (address !== fallback) setAddress(fallback);
        }}
      />
    </Pressable>
  );
}

/** The app bar of the home tabs: menu, title or logo, the user's picture. Signed-in users only. */
export function HomeAppBar({ pageTitle, onMenuPress, testID = 'home-app-bar' }: HomeAppBarProps) {
  const colors = useAppThemeColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      <Pressable
        testID={`${testID}-menu`}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => {
          if (onMenuPress) onMenuPress();
          else if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
        }}
      >
        <AssetIcon path={SharedAssets.menu} size={18} width={24} color={colors.primaryDark} />
      </Pressable>
      {pageTitle ? (
        <Text testID={`${testID}-title`} style={[styles.title, { color: colors.primaryDark }]}>
          {pageTitle}
        </Text>
      ) : (
        <AssetIcon
          testID={`${testID}-logo`}
          path={SharedAssets.firmLogo}
          size={32}
          color={colors.primaryDark}
        />
      )}
      <UserPicture testID={testID} />
    </View>
  );
}

/** The app bar of the home tabs (see `HomeAppBar`). */
export function getCustomAppBar(options: HomeAppBarProps = {}) {
  return <HomeAppBar {...options} />;
}

/**
 * The title's flex takes the width between the menu and the picture, which centres the text there.
 * The avatar's hidden overflow cuts the square image to the circle of radius 23, half of its 46
 * side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', flex: 1 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  avatarImage: { width: 46, height: 46 },
});
