import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

// What the camera's users are told when it cannot be used, on every platform.

/** Why the camera cannot be used: the user (or the browser) refused it, or there is none. */
export type CameraRefusal = 'refused' | 'unavailable';

export class CameraAccessError extends Error {
  constructor(readonly reason: CameraRefusal) {
    super(reason === 'refused' ? 'The camera was refused' : 'No camera is available');
    this.name = 'CameraAccessError';
  }
}

export function cameraRefusalOf(error: unknown): CameraRefusal | undefined {
  return error instanceof CameraAccessError ? error.reason : undefined;
}

/** The sentence that tells the user why there is no camera picture. */
export function cameraRefusalText(reason: CameraRefusal): string {
  return reason === 'refused'
    ? t('camera_refused', 'The camera is not allowed here. Allow it in the settings to use it.')
    : t('camera_unavailable', 'No camera can be used here.');
}

export interface CameraRefusalPanelProps {
  reason: CameraRefusal;
  /** Given for the scans: a field to type the code the camera would have read. */
  onCode?: (code: string) => boolean | void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The refusal in words, and for a scan a field where the code is typed instead. */
export function CameraRefusalPanel({
  reason,
  onCode,
  style,
  testID = 'camera-refusal',
}: CameraRefusalPanelProps) {
  const colors = useAppThemeColors();
  const [code, setCode] = useState('');
  const submit = () => {
    const text = code.trim();
    if (text === '' || !onCode) return;
    // The field keeps the code when the scan could not take it (a read was being handled).
    if (onCode(text) !== false) setCode('');
  };
  return (
    <View style={[styles.panel, { backgroundColor: colors.card }, style]} testID={testID}>
      <Text
        testID={`${testID}-message`}
        accessibilityRole="alert"
        style={[styles.message, { color: colors.primaryDark }]}
      >
        {cameraRefusalText(reason)}
      </Text>
      {onCode ? (
        <>
          <TextInput
            testID={`${testID}-code`}
            accessibilityLabel={t('scan_type_code', 'Or type the code')}
            placeholder={t('scan_type_code', 'Or type the code')}
            placeholderTextColor={colors.mutedText}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={submit}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            style={[
              styles.field,
              {
                color: colors.primaryDark,
                borderColor: colors.button,
                backgroundColor: colors.background,
              },
            ]}
          />
          <Pressable
            testID={`${testID}-use`}
            accessibilityRole="button"
            onPress={submit}
            style={[styles.button, { backgroundColor: AppColors.primaryColor }]}
          >
            <Text style={styles.buttonLabel}>{t('scan_use_code', 'Use code')}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 10, justifyContent: 'center', alignItems: 'stretch' },
  message: { fontSize: 14, textAlign: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonLabel: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
