import type { Page } from '@playwright/test';

import { DEVICE_ID_KEY } from '../src/platform/device_ids.web';

// The browser's device id is a random id the app keeps in localStorage: a test that needs a
// known one puts it there before the app starts.

export async function keepDeviceId(page: Page, id: string): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      try {
        localStorage.setItem(key, value);
      } catch {
        // A frame without storage (about:blank) has no app in it.
      }
    },
    { key: DEVICE_ID_KEY, value: id },
  );
}
