import { Linking } from 'react-native';

// The system settings page of this application (permissions, location).
export interface AppSettingsApi {
  /** False where the app has no settings page of its own to open (a browser). */
  readonly available: boolean;
  open(): Promise<void>;
}

export const AppSettings: AppSettingsApi = {
  available: true,
  open: () => Linking.openSettings(),
};
