/*
 * Checks the text, colour and screen-size helpers by comparing outputs with fixed inputs. Only the
 * translation case depends on state outside its arguments: it installs a table first and passes
 * undefined at its end.
 */
import { AppColors } from '@/ui/style/AppColors';
import { setTranslationsForTest } from '@/utils/localization';
import {
  StringExtension,
  capitalize,
  capitalizeFirstLetter,
  hexStringToColor,
  screenAwareHeight,
  screenAwareWidth,
  toEnglishDigits,
  toTitleCase,
  tr,
} from '@/utils/text';

describe('text operations', () => {
  it.each([
    ['hello world', 'Hello World'],
    ['hello    world', 'Hello World'],
    ['hELLO wORLD', 'Hello World'],
    ['a', 'A'],
    ['', ''],
    // Blanks at the ends leave empty words, which stay empty.
    [' ab ', ' Ab '],
  ])('toTitleCase(%p) is %p', (input, output) => {
    // Runs of blanks shrink to one before the split, so four blanks between words leave no empty
    // words there.
    expect(toTitleCase(input)).toBe(output);
  });

  it('capitalises in three ways', () => {
    expect(capitalize('hELLO')).toBe('HELLO');
    expect(capitalizeFirstLetter('hELLO')).toBe('Hello');
    expect(StringExtension.capitalizeFirst('hELLO world')).toBe('hELLO world');
    expect(capitalize('')).toBe('');
  });

  it('turns Arabic-Indic digits into ASCII and keeps everything else', () => {
    expect(toEnglishDigits('Flat \u0661\u0662\u0663, block B')).toBe('Flat 123, block B');
    expect(toEnglishDigits('\u0660\u0669')).toBe('09');
    // Eastern Arabic-Indic digits are another block and stay.
    expect(toEnglishDigits('\u06F1\u06F2')).toBe('\u06F1\u06F2');
  });

  it('translates a key, falling back to the key with blanks for underscores', () => {
    setTranslationsForTest({ last_name: 'Family name' });
    expect(tr('last_name')).toBe('Family name');
    // The table has no first_name, so the default text that tr passes along comes back.
    expect(tr('first_name')).toBe('first name');
    setTranslationsForTest(undefined);
  });
});

describe('hexStringToColor', () => {
  it.each([
    ['#4cb087', '#4CB087'],
    ['#4CB087', '#4CB087'],
    ['4cb087', '#4CB087'],
    ['##4cb087', '#4CB087'],
    // An eight-digit colour with its own alpha, the empty text and non-digits give the fallback.
    ['#FF4CB087', AppColors.unifiedBlackColor],
    ['', AppColors.unifiedBlackColor],
    ['#GGHHII', AppColors.unifiedBlackColor],
  ])('%p gives %p', (input, color) => {
    // Upper-casing and removing every "#" come before the six-digit test, so "##4cb087" passes
    // while "#FF4CB087" still has eight digits and fails.
    expect(hexStringToColor(input)).toBe(color);
  });

  it('falls back to 0xFF06070D', () => {
    // Pins the literal colour, since the cases above compare with the constant and would follow
    // any change to it.
    expect(AppColors.unifiedBlackColor).toBe('#06070D');
  });
});

describe('screen-aware sizes', () => {
  // Each screen gives a factor of exactly 1: 391 − 16 = 375, 852 − 40 = 812, and a missing inset
  // counts as 0.
  it('scales widths to the screen less 16 and heights to the screen below its inset', () => {
    expect(screenAwareWidth(375, { width: 391, height: 800 })).toBe(375);
    expect(screenAwareHeight(812, { width: 400, height: 852, topInset: 40 })).toBe(812);
    expect(screenAwareHeight(30, { width: 400, height: 812 })).toBe(30);
  });
});
