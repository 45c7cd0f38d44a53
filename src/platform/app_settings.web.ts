import type { AppSettingsApi } from './app_settings';
import { platformHook } from './web_hooks';

export type { AppSettingsApi } from './app_settings';

// A browser has no settings page of the app: the fake counts the openings on
// `window.__platform.appSettings`.
export interface AppSettingsFake {
  opened: number;
}

export function appSettingsFake(): AppSettingsFake {
  const fake = platformHook<Partial<AppSettingsFake>>('appSettings', () => ({}));
  fake.opened ??= 0;
  return fake as AppSettingsFake;
}

export const AppSettings: AppSettingsApi = {
  async open() {
    appSettingsFake().opened += 1;
  },
};
