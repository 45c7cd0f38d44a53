/*
 * Draws the toasts that the queue hands to `Toast.show`: `text1` becomes the text and
 * `props.color` the fill. The library picks the renderer by the toast's `type`, so the key in
 * `toastConfig` must equal the type the queue sends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { APP_TOAST_TYPE, type AppToastProps } from '@/utils/Utils';

/** The background of a toast shown without a colour. */
export const DEFAULT_TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.87)';

function AppToast({ text1, props }: ToastConfigParams<AppToastProps | undefined>) {
  // With `pointerEvents` none, the full-width row lets touches through to the page under it.
  return (
    <View style={styles.row} pointerEvents="none">
      <View
        testID="app-toast"
        accessibilityRole="alert"
        style={[styles.pill, { backgroundColor: props?.color ?? DEFAULT_TOAST_BACKGROUND }]}
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    </View>
  );
}

/** The config the root's `<Toast />` host is given: it draws `Utils.showToast`'s toasts. */
export const toastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: (params) => <AppToast {...params} />,
};

/**
 * The row pads 24 on each side, so a 400 wide area leaves the pill at most 352.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  pill: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 420 },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
