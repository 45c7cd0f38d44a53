/** Light, dark, or following the platform's brightness. */
export type ThemeMode = 'light' | 'dark' | 'system';

export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

/** The settings as read from the preferences, or their fallback after a failure. */
export class SettingsLoadedState extends SettingsState {
  constructor(
    readonly themeMode: ThemeMode,
    /** A language code without country, e.g. "en". */
    readonly locale: string,
  ) {
    super();
  }
}

/** A theme switch has been stored. */
export class ThemeModeLoadedState extends SettingsState {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}
