import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and secret is read from the environment at build time. The defaults point at
// the sandbox on loopback; secrets default to empty so the repository holds none.
const SANDBOX =
  process.env.SANDBOX_ORIGIN ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4000'}`;

function env(name: string, fallback: string): string {
  // Read in Node at build time, not inlined into the bundle, so a dynamic lookup is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const APP_VERSION = '1.0.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brokerage Staff',
  slug: 'brokerage-staff',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: 'brokeragestaff',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('ANDROID_PACKAGE', 'com.brokerage.staff'),
    versionCode: 1,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.USE_BIOMETRIC',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font', './plugins/withNetworkSecurityConfig'],
  extra: {
    appVersion: APP_VERSION,
    apiBaseUrl: env('CRM_API_BASE_URL', `${SANDBOX}/api`),
    listingApiBaseUrl: env('LISTING_API_BASE_URL', `${SANDBOX}/listing/api/v1`),
    ocrReadUrl: env(
      'OCR_READ_URL',
      `${SANDBOX}/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest`,
    ),
    ocrSubscriptionKey: env('OCR_SUBSCRIPTION_KEY', ''),
    communityBaseUrl: env('COMMUNITY_BASE_URL', SANDBOX),
    attendanceAccessValue: env('ATTENDANCE_ACCESS_VALUE', ''),
    listingQrSiteUrl: env('LISTING_QR_SITE_URL', `${SANDBOX}/listing-site`),
    defaultLogoUrl: env('DEFAULT_LOGO_URL', `${SANDBOX}/static/logo.png`),
    firmSiteUrl: env('FIRM_SITE_URL', `${SANDBOX}/firm`),
    storeAppId: env('STORE_APP_ID', 'com.brokerage.staff'),
    isProduction: env('APP_PRODUCTION', 'false') === 'true',
  },
});
