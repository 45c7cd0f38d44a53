import { settings } from '@/utils/settings';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]") of an absolute address, or nothing when it has none.
 * Parsed by hand: the URL class of React Native does not implement `origin`.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  let authority = match[2]!;
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if (authority === '') return undefined;
  let host = authority;
  let port = '';
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  if (portMatch && !authority.endsWith(']')) {
    host = portMatch[1]!;
    port = portMatch[2] ?? '';
  }
  host = host.toLowerCase();
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return port === '' ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export function isSameOrigin(a: string, b: string): boolean {
  const left = originOf(a);
  return left !== undefined && left === originOf(b);
}

/** True for addresses of the CRM API, the only ones that get the bearer token. */
export function isCrmApiAddress(address: string): boolean {
  return isSameOrigin(address, settings().apiBaseUrl);
}

/** True when an `operation-location` answer points back at the configured OCR service. */
export function isOcrOperationLocation(address: string): boolean {
  return isSameOrigin(address, settings().ocrReadUrl);
}
