/*
 * Runs `SettingsBloc` over a real `SettingsDataRepository` and `Preferences`, checking the emitted
 * state, the stored text and the system bar styles together. Stored preferences are the only state
 * two `setUp` calls share, so a second call within a test acts as a restart of the app. Failures
 * are produced by spying on single repository methods.
 */
import {
  SettingsDataRepository,
  SYSTEM_BAR_STYLES,
  type SystemBarStyle,
} from '@/data/repositories/SettingsDataRepository';
import { Preferences } from '@/platform/preferences';

import { SettingsBloc } from './SettingsBloc';
import { ChangeThemeEvent, LoadSettings } from './settingsEvents';
import { SettingsLoadedState, ThemeModeLoadedState } from './settingsStates';

function setUp() {
  const bars: SystemBarStyle[] = [];
  // The callback records each style the repository applies, in order, so an empty list means the
  // bars were left alone.
  const repository = new SettingsDataRepository(Preferences, (style) => bars.push(style));
  const bloc = new SettingsBloc(repository);
  return { bars, repository, bloc };
}

describe('SettingsBloc', () => {
  // Without this, a theme stored by one test would be loaded by the next.
  beforeEach(() => Preferences.clear());

  it('first start: light and "en", stores the language only and leaves the bars alone', async () => {
    const { bars, bloc } = setUp();
    await bloc.add(new LoadSettings());

    expect(bloc.state).toEqual(new SettingsLoadedState('light', 'en'));
    expect(await Preferences.getString('languageCode')).toBe('en');
    expect(await Preferences.containsKey('theme')).toBe(false);
    expect(bars).toEqual([]);
  });

  it('a switch to dark is stored, colours the bars, and is read on the next start', async () => {
    const first = setUp();
    await first.bloc.add(new ChangeThemeEvent('dark'));
    expect(first.bloc.state).toEqual(new ThemeModeLoadedState('dark'));
    // The stored text is capitalised, unlike the mode "dark" in the state.
    expect(await Preferences.getString('theme')).toBe('Dark');
    expect(first.bars).toEqual([{ barColor: '#1D1D1D', icons: 'light' }]);

    const next = setUp();
    await next.bloc.add(new LoadSettings());
    expect(next.bloc.state).toEqual(new SettingsLoadedState('dark', 'en'));
    expect(next.bars).toEqual([SYSTEM_BAR_STYLES.dark]);
  });

  // Unknown text gives the light mode just as "Light" does, but only an exact "Light" also colours
  // the bars.
  it.each([
    ['System', 'light', []],
    ['anything', 'light', []],
    ['Light', 'light', [SYSTEM_BAR_STYLES.light]],
  ])('a stored theme %p reads as %p', async (stored, mode, bars) => {
    await Preferences.setString('theme', stored);
    await Preferences.setString('languageCode', 'ar');
    const settings = setUp();
    await settings.bloc.add(new LoadSettings());
    expect(settings.bloc.state).toEqual(new SettingsLoadedState(mode as 'light', 'ar'));
    expect(settings.bars).toEqual(bars);
  });

  // The choice of system does not survive a restart: "Light" is what gets stored, and the table
  // above shows that it loads as light.
  it('a switch to the mode system stores "Light" and reports the mode system', async () => {
    const { bloc, bars } = setUp();
    await bloc.add(new ChangeThemeEvent('system'));
    expect(bloc.state).toEqual(new ThemeModeLoadedState('system'));
    expect(await Preferences.getString('theme')).toBe('Light');
    expect(bars).toEqual([]);
  });

  it('a failed switch reports the stored settings, and a second failure the fallback', async () => {
    const { bloc, repository } = setUp();
    await Preferences.setString('theme', 'Dark');
    // Only the first call rejects. The bloc then re-reads the storage, finding "Dark" and, with no
    // language stored, "en".
    jest.spyOn(repository, 'changeThemeData').mockRejectedValueOnce(new Error('disk full'));
    await bloc.add(new ChangeThemeEvent('light'));
    expect(bloc.state).toEqual(new SettingsLoadedState('dark', 'en'));

    // This rejection is permanent, so it hits both the load and the re-read after it, which leaves
    // the fixed fallback.
    jest.spyOn(repository, 'getThemeData').mockRejectedValue(new Error('unreadable'));
    await bloc.add(new LoadSettings());
    expect(bloc.state).toEqual(new SettingsLoadedState('system', 'en'));
  });
});
