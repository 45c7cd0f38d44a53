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
}

const NEAR_BLACK = '#1A1919';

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
  };
}

/** The colours of the current theme (the root's theme mode decides light or dark). */
export function useAppThemeColors(): AppThemeColors {
  return themeColorsOf(useTheme() as { dark: boolean } & Partial<Pick<AppThemeData, 'app'>>);
}
