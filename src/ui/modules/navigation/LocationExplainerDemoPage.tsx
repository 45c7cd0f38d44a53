/*
 * Opens the background-location explainer from a button and prints what it returned, so a browser
 * test can read the result as text. The pushed route resolves when the explainer closes, and that
 * value becomes the page's one piece of state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { BG_LOCATION_ROUTE } from './BGRequestLocationOverlay';

// A page of the browser-test builds only: opens the background-location explainer, which no page
// of the app opens, and shows what it returned.

export function LocationExplainerDemoPage() {
  const colors = useAppThemeColors();
  // The text "none" means that no explainer opened from here has returned yet.
  const [result, setResult] = useState('none');
  // The text changes after the explainer closes, not when it opens. String() makes any result
  // visible: true shows as "true", and a close without a value would show as "undefined".
  const open = async () => setResult(String(await pushNamed(BG_LOCATION_ROUTE)));
  return (
    <SafeAreaView
      testID="location-explainer-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <Pressable
        testID="location-explainer-demo-open"
        accessibilityRole="button"
        onPress={() => void open()}
        style={[styles.button, { borderColor: colors.primaryDark }]}
      >
        <Text style={{ color: colors.primaryDark }}>Open</Text>
      </Pressable>
      <Text testID="location-explainer-demo-result" style={{ color: colors.primaryDark }}>
        {result}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  button: { borderWidth: 1, borderRadius: 8, padding: 12, alignItems: 'center' },
});
