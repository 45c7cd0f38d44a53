import { Linking, Platform } from 'react-native';

import { storeWebAddress } from './link_addresses';

// Opening addresses in other apps: the phone dialer, WhatsApp, the store page.
export interface LinksApi {
  /** Opens the address in the app that handles it; rejects when none can. */
  openUrl(url: string): Promise<void>;
  /** Opens the application's page in the store. */
  openStorePage(appId: string): Promise<void>;
}

async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

async function openStorePage(appId: string): Promise<void> {
  const id = encodeURIComponent(appId);
  if (Platform.OS === 'android') {
    try {
      await Linking.openURL(`market://details?id=${id}`);
      return;
    } catch {
      // No store app: the store's web page.
    }
  }
  await Linking.openURL(storeWebAddress(appId));
}

export const Links: LinksApi = { openUrl, openStorePage };
