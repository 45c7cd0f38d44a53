import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and secret is read from the environment at build time. The defaults point at
// the sandbox on loopback; secrets default to empty so the repository holds none.

function env(name: string, fallback: string): string {
  // Read in Node at build time, not inlined into the bundle, so a dynamic lookup is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const APP_VERSION = '1.0.0';

/** The settings that default to an address on the sandbox, and their path there. */
const SANDBOX_ADDRESSES = {
  apiBaseUrl: ['CRM_API_BASE_URL', '/api'],
  listingApiBaseUrl: ['LISTING_API_BASE_URL', '/listing/api/v1'],
  ocrReadUrl: ['OCR_READ_URL', '/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest'],
  communityBaseUrl: ['COMMUNITY_BASE_URL', ''],
  listingQrSiteUrl: ['LISTING_QR_SITE_URL', '/listing-site'],
  listingSiteUrl: ['LISTING_SITE_URL', '/listing-web'],
  listingShareUrl: ['LISTING_SHARE_URL', '/listing-web'],
  defaultLogoUrl: ['DEFAULT_LOGO_URL', '/static/logo.png'],
  firmSiteUrl: ['FIRM_SITE_URL', '/firm'],
  onboardingSiteUrl: ['ONBOARDING_SITE_URL', '/onboarding'],
} as const;

type SandboxAddress = keyof typeof SANDBOX_ADDRESSES;

/** The environment variables that set an address, and those that move the sandbox defaults. */
export const ADDRESS_VARIABLES = [
  ...Object.values(SANDBOX_ADDRESSES).map(([name]) => name),
  'SANDBOX_ORIGIN',
  'SANDBOX_PORT',
];

/**
 * Permissions that the installed modules or Expo's template add and that no feature uses yet: the
 * build removes them from the merged manifest. A feature that needs one takes it off this list.
 */
export const BLOCKED_PERMISSIONS = [
  // Files are saved in the app's own folder; pictures come through the system's pickers.
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  // The screen is only kept out of captures; screenshots are not watched.
  'android.permission.DETECT_SCREEN_CAPTURE',
  // No overlay window, and no notification is scheduled to survive a restart.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const explicitOrigin = env('SANDBOX_ORIGIN', '');
  const sandbox = explicitOrigin || `http://127.0.0.1:${env('SANDBOX_PORT', '4000')}`;
  const isProduction = env('APP_PRODUCTION', 'false') === 'true';

  const addresses = {} as Record<SandboxAddress, string>;
  // The settings left to their sandbox default with no SANDBOX_ORIGIN: an exported web bundle
  // calls the origin it was loaded from for them, so one build serves a sandbox on any port.
  const followPageOrigin: SandboxAddress[] = [];
  for (const key of Object.keys(SANDBOX_ADDRESSES) as SandboxAddress[]) {
    const [name, sandboxPath] = SANDBOX_ADDRESSES[key];
    addresses[key] = env(name, `${sandbox}${sandboxPath}`);
    if (!explicitOrigin && env(name, '') === '') followPageOrigin.push(key);
  }

  return {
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
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.POST_NOTIFICATIONS',
        // The attendance check-in: the device position and the biometric prompt before it.
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        // Voice notes of community posts.
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        // The ID-card camera's shutter vibrates.
        'android.permission.VIBRATE',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      // Plain http to the loopback sandbox (and the emulator's host) in development builds only.
      ['./plugins/withNetworkSecurityConfig', { loopbackCleartext: !isProduction }],
    ],
    extra: {
      appVersion: APP_VERSION,
      ...addresses,
      ocrSubscriptionKey: env('OCR_SUBSCRIPTION_KEY', ''),
      attendanceAccessValue: env('ATTENDANCE_ACCESS_VALUE', ''),
      storeAppId: env('STORE_APP_ID', 'com.brokerage.staff'),
      isProduction,
      // Browsers send the client key of a create only where the CRM's CORS answer allows the
      // header: the sandbox does, so it is on while the CRM address is the sandbox's.
      sendIdempotencyKey:
        env('IDEMPOTENCY_KEY_HEADER', env('CRM_API_BASE_URL', '') === '' ? 'true' : 'false') ===
        'true',
      sandboxOrigin: sandbox,
      followPageOrigin,
    },
  };
};
