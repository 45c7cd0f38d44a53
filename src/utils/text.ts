import { AppColors } from '@/ui/style/AppColors';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';

// Text operations shared by every feature. Empty texts and empty words are returned unchanged.

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first character in upper case, every other one in lower case. */
export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks become one blank; each word gets an upper-case first letter, the rest lower. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalizeFirstLetter).join(' ');
}

/** The translation of the key `text`; when there is none, the text with "_" turned into blanks. */
export function tr(text: string): string {
  return AppLocalizations.translateInstant(text, { defaultText: text.replace(/_/g, ' ') });
}

/** Text operations under the names pages know them by. */
export const StringExtension = {
  capitalize,
  /** Keeps the text as it is; unlike `Utils.capitalizeFirst` it changes no character's case. */
  capitalizeFirst: (text: string): string => text,
  capitalizeFirstLetter,
  toTitleCase,
  tr,
} as const;

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits (U+0660 to U+0669) become ASCII digits; everything else stays. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO),
  );
}

const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * What is typed into a number field, with ASCII digits: the Arabic-Indic digits and the Eastern
 * Arabic-Indic ones (U+06F0 to U+06F9, Persian and Urdu keyboards) become their ASCII digits;
 * everything else, separators included, stays for the field's own rule.
 */
export function typedNumberText(text: string): string {
  return toEnglishDigits(text).replace(/[\u06f0-\u06f9]/g, (digit) =>
    String(digit.charCodeAt(0) - EASTERN_ARABIC_INDIC_ZERO),
  );
}

export const NumberConverter = { toEnglishDigits } as const;

export interface ScreenSize {
  width: number;
  height: number;
  /** The top inset of the screen (status bar, cut-out). */
  topInset?: number;
}

/**
 * A design height (on an 812-high screen) scaled to the screen below its top inset; the screen
 * is the caller's window size (`useWindowDimensions`), so the height follows a turn or a resize.
 */
export function screenAwareHeight(size: number, screen: ScreenSize): number {
  return (size * (screen.height - (screen.topInset ?? 0))) / 812;
}

/** A design width (on a 375-wide screen) scaled to the screen less 16. */
export function screenAwareWidth(size: number, screen: ScreenSize): number {
  return (size * (screen.width - 16)) / 375;
}

/**
 * The colour of a colour text from the server ("#4cb087", "4CB087"). Anything but exactly six
 * hexadecimal digits once the "#" signs are gone (an alpha of its own included) gives the
 * unified black.
 */
export function hexStringToColor(text: string): string {
  const digits = text.toUpperCase().replace(/#/g, '');
  return /^[0-9A-F]{6}$/.test(digits) ? `#${digits}` : AppColors.unifiedBlackColor;
}
