import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { t } from '@/utils/localization/t';

// The controls drawn over a camera picture, on every platform. The picture is dark whatever the
// theme, so the controls over it are light.

/** What a scanner answered, as the callers take it: "" and "-1" (cancelled) are nothing. */
export function scannedCode(text: string | undefined | null): string | undefined {
  return text === undefined || text === null || text === '' || text === '-1' ? undefined : text;
}

export const cameraControlStyles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  button: { padding: 12, borderRadius: 24 },
  shade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  off: { opacity: 0.4 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

export function CameraCancelButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[cameraControlStyles.button, style]}
    >
      <Text style={cameraControlStyles.label}>{t('cancel', 'Cancel')}</Text>
    </Pressable>
  );
}

/** The torch switch; `onToggle` absent: the camera has no torch and the switch is greyed. */
export function FlashToggle({
  on,
  onToggle,
  testID,
  style,
}: {
  on: boolean;
  onToggle?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={t('camera_flash', 'Flash')}
      aria-checked={on}
      aria-disabled={!onToggle}
      disabled={!onToggle}
      onPress={onToggle}
      style={[cameraControlStyles.button, style, !onToggle && cameraControlStyles.off]}
    >
      <MaterialIcons name={on ? 'flash-on' : 'flash-off'} size={26} color="#FFFFFF" />
    </Pressable>
  );
}
