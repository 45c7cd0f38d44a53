import { useTheme } from 'react-native-paper';

import type { AppThemeData } from '@/ui/style/AppTheme';
import { AppColors } from '@/ui/style/AppColors';

/** The theme colours the shared components draw with, for the light or the dark theme. */
export interface AppThemeColors {
  isDark: boolean;
  /**
   * The theme's primary colour: white in the light theme, near-black in the dark one (the disc of
   * the back button, the title on a green button). The app's green is `AppColors.primaryColor`.
   */
  primary: string;
  /** The theme's dark primary colour: near-black in the light theme, white in the dark one. */
  primaryDark: string;
  background: string;
  card: string;
  canvas: string;
  /** The colour of the theme's button settings; frames the form fields. */
  button: string;
  /** Secondary text (captions, dates, hints): readable at 4.5:1 on the theme's surfaces. */
  mutedText: string;
  /** A tile laid on a card: a shade darker in the light theme, lighter in the dark one. */
  tile: string;
}

const NEAR_BLACK = '#1A1919';
// At least 4.5:1 on white, on 0xFFF2F2F2 (a tile on a white card) and on the dark cards.
const MUTED_ON_LIGHT = '#666666';
const MUTED_ON_DARK = '#B8B8B8';

/** The colours of a theme; a theme without the app's extras gets the app's defaults. */
export function themeColorsOf(
  theme: { dark: boolean } & Partial<Pick<AppThemeData, 'app'>>,
): AppThemeColors {
  const isDark = theme.dark;
  const app = theme.app;
  return {
    isDark,
    primary: app?.primaryColor ?? (isDark ? NEAR_BLACK : AppColors.white),
    primaryDark: app?.primaryColorDark ?? (isDark ? AppColors.white : NEAR_BLACK),
    background:
      app?.scaffoldBackgroundColor ??
      (isDark ? AppColors.scaffoldBackgroundBlackColor : AppColors.backgroundColor),
    card: app?.cardColor ?? (isDark ? '#2A2929' : AppColors.white),
    canvas: app?.canvasColor ?? '#C8C8C8',
    button: app?.buttonColor ?? (isDark ? '#A0A0A0' : '#E9EFF4'),
    mutedText: isDark ? MUTED_ON_DARK : MUTED_ON_LIGHT,
    tile: isDark ? '#FFFFFF14' : '#0000000D',
  };
}

// One colours object per theme: every card of a list asks for them on each render, and the same
// object lets memoised rows see that nothing changed.
const colorsByTheme = new WeakMap<object, AppThemeColors>();

/** The colours of the current theme (the root's theme mode decides light or dark). */
export function useAppThemeColors(): AppThemeColors {
  const theme = useTheme() as { dark: boolean } & Partial<Pick<AppThemeData, 'app'>>;
  let colors = colorsByTheme.get(theme);
  if (!colors) {
    colors = themeColorsOf(theme);
    colorsByTheme.set(theme, colors);
  }
  return colors;
}
