import type { ThemeMode } from './settingsStates';

export abstract class SettingsEvent {}

/** Reads the stored theme mode and language; the root sends it once. */
export class LoadSettings extends SettingsEvent {}

/** Stores a new theme mode. */
export class ChangeThemeEvent extends SettingsEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}
