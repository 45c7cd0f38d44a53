import type { KeyboardTypeOptions } from 'react-native';

import { typedNumberText } from '@/utils/text';

/** Turns the text being typed into the text the field keeps; `previous` is the text before the edit. */
export type TextInputFormatter = (previous: string, next: string) => string;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  previous: string,
  next: string,
): string {
  if (!formatters || formatters.length === 0) return next;
  return formatters.reduce((text, formatter) => formatter(previous, text), next);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the characters the pattern matches (tested one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_previous, next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join('');
  },
  /** Removes every character the pattern matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_previous, next) =>
      Array.from(next)
        .filter((c) => !one.test(c))
        .join('');
  },
  digitsOnly: ((_previous: string, next: string) =>
    next.replace(/[^0-9]/g, '')) as TextInputFormatter,
} as const;

/** Cuts the text to its first `max` characters. */
export function LengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (_previous, next) => {
    const characters = Array.from(next);
    return characters.length <= max ? next : characters.slice(0, max).join('');
  };
}

const NUMBER_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set([
  'numeric',
  'number-pad',
  'decimal-pad',
  'phone-pad',
]);

/**
 * The text a field keeps of what was typed, before its formatters. In a number field (`numeric`,
 * or one on a number keyboard) Arabic-Indic digits become ASCII digits, so a digits-only rule
 * keeps them and the checks and the server read a number.
 */
export function typedFieldText(
  text: string,
  { numeric, keyboard }: { numeric?: boolean; keyboard?: KeyboardTypeOptions },
): string {
  const isNumber = numeric ?? (keyboard !== undefined && NUMBER_KEYBOARDS.has(keyboard));
  return isNumber ? typedNumberText(text) : text;
}
