import { settings } from '@/utils/settings';

// The authority as written, before any parser reads it: a standard parser turns "\" into "/" and
// drops tabs and line breaks, so what a hand-written reading and `fetch` see could differ.
const WRITTEN_AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;
const UNSAFE_IN_AUTHORITY = /[\\@\s\u0000-\u001f\u007f]/;

/**
 * The parsed form of an absolute http(s) address, or nothing. An address whose authority holds
 * a backslash, user information ("@"), white space or a control character is refused: such an
 * address reads as one host to a person and as another to `fetch`.
 */
export function parseAddress(address: string): URL | undefined {
  const written = WRITTEN_AUTHORITY.exec(address);
  if (!written || written[1] === '' || UNSAFE_IN_AUTHORITY.test(written[1]!)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url;
}

/** The origin ("scheme://host[:port]") of an absolute address, or nothing when it has none. */
export function originOf(address: string): string | undefined {
  return parseAddress(address)?.origin;
}

export function isSameOrigin(a: string, b: string): boolean {
  const left = originOf(a);
  return left !== undefined && left === originOf(b);
}

/** True when the address lies under `base` (same origin, and the base's path as its start). */
function isUnder(address: string, base: string): boolean {
  const url = parseAddress(address);
  const root = parseAddress(base);
  if (!url || !root || url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/**
 * True for addresses of the CRM API, the only ones that get the bearer token and the device
 * headers. The listing platform's API is never the CRM's, even on the same origin (the sandbox
 * serves both).
 */
export function isCrmApiAddress(address: string): boolean {
  const { apiBaseUrl, listingApiBaseUrl } = settings();
  return isSameOrigin(address, apiBaseUrl) && !isUnder(address, listingApiBaseUrl);
}

/** True when an `operation-location` answer points back at the configured OCR service. */
export function isOcrOperationLocation(address: string): boolean {
  return isSameOrigin(address, settings().ocrReadUrl);
}
