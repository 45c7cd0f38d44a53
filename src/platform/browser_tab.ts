import * as WebBrowser from 'expo-web-browser';

// The in-app browser tab in which the listing platform's pages open.
export interface BrowserTabOptions {
  /** The toolbar's colour. */
  toolbarColor?: string;
}

export interface BrowserTabApi {
  /** Opens the address in an in-app tab; settles once the tab has been launched. */
  open(url: string, options?: BrowserTabOptions): Promise<void>;
}

async function open(url: string, options: BrowserTabOptions = {}): Promise<void> {
  // Not awaited to its end: the promise of the tab settles only when the tab is closed.
  void WebBrowser.openBrowserAsync(url, {
    toolbarColor: options.toolbarColor,
    showTitle: true,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  }).catch(() => undefined);
}

export const BrowserTab: BrowserTabApi = { open };
