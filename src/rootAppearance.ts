import {
  SettingsLoadedState,
  type ThemeMode,
  ThemeModeLoadedState,
} from '@/bloc/settings/settingsStates';
import type { AppFontFamily } from '@/ui/style/AppTheme';

/** What the root applies from the settings: theme mode, language and font family. */
export interface RootAppearance {
  readonly themeMode: ThemeMode;
  /** The stored language; unset until the settings are loaded. */
  readonly locale: string | undefined;
  readonly fontFamily: AppFontFamily;
}

/** Before the settings are loaded: the platform's brightness, no language, "Cairo". */
export function initialAppearance(brightness: 'light' | 'dark'): RootAppearance {
  return { themeMode: brightness, locale: undefined, fontFamily: 'Cairo' };
}

/** Arabic is set in "Cairo", every other language in "Roboto". */
export function fontFamilyFor(locale: string): AppFontFamily {
  return locale === 'ar' ? 'Cairo' : 'Roboto';
}

/**
 * What the root applies after a settings state: loaded settings set all three (the mode
 * "system" follows the platform's brightness at that moment), a theme switch only the mode, and
 * any other state nothing (the same object comes back).
 */
export function appearanceAfter(
  current: RootAppearance,
  state: unknown,
  brightness: 'light' | 'dark',
): RootAppearance {
  if (state instanceof SettingsLoadedState) {
    return {
      themeMode: state.themeMode === 'system' ? brightness : state.themeMode,
      locale: state.locale,
      fontFamily: fontFamilyFor(state.locale),
    };
  }
  if (state instanceof ThemeModeLoadedState) {
    return state.themeMode === current.themeMode
      ? current
      : { ...current, themeMode: state.themeMode };
  }
  return current;
}

/** Both apply the same mode, language and family. */
export function sameAppearance(a: RootAppearance, b: RootAppearance): boolean {
  return a.themeMode === b.themeMode && a.locale === b.locale && a.fontFamily === b.fontFamily;
}
