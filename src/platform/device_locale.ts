import { getLocales } from 'expo-localization';

/** The language and country of the device's first preferred locale. */
export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export function firstDeviceLocale(): DeviceLocale | undefined {
  const [first] = getLocales();
  return first && { languageCode: first.languageCode, regionCode: first.regionCode };
}
