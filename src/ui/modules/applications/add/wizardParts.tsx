/*
 * Two presentational pieces for the wizard's pages, a round move button and a busy cover. Neither
 * keeps state: the page passes in the direction, the busy flag and the press handler, and colours
 * come from the current theme.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

/** The wizard pages' round Back or Next button. */
export function WizardMoveButton({
  direction,
  onPress,
  testID,
}: {
  /**
   * Selects both the arrow and the spoken label; the button shows no text, so the label is all a
   * screen reader has.
   */
  direction: 'back' | 'next';
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={direction === 'next' ? t('next', 'Next') : t('back', 'Back')}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.primaryDark }]}
    >
      <MaterialIcons
        name={direction === 'next' ? 'arrow-forward' : 'arrow-back'}
        size={24}
        color={colors.primary}
      />
    </Pressable>
  );
}

/** Covers a wizard page while its request runs; it takes every tap. */
export function WizardBusyOverlay({ busy, testID }: { busy: boolean; testID: string }) {
  // Read before the early return, since React needs the same hooks to run on every render, busy or
  // not.
  const colors = useAppThemeColors();
  if (!busy) return null;
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={colors.primaryDark} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A radius of 25, half of the 50 by 50 size, makes the button a circle. The cover fills its
 * parent, so it must be placed inside the page's own container and after the content it covers.
 */
const styles = StyleSheet.create({
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
});
