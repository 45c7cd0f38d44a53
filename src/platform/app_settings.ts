import { Linking } from 'react-native';

// The system settings page of this application (permissions, location).
export interface AppSettingsApi {
  open(): Promise<void>;
}

export const AppSettings: AppSettingsApi = {
  open: () => Linking.openSettings(),
};
