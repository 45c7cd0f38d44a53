/*
 * Runs the browser form by importing the .web module by name, against a replaced navigator. Each
 * case sets the languages first, because the function reads navigator on every call.
 */
import { firstDeviceLocale } from './device_locale.web';

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withLanguages = (languages: string[], language?: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });

  // Intl.Locale treats Arab as a script, so no region results, and canonicalises iw to he. An
  // invalid tag makes it throw, and the text before the first hyphen is used, here all of it.
  it.each([
    [['ar'], { languageCode: 'ar', regionCode: null }],
    [['ar-EG', 'en'], { languageCode: 'ar', regionCode: 'EG' }],
    [['en-US'], { languageCode: 'en', regionCode: 'US' }],
    [['ar-Arab'], { languageCode: 'ar', regionCode: null }],
    [['iw'], { languageCode: 'he', regionCode: null }],
    [['not a tag'], { languageCode: 'not a tag', regionCode: null }],
  ])('%j reads as %j', (languages, expected) => {
    withLanguages(languages);
    expect(firstDeviceLocale()).toEqual(expected);
  });

  it('falls back to the single language, and to nothing', () => {
    withLanguages([], 'ar');
    expect(firstDeviceLocale()).toEqual({ languageCode: 'ar', regionCode: null });
    withLanguages([]);
    expect(firstDeviceLocale()).toBeUndefined();
  });
});
