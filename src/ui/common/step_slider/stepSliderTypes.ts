import type React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A box decoration: fill, border, corner radius, shadows. */
export type BoxDecoration = ViewStyle;

export interface StepSliderTooltipBox {
  decoration: BoxDecoration;
}

/** Tooltip settings. Members left absent take their defaults. */
export interface StepSliderTooltip {
  textStyle?: TextStyle;
  boxStyle?: StepSliderTooltipBox;
  leftPrefix?: React.ReactNode;
  leftSuffix?: React.ReactNode;
  rightPrefix?: React.ReactNode;
  rightSuffix?: React.ReactNode;
  alwaysShowTooltip?: boolean;
  disabled?: boolean;
}

export interface StepSliderTrackBar {
  /** The whole track; drawn 0x110000FF without a fill of its own. */
  inactiveTrackBar?: BoxDecoration;
  /** The stretch between the handlers; drawn 0xFF2196F3 without a fill of its own. */
  activeTrackBar?: BoxDecoration;
  activeTrackBarHeight?: number;
  inactiveTrackBarHeight?: number;
}

/** An empty box: what an absent prefix or suffix becomes. */
const EMPTY_BOX = null;

/** The tooltip settings with every absent member at its default; the caller's object is kept. */
export function fillTooltipDefaults(tooltip: StepSliderTooltip = {}): Required<StepSliderTooltip> {
  return {
    textStyle: tooltip.textStyle ?? { color: '#00000061', fontSize: 12 },
    boxStyle: tooltip.boxStyle ?? {
      decoration: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#0000001F' },
    },
    leftPrefix: tooltip.leftPrefix ?? EMPTY_BOX,
    leftSuffix: tooltip.leftSuffix ?? EMPTY_BOX,
    rightPrefix: tooltip.rightPrefix ?? EMPTY_BOX,
    rightSuffix: tooltip.rightSuffix ?? EMPTY_BOX,
    alwaysShowTooltip: tooltip.alwaysShowTooltip ?? false,
    disabled: tooltip.disabled ?? false,
  };
}
