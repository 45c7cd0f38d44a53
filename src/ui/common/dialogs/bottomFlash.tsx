/*
 * Puts a card at the bottom of the screen saying that the device is offline, with a button that
 * refreshes. The dialog host renders the card and hands it a `close` callback; the button and a
 * long enough swipe both end in that callback. While a finger drags the card, one animated offset
 * follows it, and a drag that ends too short springs the offset back to zero.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

export const OFFLINE_BANNER_TEXT =
  'Your offline, please connect to a network and click the refresh button to fetch the new data';

/**
 * A release must go past this distance, not just reach it: 60 sideways springs back, 61 closes.
 */
const SWIPE_DISTANCE = 60;

function OfflineBanner({ onRefresh, close }: { onRefresh: () => void; close: () => void }) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // Made once by the lazy initializer and kept for the banner's life; a new value on each render
  // would lose the drag position and rebuild the responder.
  const [offset] = useState(() => new Animated.ValueXY());

  // Kept across renders while `close` stays the same function, because the responder holds the
  // state of the running gesture.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 of movement, so a slightly shaky tap still
        // reaches the refresh button.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 || gesture.dy > 8,
        onPanResponderMove: (_event, gesture) => {
          // Follows the finger sideways both ways but never upwards: a `dy` of -30 gives y 0, a
          // `dy` of 30 gives y 30.
          offset.setValue({ x: gesture.dx, y: Math.max(0, gesture.dy) });
        },
        onPanResponderRelease: (_event, gesture) => {
          // Sideways counts in both directions, vertical only downwards: `dx` -75 closes, `dy` -75
          // alone springs back. A swipe closes without running `onRefresh`.
          if (Math.abs(gesture.dx) > SWIPE_DISTANCE || gesture.dy > SWIPE_DISTANCE) close();
          else
            Animated.spring(offset, {
              toValue: { x: 0, y: 0 },
              // eslint-disable-next-line no-restricted-syntax -- the finger moves this value by setValue from JS; one spring back, not a loop
              useNativeDriver: false,
            }).start();
        },
      }),
    [close, offset],
  );

  return (
    <Animated.View
      testID="offline-banner"
      {...responder.panHandlers}
      style={[
        styles.banner,
        { backgroundColor: colors.card, transform: offset.getTranslateTransform() },
      ]}
    >
      <View style={styles.stripe} />
      <MaterialCommunityIcons
        name="information-outline"
        size={24}
        color={colors.primaryDark}
        style={styles.icon}
      />
      <Text style={[styles.text, { color: colors.primaryDark }]}>{OFFLINE_BANNER_TEXT}</Text>
      <Pressable
        testID="offline-banner-refresh"
        accessibilityRole="button"
        onPress={() => {
          // Started but not awaited, so the banner goes at once, whatever the refresh brings.
          onRefresh();
          close();
        }}
        style={styles.refresh}
      >
        <Text style={styles.refreshText}>
          {localizations.translate('refresh', { defaultText: 'Refresh' })}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The offline banner at the bottom of the page; its button runs `onRefresh` and closes it. */
export function showBottomFlash(onRefresh: () => void): DialogHandle {
  return showDialog((close) => <OfflineBanner onRefresh={onRefresh} close={close} />, {
    position: 'bottom',
    testID: 'offline-banner-layer',
  });
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingVertical: 12,
    paddingRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  stripe: { width: 4, alignSelf: 'stretch', backgroundColor: AppColors.red },
  icon: { marginHorizontal: 10 },
  text: { flex: 1, fontSize: 16, fontWeight: '600' },
  refresh: {
    width: 80,
    height: 50,
    borderRadius: 25,
    marginLeft: 8,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: { color: '#FFFFFF', fontWeight: '600' },
});
