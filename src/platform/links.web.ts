import type { LinksApi } from './links';
import { platformHook } from './web_hooks';

export type { LinksApi } from './links';

// Browsers cannot dial or open other apps: what would be opened is recorded on
// `window.__platform.links` for the browser tests, which can also make addresses fail.
export interface LinksFake {
  /** Every address opened, in order. */
  opened: string[];
  /** Store pages opened, by application id. */
  storePages: string[];
  /** Addresses starting with one of these fail as if no app handled them. */
  failingPrefixes: string[];
}

export function linksFake(): LinksFake {
  const fake = platformHook<Partial<LinksFake>>('links', () => ({}));
  // A test may set only some members before the app starts.
  fake.opened ??= [];
  fake.storePages ??= [];
  fake.failingPrefixes ??= [];
  return fake as LinksFake;
}

async function openUrl(url: string): Promise<void> {
  const fake = linksFake();
  if (fake.failingPrefixes.some((prefix) => url.startsWith(prefix))) {
    throw new Error(`No app can open ${url}`);
  }
  fake.opened.push(url);
}

async function openStorePage(appId: string): Promise<void> {
  linksFake().storePages.push(appId);
}

export const Links: LinksApi = { openUrl, openStorePage };
