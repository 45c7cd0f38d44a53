import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { useAppLocalizations } from '@/utils/localization';

import MaterialCommunityIcons, { type CommunityGlyph } from './CommunityIcons';
import MaterialIcons, { type MaterialGlyph } from './MaterialIcons';

type ForwardGlyph = 'chevron-right' | 'arrow-right' | 'arrow-forward';

export type ForwardIconProps = {
  size: number;
  color?: ColorValue;
  /** Defaults to "icon-" and the glyph's name. */
  testID?: string;
} & (
  | { family?: 'material'; name?: ForwardGlyph & MaterialGlyph }
  | { family: 'community'; name?: ForwardGlyph & CommunityGlyph }
);

/** Whether forward arrows point left: the layout reads right to left. */
export function useMirroredArrows(): boolean {
  return useAppLocalizations().languageCode === 'ar';
}

/**
 * An arrow that points to the end side of the layout: to the right in English, drawn mirrored
 * (to the left) in Arabic. A screen reader skips it; the row it sits in names the action.
 */
export function ForwardIcon({ size, color, testID, ...glyph }: ForwardIconProps) {
  const mirrored = useMirroredArrows();
  const name = glyph.name ?? 'chevron-right';
  const common = {
    size,
    color,
    testID: testID ?? `icon-${name}`,
    style: mirrored ? styles.mirrored : undefined,
    'aria-hidden': true,
    importantForAccessibility: 'no' as const,
  };
  return glyph.family === 'community' ? (
    <MaterialCommunityIcons name={name as CommunityGlyph} {...common} />
  ) : (
    <MaterialIcons name={name as MaterialGlyph} {...common} />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
