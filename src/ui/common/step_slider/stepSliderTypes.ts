import type React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A box decoration: fill, border, corner radius, shadows. */
export type BoxDecoration = ViewStyle;

export interface StepSliderTooltipBox {
  decoration: BoxDecoration;
}

/**
 * Tooltip settings. Members left absent are filled with their defaults on this very object
 * when the slider sets its parameters up.
 */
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

export const TOOLTIP_MEMBERS = [
  'textStyle',
  'boxStyle',
  'leftPrefix',
  'leftSuffix',
  'rightPrefix',
  'rightSuffix',
  'alwaysShowTooltip',
  'disabled',
] as const satisfies readonly (keyof StepSliderTooltip)[];

/** An empty box: what an absent prefix or suffix becomes. */
const EMPTY_BOX = null;

/** Fills every absent member of `tooltip` with its default, on the object itself. */
export function fillTooltipDefaults(tooltip: StepSliderTooltip): Required<StepSliderTooltip> {
  tooltip.textStyle ??= { color: '#00000061', fontSize: 12 };
  tooltip.boxStyle ??= {
    decoration: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: '#0000001F' },
  };
  tooltip.leftPrefix ??= EMPTY_BOX;
  tooltip.leftSuffix ??= EMPTY_BOX;
  tooltip.rightPrefix ??= EMPTY_BOX;
  tooltip.rightSuffix ??= EMPTY_BOX;
  tooltip.alwaysShowTooltip ??= false;
  tooltip.disabled ??= false;
  return tooltip as Required<StepSliderTooltip>;
}

/**
 * Whether new tooltip settings match the recorded ones (defaults filled in) member by member:
 * an absent new member never matches; present ones compare by identity, flags by value.
 */
export function tooltipMatches(
  recorded: Readonly<Record<string, unknown>>,
  next: StepSliderTooltip | undefined,
): boolean {
  if (next === undefined) return false;
  return TOOLTIP_MEMBERS.every((member) => {
    const value = next[member];
    return value !== undefined && value === recorded[member];
  });
}
