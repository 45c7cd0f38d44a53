import { followLink, openInNewTab } from './browser_open';
import { storeWebAddress, whatsAppWebAddress } from './link_addresses';
import type { LinksApi } from './links';

export type { LinksApi } from './links';

// The phone's addresses, opened as links: tel: and mailto: go to the apps the system has for
// them, a WhatsApp chat opens its page on wa.me, and the store page its web page.
export const Links: LinksApi = {
  openUrl: (url) => followLink(whatsAppWebAddress(url)),
  openStorePage: (appId) => openInNewTab(storeWebAddress(appId)),
};
