/*
 * Tests the translation lookups, the loading of a language and the provider component, which all
 * rest on one shared table. The lookup cases install a small table of their own, the loading cases
 * fill it from the language files, and the provider case starts with none. Each group clears the
 * table when it ends.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppLocalizations,
  AppLocalizationsProvider,
  languageCodeOf,
  setTranslationsForTest,
  useAppLocalizations,
} from '@/utils/localization';

import en from '../../../assets/lang/en.json';
import ar from '../../../assets/lang/ar.json';

describe('translation lookups', () => {
  beforeEach(() => setTranslationsForTest({ empty: '', five: 5, flag: true, hello: 'Hello' }));
  afterAll(() => setTranslationsForTest(undefined));

  it('falls back to the default, then to "N/A" or to the key', () => {
    const t = new AppLocalizations('en');
    expect(t.translate('hello')).toBe('Hello');
    // The two lookups part only at the last resort: the instance method gives N/A, the static one
    // gives the key itself.
    expect(t.translate('missing')).toBe('N/A');
    expect(t.translate('missing', { defaultText: 'D' })).toBe('D');
    expect(AppLocalizations.translateInstant('missing')).toBe('missing');
    expect(AppLocalizations.translateInstant('missing', { defaultText: 'D' })).toBe('D');
  });

  it('gives an empty entry as it stands and other values as text', () => {
    // An empty entry counts as found, so the default is not used. A plain truthiness check in the
    // lookup would break this.
    expect(new AppLocalizations('en').translate('empty', { defaultText: 'D' })).toBe('');
    expect(AppLocalizations.translateInstant('five')).toBe('5');
    expect(AppLocalizations.translateInstant('flag')).toBe('true');
  });

  it('uses the defaults before any table is loaded', () => {
    // Here there is no table at all, not one lacking the key, and the fallbacks must be the same.
    setTranslationsForTest(undefined);
    expect(AppLocalizations.translateInstant('hello', { defaultText: 'Hi' })).toBe('Hi');
    expect(new AppLocalizations('en').translate('hello')).toBe('N/A');
  });
});

describe('loading a language', () => {
  afterAll(() => setTranslationsForTest(undefined));

  it('accepts English and Arabic by language code only', () => {
    const { delegate } = AppLocalizations;
    expect(delegate.isSupported('en-GB')).toBe(true);
    expect(delegate.isSupported({ languageCode: 'ar', countryCode: 'EG' })).toBe(true);
    expect(delegate.isSupported('fr')).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(true);
    // The old code iw for Hebrew is turned into he, and the region after the underscore is
    // dropped.
    expect(languageCodeOf('iw_IL')).toBe('he');
  });

  it('replaces the shared table whole with the loaded language', async () => {
    const arabic = await AppLocalizations.delegate.load('ar-EG');
    // The static lookup follows the load at once, without being given the loaded instance.
    expect(AppLocalizations.translateInstant('error_occurred')).toBe(ar.error_occurred);
    expect(AppLocalizations.of()).toBe(arabic);
    // Loading through a plain instance replaces the same table, so the Arabic text from above is
    // gone afterwards.
    await expect(new AppLocalizations('en_US').load()).resolves.toBe(true);
    expect(AppLocalizations.translateInstant('error_occurred')).toBe('Error Occurred');
  });

  it('keeps the table when a language has no file', async () => {
    await new AppLocalizations('en').load();
    // The failed load must leave the English entries in place, so that lookups still find their
    // texts.
    await expect(new AppLocalizations('fr').load()).rejects.toThrow();
    expect(AppLocalizations.translateInstant('no_permission')).toBe(en.no_permission);
  });

  it.each([
    ['permission_not_granted', "You don't have permission to view this page"],
    ['call', 'Call'],
    ['whatsapp', 'WhatsApp'],
    ['error_occurred', 'Error Occurred'],
    ['lost_connection', 'No connection to the server'],
  ])('the English table gives %p the text %p', async (key, text) => {
    await new AppLocalizations('en').load();
    expect(AppLocalizations.translateInstant(key)).toBe(text);
  });

  it('ships the same keys in both files', () => {
    // Sorting makes the order of the entries irrelevant. A key in one file only would show a
    // fallback in the other language.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});

/**
 * Reads its text through the hook, so what it shows proves that the provider has passed a table
 * down.
 */
function Label({ k }: { k: string }) {
  const t = useAppLocalizations();
  return <Text>{t.translate(k)}</Text>;
}

describe('AppLocalizationsProvider', () => {
  afterAll(() => setTranslationsForTest(undefined));

  it('renders its children once the table is loaded, and reloads on a new locale', async () => {
    // With no table yet, the first render can show nothing but the fallback.
    setTranslationsForTest(undefined);
    const view = render(
      <AppLocalizationsProvider locale="en" fallback={<Text>loading</Text>}>
        <Label k="refresh" />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText(en.refresh)).toBeTruthy();

    // The provider stays mounted and just its locale changes, so this tests the reload, not a
    // second first load.
    view.rerender(
      <AppLocalizationsProvider locale="ar" fallback={<Text>loading</Text>}>
        <Label k="refresh" />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText(ar.refresh)).toBeTruthy();
  });
});
