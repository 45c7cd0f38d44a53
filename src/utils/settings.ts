import Constants from 'expo-constants';

// The one reader of the build-time settings (app.config.ts `extra`).
export interface AppSettings {
  appVersion: string;
  apiBaseUrl: string;
  listingApiBaseUrl: string;
  ocrReadUrl: string;
  ocrSubscriptionKey: string;
  communityBaseUrl: string;
  attendanceAccessValue: string;
  listingQrSiteUrl: string;
  defaultLogoUrl: string;
  firmSiteUrl: string;
  storeAppId: string;
  isProduction: boolean;
}

const DEFAULTS: AppSettings = {
  appVersion: '1.0.0',
  apiBaseUrl: 'http://127.0.0.1:4000/api',
  listingApiBaseUrl: 'http://127.0.0.1:4000/listing/api/v1',
  ocrReadUrl: 'http://127.0.0.1:4000/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest',
  ocrSubscriptionKey: '',
  communityBaseUrl: 'http://127.0.0.1:4000',
  attendanceAccessValue: '',
  listingQrSiteUrl: 'http://127.0.0.1:4000/listing-site',
  defaultLogoUrl: 'http://127.0.0.1:4000/static/logo.png',
  firmSiteUrl: 'http://127.0.0.1:4000/firm',
  storeAppId: 'com.brokerage.staff',
  isProduction: false,
};

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  if (cached) return cached;
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  cached = { ...DEFAULTS, ...extra };
  return cached;
}

/** Tests replace single settings (for example the API base of a loopback server). */
export function overrideSettings(values: Partial<AppSettings>): void {
  cached = { ...settings(), ...values };
}

/** True in release builds: debug lines are silent there. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? !__DEV__ : false;
}
