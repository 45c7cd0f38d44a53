import React from 'react';
import type { TextStyle } from 'react-native';

import { AssetIcon } from '@/ui/common/AssetIcon';
import type { AppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

/** The theme a decoration is made for (`useAppThemeColors()`). */
export type DecorationContext = Pick<
  AppThemeColors,
  'isDark' | 'primary' | 'primaryDark' | 'card' | 'button'
>;

/** The look of a text or date field: border, padding, label, hint, icons, fill. */
export interface InputDecoration {
  label?: string;
  hint?: string;
  labelStyle?: TextStyle;
  hintStyle?: TextStyle;
  /** False: the label stays inside the field and never floats above the text. */
  floatingLabel: boolean;
  borderRadius: number;
  /** Undefined: the border is invisible. */
  borderColor?: string;
  borderWidth: number;
  contentPadding: { start: number; end: number; top: number; bottom: number };
  fillColor?: string;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
}

export const Decorator = {
  getHintColor(context: DecorationContext): string {
    return context.isDark ? context.button : '#808FA3';
  },
  /** The colour of the theme's button settings, in both themes. */
  getBorderColor(context: DecorationContext): string {
    return context.button;
  },
} as const;

/** The standard outlined decoration of a text field. */
export function getInputDecoration(
  context: DecorationContext,
  label: string,
  hint: string,
): InputDecoration {
  const textStyle: TextStyle = {
    fontSize: 15,
    fontWeight: '500',
    color: Decorator.getHintColor(context),
  };
  return {
    label,
    hint,
    labelStyle: textStyle,
    hintStyle: textStyle,
    floatingLabel: true,
    borderRadius: 4,
    borderColor: Decorator.getBorderColor(context),
    borderWidth: 1.5,
    contentPadding: { start: 16, end: 16, top: 0, bottom: 0 },
  };
}

/** The decoration of a date or time field: filled, no visible border, the calendar icon at the end. */
export function getDateTimePickerDecoration(
  context: DecorationContext,
  label: string,
  hint: string,
  options: { borderRadius?: number; fillColor?: string; horizPadding?: number } = {},
): InputDecoration {
  const { borderRadius = 12, fillColor, horizPadding = 8 } = options;
  return {
    label,
    hint,
    labelStyle: { color: '#FFC107', fontWeight: '600' },
    // The empty field's text: readable on the field's fill in either theme.
    hintStyle: { color: context.isDark ? '#B8B8B8' : '#666666', fontWeight: '600' },
    floatingLabel: false,
    borderRadius,
    borderColor: undefined,
    borderWidth: 1,
    contentPadding: { start: horizPadding, end: horizPadding, top: 18, bottom: 18 },
    fillColor: fillColor ?? (context.isDark ? context.card : '#F8F8F8'),
    suffixIcon: (
      <AssetIcon
        path={SharedAssets.dateIcon}
        size={14}
        color={context.isDark ? context.primary : context.primaryDark}
      />
    ),
  };
}
