import { Platform } from 'react-native';

import { appConfigExtra } from '@/platform/app_config';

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
  /** The listing platform's public site, where unit, project and developer pages open. */
  listingSiteUrl: string;
  /** The same site as shared in unit links. */
  listingShareUrl: string;
  defaultLogoUrl: string;
  firmSiteUrl: string;
  /** The onboarding site a new hire's QR code opens ("?uuid=" or "?company_id=" follows). */
  onboardingSiteUrl: string;
  storeAppId: string;
  isProduction: boolean;
  /** Whether a web build may send `Idempotency-Key` (the CRM's CORS answer allows it). */
  sendIdempotencyKey: boolean;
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
  listingSiteUrl: 'http://127.0.0.1:4000/listing-web',
  listingShareUrl: 'http://127.0.0.1:4000/listing-web',
  defaultLogoUrl: 'http://127.0.0.1:4000/static/logo.png',
  firmSiteUrl: 'http://127.0.0.1:4000/firm',
  onboardingSiteUrl: 'http://127.0.0.1:4000/onboarding',
  storeAppId: 'com.brokerage.staff',
  isProduction: false,
  sendIdempotencyKey: true,
};

/** What app.config.ts adds about the sandbox defaults. */
interface SandboxDefaults {
  /** The loopback sandbox the defaults were built on. */
  sandboxOrigin?: string;
  /** The settings that took their sandbox default. */
  followPageOrigin?: (keyof AppSettings)[];
}

/**
 * The origin an exported web bundle was loaded from; none on Android and under Expo's development
 * server (which serves no API: there the loopback sandbox stays).
 */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || __DEV__) return undefined;
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The sandbox defaults moved to the page's origin, so one web build serves any sandbox port. */
export function onPageOrigin(
  values: AppSettings,
  defaults: SandboxDefaults,
  origin: string | undefined,
): AppSettings {
  const from = defaults.sandboxOrigin;
  if (!origin || !from) return values;
  const moved = { ...values };
  for (const key of defaults.followPageOrigin ?? []) {
    const value = values[key];
    if (typeof value === 'string' && value.startsWith(from)) {
      (moved as Record<string, unknown>)[key] = origin + value.slice(from.length);
    }
  }
  return moved;
}

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  if (cached) return cached;
  const { sandboxOrigin, followPageOrigin, ...extra } = (appConfigExtra() ??
    {}) as Partial<AppSettings> & SandboxDefaults;
  cached = onPageOrigin(
    { ...DEFAULTS, ...extra },
    { sandboxOrigin, followPageOrigin },
    pageOrigin(),
  );
  return cached;
}

/** Tests replace single settings (for example the API base of a loopback server). */
export function overrideSettings(values: Partial<AppSettings>): void {
  cached = { ...settings(), ...values };
}
