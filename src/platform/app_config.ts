import Constants from 'expo-constants';

/** The `extra` of the app's configuration, as built into this copy of the app. */
export function appConfigExtra(): unknown {
  return Constants.expoConfig?.extra;
}
