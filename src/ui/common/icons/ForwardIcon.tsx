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

/** Whether arrows are drawn mirrored: the layout reads right to left. */
export function useMirroredArrows(): boolean {
  return useAppLocalizations().languageCode === 'ar';
}

/**
 * An arrow that points to the end side of the layout: to the right in English, drawn mirrored
 * (to the left) in Arabic. A screen reader skips it; the row it sits in names the action.
 */
export function ForwardIcon(props: ForwardIconProps) {
  return <DirectionalIcon {...props} name={props.name ?? 'chevron-right'} />;
}

type BackGlyph =
  'chevron-left' | 'arrow-left' | 'arrow-back' | 'arrow-back-ios' | 'arrow-back-ios-new';

export type BackIconProps = {
  size: number;
  color?: ColorValue;
  /** Defaults to "icon-" and the glyph's name. */
  testID?: string;
} & (
  | { family?: 'material'; name: BackGlyph & MaterialGlyph }
  | { family: 'community'; name: BackGlyph & CommunityGlyph }
);

/**
 * An arrow that points to the start side of the layout (a back button): to the left in English,
 * drawn mirrored (to the right) in Arabic. A screen reader skips it; its button is labelled.
 */
export function BackIcon(props: BackIconProps) {
  return <DirectionalIcon {...props} />;
}

type DirectionalIconProps = {
  size: number;
  color?: ColorValue;
  testID?: string;
  family?: 'material' | 'community';
  name: string;
};

function DirectionalIcon({ size, color, testID, family, name }: DirectionalIconProps) {
  const mirrored = useMirroredArrows();
  const common = {
    size,
    color,
    testID: testID ?? `icon-${name}`,
    style: mirrored ? styles.mirrored : undefined,
    'aria-hidden': true,
    importantForAccessibility: 'no' as const,
  };
  return family === 'community' ? (
    <MaterialCommunityIcons name={name as CommunityGlyph} {...common} />
  ) : (
    <MaterialIcons name={name as MaterialGlyph} {...common} />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
