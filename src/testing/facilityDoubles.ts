// Jest's doubles of the links, the clipboard and the app's settings page: they record what the
// app asked for on `globalThis.__platform` (see platformFakes.ts for their reset), and links can
// be made to fail. jestSetup.ts maps the modules onto them.
import type { AppSettingsApi } from '@/platform/app_settings';
import type { ClipboardApi } from '@/platform/clipboard';
import type { LinksApi } from '@/platform/links';
import { platformHook } from '@/platform/web_hooks';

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
  fake.opened ??= [];
  fake.storePages ??= [];
  fake.failingPrefixes ??= [];
  return fake as LinksFake;
}

export const Links: LinksApi = {
  async openUrl(url) {
    const fake = linksFake();
    if (fake.failingPrefixes.some((prefix) => url.startsWith(prefix))) {
      throw new Error(`No app can open ${url}`);
    }
    fake.opened.push(url);
  },
  async openStorePage(appId) {
    linksFake().storePages.push(appId);
  },
};

export interface ClipboardFake {
  copied: string[];
  /** While true, every copy is refused. */
  refuse: boolean;
}

export function clipboardFake(): ClipboardFake {
  const fake = platformHook<Partial<ClipboardFake>>('clipboard', () => ({}));
  fake.copied ??= [];
  fake.refuse ??= false;
  return fake as ClipboardFake;
}

export const Clipboard: ClipboardApi = {
  async setText(text) {
    const fake = clipboardFake();
    if (fake.refuse) throw new Error('The clipboard refused the text');
    fake.copied.push(text);
  },
};

export interface AppSettingsFake {
  /** Whether the platform has a settings page of the app (default true, as on a phone). */
  available: boolean;
  opened: number;
}

export function appSettingsFake(): AppSettingsFake {
  const fake = platformHook<Partial<AppSettingsFake>>('appSettings', () => ({}));
  fake.available ??= true;
  fake.opened ??= 0;
  return fake as AppSettingsFake;
}

export const AppSettings: AppSettingsApi = {
  get available() {
    return appSettingsFake().available;
  },
  async open() {
    appSettingsFake().opened += 1;
  },
};
