import { StatusBar } from '@/platform/status_bar';

import type { ThemeMode } from '@/bloc/settings/settingsStates';
import { Preferences, type PreferencesApi } from '@/platform/preferences';
import { AppColors } from '@/ui/style/AppColors';

const THEME_KEY = 'theme';
const LANGUAGE_KEY = 'languageCode';

/** The colour of the status and navigation bars and of their icons, per theme. */
export interface SystemBarStyle {
  barColor: string;
  icons: 'dark' | 'light';
}

export const SYSTEM_BAR_STYLES: Readonly<Record<'light' | 'dark', SystemBarStyle>> = {
  light: { barColor: AppColors.scaffoldBackgroundColor, icons: 'dark' },
  dark: { barColor: AppColors.scaffoldBackgroundBlackColor, icons: 'light' },
};

/** Applies a bar style. */
export type SystemBarSetter = (style: SystemBarStyle) => void;

// The app draws edge to edge: the bars show the page behind them, so only their icons are set.
const setPlatformBars: SystemBarSetter = (style) => {
  StatusBar.setStyle(style.icons);
};

export interface SettingsRepository {
  getThemeData(): Promise<ThemeMode>;
  getLocal(): Promise<string>;
  changeThemeData(mode: ThemeMode): Promise<ThemeMode>;
}

/** Theme mode and language code in the preferences. */
export class SettingsDataRepository implements SettingsRepository {
  constructor(
    private readonly preferences: PreferencesApi = Preferences,
    private readonly setBars: SystemBarSetter = setPlatformBars,
  ) {}

  /** The stored theme mode; "Light" or "Dark" also set the bars, anything else reads as light. */
  async getThemeData(): Promise<ThemeMode> {
    const stored = await this.preferences.getString(THEME_KEY);
    if (stored === 'Dark') {
      this.setBars(SYSTEM_BAR_STYLES.dark);
      return 'dark';
    }
    if (stored === 'Light') this.setBars(SYSTEM_BAR_STYLES.light);
    return 'light';
  }

  /** The stored language code; "en" is written when none is stored. */
  async getLocal(): Promise<string> {
    const stored = await this.preferences.getString(LANGUAGE_KEY);
    if (stored === undefined) {
      await this.preferences.setString(LANGUAGE_KEY, 'en');
      return 'en';
    }
    return stored;
  }

  /** Stores the mode (the mode system is stored as "Light") and hands the given mode back. */
  async changeThemeData(mode: ThemeMode): Promise<ThemeMode> {
    if (mode === 'dark') {
      this.setBars(SYSTEM_BAR_STYLES.dark);
      await this.preferences.setString(THEME_KEY, 'Dark');
    } else {
      if (mode === 'light') this.setBars(SYSTEM_BAR_STYLES.light);
      await this.preferences.setString(THEME_KEY, 'Light');
    }
    return mode;
  }
}
