/*
 * Draws a dialog's close control, labelled for screen readers; a tap only calls `onPress`, so
 * closing the dialog is up to the caller.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The round white button with a close icon under a dialog's card. */
export function DialogCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <MaterialIcons name="close" size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * The radius is half the 44 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
