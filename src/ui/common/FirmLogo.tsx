import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The firm's mark, drawn: a roof over a door in a rounded frame, in one colour. Decorative: a
 * screen reader passes over it.
 */
export function FirmLogo({
  size,
  color,
  testID = 'firm-logo',
}: {
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x="2" y="2" width="44" height="44" rx="12" fill="none" stroke={color} strokeWidth="3" />
      <Path d="M11 24 L24 12 L37 24" fill="none" stroke={color} strokeWidth="3.5" />
      <Path d="M15 22 V36 H33 V22" fill="none" stroke={color} strokeWidth="3" />
      <Rect x="21" y="27" width="6" height="9" rx="1" fill={color} />
    </Svg>
  );
}
