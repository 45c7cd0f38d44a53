/*
 * Checks which parts of the root's appearance each settings state replaces, starting from a dark
 * platform with no settings loaded.
 */
import {
  SettingsInitial,
  SettingsLoadedState,
  ThemeModeLoadedState,
} from '@/bloc/settings/settingsStates';

import { appearanceAfter, initialAppearance } from './rootAppearance';

describe('what the root applies from the settings', () => {
  // Shared by the tests, which works because `appearanceAfter` builds a new object instead of
  // changing this one.
  const start = initialAppearance('dark');

  it('starts with the platform brightness, no language and Cairo', () => {
    expect(start).toEqual({ themeMode: 'dark', locale: undefined, fontFamily: 'Cairo' });
  });

  it.each([
    ['stored Arabic, dark', new SettingsLoadedState('dark', 'ar'), 'dark', 'ar', 'Cairo'],
    ['stored English, light', new SettingsLoadedState('light', 'en'), 'light', 'en', 'Roboto'],
    [
      'the fallback follows the platform',
      new SettingsLoadedState('system', 'en'),
      'dark',
      'en',
      'Roboto',
    ],
  ])('%s', (_name, state, themeMode, locale, fontFamily) => {
    // The last argument is the platform's brightness; only the 'system' row uses it, which is how
    // that row becomes 'dark'.
    expect(appearanceAfter(start, state, 'dark')).toEqual({ themeMode, locale, fontFamily });
  });

  it('a theme switch changes the mode only; other states change nothing', () => {
    const loaded = appearanceAfter(start, new SettingsLoadedState('light', 'ar'), 'light');
    expect(appearanceAfter(loaded, new ThemeModeLoadedState('dark'), 'light')).toEqual({
      themeMode: 'dark',
      locale: 'ar',
      fontFamily: 'Cairo',
    });
    // `toBe` asks for the very same object, not an equal copy: a switch to the mode already
    // applied must return `loaded` itself.
    expect(appearanceAfter(loaded, new ThemeModeLoadedState('light'), 'light')).toBe(loaded);
    expect(appearanceAfter(loaded, new SettingsInitial(), 'light')).toBe(loaded);
  });
});
