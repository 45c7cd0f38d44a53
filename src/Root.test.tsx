/*
 * Checks which locale and font the root starts with, and what it reads from and writes to the
 * stored preferences. Root's static values outlive a render, so they are reset before each test,
 * and they are awaited because the stored settings arrive asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '@/platform/preferences';
import { settings } from '@/utils/settings';

import { resolveDeviceLocale, Root } from './Root';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The pages are not what this test is about: the navigator shows one marker instead.
jest.mock('@/utils/routes', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppNavigator: () => <Text>pages</Text>,
    linking: { prefixes: [], config: { screens: {} } },
  };
});

describe('Root', () => {
  beforeEach(() => {
    Root.appLocale = undefined;
    Root.appFontFamily = 'Cairo';
    Root.showDashboard = undefined;
  });

  it.each([
    ['ar', 'EG', 'en'],
    ['ar', null, 'ar'],
    ['en', 'US', 'en'],
    ['en', undefined, 'en'],
    ['fr', null, 'en'],
  ])('a device set to %p (%p) starts in %p', (language, region, expected) => {
    expect(resolveDeviceLocale(language, region)).toBe(expected);
  });

  it.each([
    ['ar', 'Cairo'],
    ['en', 'Roboto'],
  ])('with the stored language %p the font is %p', async (language, family) => {
    await Preferences.setString('languageCode', language);
    render(<Root />);
    // Right after the first render the default font still stands, for English too; Roboto comes
    // only with the stored language.
    expect(Root.appFontFamily).toBe('Cairo');
    await waitFor(() => expect(Root.appLocale).toBe(language));
    expect(Root.appFontFamily).toBe(family);
    expect(await screen.findByText('pages')).toBeTruthy();
  });

  it('writes the API address and reads the reorder-hint flag at start', async () => {
    render(<Root />);
    // This test stores no flag, and a missing one reads as true.
    await waitFor(() => expect(Root.showDashboard).toBe(true));
    expect(await Preferences.getString('app_url')).toBe(settings().apiBaseUrl);
  });
});
