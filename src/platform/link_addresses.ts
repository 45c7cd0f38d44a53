// Addresses that the phone and the browser builds both open.

/** The application's page on the store's web site. */
export function storeWebAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * The web address of a WhatsApp app link (`whatsapp://send?phone=…&text=…`): the chat page on
 * wa.me, which takes the number without its "+". Any other address is given back unchanged.
 */
export function whatsAppWebAddress(url: string): string {
  const match = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  if (!match) return url;
  const query = new URLSearchParams(match[1]);
  const phone = (query.get('phone') ?? '').replace(/[^0-9]/g, '');
  const text = query.get('text');
  const rest = text ? `?${new URLSearchParams({ text }).toString()}` : '';
  return `https://wa.me/${phone}${rest}`;
}
