import type { DeviceLocale } from './device_locale';

export type { DeviceLocale } from './device_locale';

// The browser's first language, taken apart by Intl.Locale. The localization package's web form
// also formats two numbers per language to find their separators, which loads the number
// formatting data (about a tenth of a second on a slow phone) for values the start never reads.
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    return { languageCode: tag.split('-')[0] || 'en', regionCode: null };
  }
}
