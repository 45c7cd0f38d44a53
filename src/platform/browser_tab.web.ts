import type { BrowserTabApi, BrowserTabOptions } from './browser_tab';
import { platformHook } from './web_hooks';

export type { BrowserTabApi, BrowserTabOptions } from './browser_tab';

// The browser tests read what would open on `window.__platform.browserTab`, and can make it fail.
export interface BrowserTabFake {
  opened: string[];
  /** While true, every open fails as if no browser could show the page. */
  fail: boolean;
}

export function browserTabFake(): BrowserTabFake {
  const fake = platformHook<Partial<BrowserTabFake>>('browserTab', () => ({}));
  fake.opened ??= [];
  fake.fail ??= false;
  return fake as BrowserTabFake;
}

async function open(url: string, _options?: BrowserTabOptions): Promise<void> {
  const fake = browserTabFake();
  if (fake.fail) throw new Error(`No browser can open ${url}`);
  fake.opened.push(url);
}

export const BrowserTab: BrowserTabApi = { open };
