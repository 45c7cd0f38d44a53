import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export interface PlotvaneLogoProps {
  width: number;
  height: number;
  /** The word's colour; the mark stays green. */
  color: string;
  testID?: string;
}

/** The listing platform's logo, drawn: a green vane mark and the word "plotvane". */
export function PlotvaneLogo({
  width,
  height,
  color,
  testID = 'plotvane-logo',
}: PlotvaneLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 142 20"
      testID={testID}
      // The word starts at its x in either layout: a right-to-left page would run it off the left.
      style={styles.ltr}
      // The word is drawn in the current colour, so what it reads as is the colour it shows.
      color={color}
      accessibilityRole="image"
      accessibilityLabel="Plotvane"
    >
      <Circle cx="10" cy="10" r="9" fill="#4CB087" />
      <Path d="M6 14 L10 5 L14 14 L10 11 Z" fill="#FFFFFF" />
      <SvgText x="24" y="15.5" fontSize="16" fontWeight="bold" fill="currentColor">
        plotvane
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({ ltr: { direction: 'ltr' } });
