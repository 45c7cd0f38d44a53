// How the browser modules open addresses: web pages in a new tab that cannot reach back into the
// app's page, and other schemes (tel:, mailto:) as a followed link, which hands them to the app
// the system has for them.

const WEB_SCHEME = /^https?:\/\//i;
const HANDED_ON_SCHEME = /^(tel|mailto|sms):/i;

/** Opens a web page in a new tab; rejects for any other address or where no window opens. */
export async function openInNewTab(url: string): Promise<void> {
  if (!WEB_SCHEME.test(url)) throw new Error(`Not a web address: ${url}`);
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error(`No window can open ${url}`);
  }
  // With "noopener" the browser answers null whether or not the tab opened.
  window.open(url, '_blank', 'noopener');
}

/**
 * Opens the address as a link would: a web page in a new tab, a phone number or an e-mail
 * address through a followed link; rejects for an address the browser has nothing for.
 */
export async function followLink(url: string): Promise<void> {
  if (WEB_SCHEME.test(url)) return openInNewTab(url);
  if (!HANDED_ON_SCHEME.test(url) || typeof document === 'undefined') {
    throw new Error(`The browser cannot open ${url}`);
  }
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
