/*
 * Turns settings events into states by way of the repository. Loading reads theme and language and
 * prepares the calendar handler, while a theme change emits whatever mode the repository returns.
 * Both handlers pass failures to one shared fallback, which reads the repository again.
 */
import type { SettingsRepository } from '@/data/repositories/SettingsDataRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { CalendarHandler } from '@/utils/settings_utils/CalendarHandler';

import { ChangeThemeEvent, LoadSettings, type SettingsEvent } from './settingsEvents';
import {
  SettingsInitial,
  SettingsLoadedState,
  type SettingsState,
  ThemeModeLoadedState,
} from './settingsStates';

/**
 * Anything can be thrown in JavaScript, so a thrown string is reported as "string".
 */
function errorType(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

/** Theme mode and language of the app. Every failure still ends in a loaded state. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /** Writes lead activities into the chosen calendar; made when the settings load. */
  calendarHandler: CalendarHandler | undefined;

  constructor(readonly repository: SettingsRepository) {
    super(new SettingsInitial());

    this.on(LoadSettings, async (_event, emit) => {
      try {
        const themeMode = await this.repository.getThemeData();
        const locale = await this.repository.getLocal();
        // Set up before the emit, so a listener of the loaded state finds the handler in place. An
        // error thrown here also leads to the fallback.
        this.calendarHandler = new CalendarHandler();
        this.calendarHandler.initCalendarHandler();
        emit(new SettingsLoadedState(themeMode, locale));
      } catch (error) {
        await this.fallBack(error, emit);
      }
    });

    this.on(ChangeThemeEvent, async (event, emit) => {
      try {
        emit(new ThemeModeLoadedState(await this.repository.changeThemeData(event.themeMode)));
      } catch (error) {
        await this.fallBack(error, emit);
      }
    });
  }

  private async fallBack(error: unknown, emit: (state: SettingsState) => void): Promise<void> {
    debugLog(
      `Error happened in SettingsBloc of type ${errorType(error)} with output '${String(error)}'`,
    );
    // The stored settings may still be readable, for instance when only the write of a new theme
    // failed.
    try {
      const themeMode = await this.repository.getThemeData();
      const locale = await this.repository.getLocal();
      emit(new SettingsLoadedState(themeMode, locale));
    } catch {
      emit(new SettingsLoadedState('system', 'en'));
    }
  }
}
