import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from '@/ui/style/AppColors';
import { argbToColor } from '@/ui/style/colorHelpers';

/** "Cairo" for Arabic (and before the settings are loaded), "Roboto" otherwise. */
export type AppFontFamily = 'Cairo' | 'Roboto';

type Weight = '300' | '400' | '500' | '600' | '700';

// Each weight is its own font file; on Android a family name stands for exactly one file.
const FACE_SUFFIX: Readonly<Record<Weight, string>> = {
  '300': '300Light',
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
};

// The families shipped one file per weight ("Outfit" is the community pages' own).
const FACED_FAMILIES: ReadonlySet<string> = new Set(['Cairo', 'Roboto', 'Outfit']);

/** The face name of a family at a weight, e.g. "Cairo_700Bold". */
export function fontFace(family: string, weight: Weight = '400'): string {
  if (!FACED_FAMILIES.has(family)) return family;
  return `${family}_${FACE_SUFFIX[weight]}`;
}

/** One role of a text theme: size in logical pixels, weight and colour. */
export interface AppTextStyle {
  fontSize: number;
  fontWeight: Weight;
  color: string;
}

type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

export type AppTextTheme = Readonly<Record<TextRole, AppTextStyle>>;

/** What the app's pages read from a theme beyond the Material colour scheme. */
export interface AppThemeExtras {
  fontFamily: string;
  primaryColor: string;
  primaryColorDark: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  canvasColor: string;
  dialogBackgroundColor: string;
  buttonColor: string;
  splashColor: string;
  disabledColor: string;
  focusColor: string;
  unselectedWidgetColor: string;
  textTheme: AppTextTheme;
}

export type AppThemeData = MD3Theme & { app: AppThemeExtras };

const F2 = argbToColor(0xfff2f2f2);
const WHITE = AppColors.white;
const BLACK = AppColors.black;

function base(size: number, weight: Weight) {
  return { fontSize: size, fontWeight: weight };
}

// The named base styles of the themes.
const headline1 = base(24, '700');
const displayMediumStyle = base(16, '700');
const headline3 = base(12, '700');
const headlineMediumStyle = base(14, '400');
const headline5 = base(14, '500');
const headline6 = base(14, '500');
const subtitle = base(12, '500');
const body = base(12, '400');
const bodySmall = base(12, '300');
const caption = base(14, '300');
const button = base(16, '400');

export class AppTheme {
  static readonly headline1 = headline1;
  static readonly displayMedium = displayMediumStyle;
  static readonly headline3 = headline3;
  static readonly headlineMedium = headlineMediumStyle;
  static readonly headline5 = headline5;
  static readonly headline6 = headline6;
  static readonly body = body;
  static readonly bodySmall = bodySmall;
  static readonly caption = caption;
  static readonly button = button;

  static readonly lightTextTheme: AppTextTheme = {
    displayLarge: { ...headline1, color: WHITE },
    displayMedium: { ...displayMediumStyle, color: F2 },
    displaySmall: { ...headline3, color: F2 },
    headlineMedium: { ...headlineMediumStyle, color: F2 },
    headlineSmall: { ...headline5, color: WHITE },
    titleLarge: { ...headline6, color: WHITE },
    titleMedium: { ...subtitle, color: AppColors.customGreyLevelSubtitle1 },
    bodyLarge: { ...body, color: F2 },
    bodyMedium: { ...bodySmall, color: F2 },
    bodySmall: { ...caption, color: F2 },
    labelLarge: { ...button, color: WHITE },
  };

  static readonly darkTextTheme: AppTextTheme = {
    displayLarge: { ...headline1, color: BLACK },
    displayMedium: { ...displayMediumStyle, color: F2 },
    displaySmall: { ...headline3, color: F2 },
    headlineMedium: { ...headlineMediumStyle, color: F2 },
    headlineSmall: { ...headline5, color: F2 },
    titleLarge: { ...headline6, color: BLACK },
    titleMedium: { ...subtitle, color: AppColors.customGreyLevelSubtitle1Dark },
    bodyLarge: { ...body, color: F2 },
    bodyMedium: { ...bodySmall, color: F2 },
    bodySmall: { ...caption, color: F2 },
    labelLarge: { ...button, color: BLACK },
  };

  constructor(readonly fontFamily: string) {}

  get lightThemeData(): AppThemeData {
    return lightTheme(this.fontFamily);
  }

  get darkThemeData(): AppThemeData {
    return darkTheme(this.fontFamily);
  }
}

// The family applies to every role; roles the themes do not name keep Material's sizes.
function fonts(family: string, textTheme: AppTextTheme): MD3Theme['fonts'] {
  const defaults = MD3LightTheme.fonts;
  const config: Record<string, object> = {};
  for (const [role, type] of Object.entries(defaults)) {
    const given = String(type.fontWeight ?? '400');
    const weight: Weight = given in FACE_SUFFIX ? (given as Weight) : '400';
    config[role] = { ...type, fontFamily: fontFace(family, weight) };
  }
  for (const [role, style] of Object.entries(textTheme)) {
    config[role] = {
      ...defaults[role as TextRole],
      fontFamily: fontFace(family, style.fontWeight),
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: Math.round(style.fontSize * 1.5),
      letterSpacing: 0,
    };
  }
  return configureFonts({ config, isV3: true });
}

const PRIMARY = argbToColor(0xff1a1919);
const SECONDARY = argbToColor(0xffe4e4e4);
const BACKGROUND_LIGHT = argbToColor(0xfffdfdfd);
const CARD_DARK = argbToColor(0xff2a2929);
const CANVAS = argbToColor(0xffc8c8c8);
const DISABLED = argbToColor(0xffefefef);
const FOCUS_LIGHT = argbToColor(0xffe8eaed);

// Raised surfaces (dialogs, menus, cards) take one flat colour instead of a tint by elevation.
function flatElevation(color: string): MD3Theme['colors']['elevation'] {
  return {
    level0: 'transparent',
    level1: color,
    level2: color,
    level3: color,
    level4: color,
    level5: color,
  };
}

/** The light theme data for a font family. */
export function lightTheme(fontFamily: string): AppThemeData {
  return {
    ...MD3LightTheme,
    dark: false,
    fonts: fonts(fontFamily, AppTheme.lightTextTheme),
    colors: {
      ...MD3LightTheme.colors,
      primary: PRIMARY,
      secondary: SECONDARY,
      background: BACKGROUND_LIGHT,
      elevation: flatElevation(WHITE),
    },
    app: {
      fontFamily,
      primaryColor: WHITE,
      primaryColorDark: PRIMARY,
      scaffoldBackgroundColor: BACKGROUND_LIGHT,
      cardColor: WHITE,
      canvasColor: CANVAS,
      dialogBackgroundColor: WHITE,
      buttonColor: argbToColor(0xffe9eff4),
      splashColor: argbToColor(0xff8c8c8c),
      disabledColor: DISABLED,
      focusColor: FOCUS_LIGHT,
      unselectedWidgetColor: FOCUS_LIGHT,
      textTheme: AppTheme.lightTextTheme,
    },
  };
}

/** The dark theme data for a font family. */
export function darkTheme(fontFamily: string): AppThemeData {
  return {
    ...MD3DarkTheme,
    dark: true,
    fonts: fonts(fontFamily, AppTheme.darkTextTheme),
    colors: {
      ...MD3DarkTheme.colors,
      primary: PRIMARY,
      secondary: SECONDARY,
      background: PRIMARY,
      elevation: flatElevation(CARD_DARK),
    },
    app: {
      fontFamily,
      primaryColor: PRIMARY,
      primaryColorDark: WHITE,
      // The dark system bars' colour: pages under white text need a dark scaffold.
      scaffoldBackgroundColor: AppColors.scaffoldBackgroundBlackColor,
      cardColor: CARD_DARK,
      canvasColor: CANVAS,
      dialogBackgroundColor: CARD_DARK,
      buttonColor: argbToColor(0xffa0a0a0),
      splashColor: argbToColor(0xff282828),
      disabledColor: DISABLED,
      focusColor: CARD_DARK,
      unselectedWidgetColor: FOCUS_LIGHT,
      textTheme: AppTheme.darkTextTheme,
    },
  };
}
