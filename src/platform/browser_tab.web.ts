import type { BrowserTabApi, BrowserTabOptions } from './browser_tab';
import { openInNewTab } from './browser_open';

export type { BrowserTabApi, BrowserTabOptions } from './browser_tab';

// A browser's in-app tab is a new tab of its own; the toolbar colour is the browser's.
export const BrowserTab: BrowserTabApi = {
  open: (url: string, _options?: BrowserTabOptions) => openInNewTab(url),
};
