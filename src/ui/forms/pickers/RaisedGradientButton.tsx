/*
 * Draws a pressable box with a gradient behind its centred children, inside an outer view that
 * carries the shadow. Leaving out onPressed is the one way to disable it, which sets both the
 * press handling and the state told to screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientFill, type ButtonGradient } from '@/ui/common/ButtonGradient';

export interface RaisedGradientButtonProps {
  children: React.ReactNode;
  gradient: ButtonGradient;
  borderRadius?: number;
  /** Absent: the button ignores taps. */
  onPressed?: () => void;
  height?: number;
  testID?: string;
}

/** A full-width button painted with a gradient, with a small grey shadow. */
export function RaisedGradientButton({
  children,
  gradient,
  borderRadius = 0,
  onPressed,
  height = 50,
  testID,
}: RaisedGradientButtonProps) {
  // The radius is set on both views: the inner one clips the gradient to its corners with overflow
  // hidden, and the outer one shapes the shadow. On iOS a view that clips its content also cuts
  // off its own shadow, hence two views.
  return (
    <View style={[styles.shadow, { borderRadius }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: onPressed === undefined }}
        disabled={onPressed === undefined}
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={[styles.box, { borderRadius, height }]}
      >
        <GradientFill gradient={gradient} />
        <View style={styles.center}>{children}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    shadowColor: '#9E9E9E',
    shadowOffset: { width: 0, height: 1.5 },
    shadowOpacity: 0.5,
    shadowRadius: 1.5,
    elevation: 2,
  },
  box: { width: '100%', overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
