/*
 * Opens the ID camera route and displays its answer, so a browser test can read the outcome from
 * the screen. The route's result is awaited, then shown twice: as a short summary and as the full
 * path.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { CAMERA_ID_OVERLAY_ROUTE } from './cameraIdRoute';

// A page of the browser-test builds only: it opens the ID-card camera as the upload component
// does and shows what the camera page answered.

export function CameraIdDemoPage() {
  const colors = useAppThemeColors();
  // Empty until the first answer, which tells a test that the camera has not come back yet.
  const [result, setResult] = useState('');
  const [photo, setPhoto] = useState('');
  const open = async () => {
    const path = await pushNamed<string>(CAMERA_ID_OVERLAY_ROUTE);
    // Only the part before the first colon is shown, so 'blob:abc' reads 'path blob'. That text is
    // the same on each run, while the full path below may differ. Closing the camera without a
    // photo gives 'nothing' and clears the path.
    setResult(typeof path === 'string' ? `path ${path.split(':')[0]}` : 'nothing');
    setPhoto(typeof path === 'string' ? path : '');
  };
  return (
    <View testID="camera-id-demo" style={[styles.page, { backgroundColor: colors.background }]}>
      <Pressable
        testID="camera-id-demo-open"
        accessibilityRole="button"
        onPress={() => void open()}
        style={styles.button}
      >
        <Text style={{ color: colors.primaryDark }}>Open the ID camera</Text>
      </Pressable>
      <Text testID="camera-id-demo-result" style={{ color: colors.primaryDark }}>
        {result}
      </Text>
      <Text testID="camera-id-demo-path" style={{ color: colors.mutedText }}>
        {photo}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16 },
  button: { padding: 12 },
});
