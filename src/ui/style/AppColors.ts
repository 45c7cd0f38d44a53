/*
 * Holds the application's fixed palette, which AppTheme and other styles read by name. Numbers are
 * written alpha first, then red, green and blue, so 0xff at the front means opaque; argbToColor
 * converts them once, when the module loads. Black and white are already colour strings and skip
 * that step.
 */
import { argbToColor } from '@/ui/style/colorHelpers';

/** The application's colour constants. */
export const AppColors = {
  primaryColor: argbToColor(0xff4cb087),
  primaryColorDark: argbToColor(0xffffffff),
  unifiedWhiteColor: argbToColor(0xffffffff),
  scaffoldBackgroundColor: argbToColor(0xffffffff),
  /** Also the colour of an unreadable colour text from the server. */
  unifiedBlackColor: argbToColor(0xff06070d),
  /** Status bar behind a transparent app bar. */
  scaffoldBackgroundBlackColor: argbToColor(0xff1d1d1d),
  backgroundBlackColor: argbToColor(0xff121212),
  backgroundColor: argbToColor(0xfffdfdfd),
  bgCardDarkColor: argbToColor(0xfffafafa),
  customGreyLevelSubtitle1: argbToColor(0xff9b9b9b),
  customGreyLevelSubtitle1Dark: argbToColor(0xff4c4c4c),
  borderCardColor: argbToColor(0xffe5e5e5),
  borderColor: argbToColor(0xffedeff2),
  shadowColor: argbToColor(0xff363535),
  /** 0xFFE3E3E3 at 25 % opacity. */
  shadowLightColor: argbToColor(0x40e3e3e3),
  shadowLightColor2: argbToColor(0xfff6f6f6),
  successColor: argbToColor(0xff3dd598),
  red: argbToColor(0xfffc3e52),
  redAccent: argbToColor(0xffff575f),
  lightRed: argbToColor(0xffffe8ea),
  pendingColor: argbToColor(0xfffff0d3),
  yellow: argbToColor(0xffffae12),
  thinGreen: argbToColor(0xffebf7f3),
  shingGreen: argbToColor(0xff00bc70),
  black: '#000000',
  white: '#FFFFFF',
} as const;

/**
 * Derived from the keys above, so renaming or removing a colour makes the compiler point at each
 * use of the old name.
 */
export type AppColorName = keyof typeof AppColors;
