import type { AppSettingsApi } from './app_settings';

export type { AppSettingsApi } from './app_settings';

// A page cannot open the browser's settings for its site: callers tell the user instead.
export const AppSettings: AppSettingsApi = {
  available: false,
  async open() {
    throw new Error('A browser has no settings page of the app');
  },
};
