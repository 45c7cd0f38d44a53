import type { IncomingHttpHeaders } from 'node:http';

// The control routes and the request log are for the test tools on this machine. A browser
// page of another site (or one that reached the sandbox under another host name, as a DNS
// rebinding attack does) must neither read what the app sent nor change the sandbox.

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SAME_SITE_FETCHES = new Set(['same-origin', 'none']);

function loopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return LOOPBACK_NAMES.has(name);
}

/**
 * True for a request of a local tool (no `Origin`), or of a page the sandbox itself served,
 * through a loopback host name.
 */
export function isControlRequestAllowed(headers: IncomingHttpHeaders): boolean {
  const host = headers.host;
  if (!loopbackHost(host)) return false;
  const site = headers['sec-fetch-site'];
  if (typeof site === 'string' && !SAME_SITE_FETCHES.has(site)) return false;
  const origin = headers.origin;
  return origin === undefined || origin === `http://${host}`;
}
