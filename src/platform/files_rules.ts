// The rules every saved, downloaded or opened file follows, on every platform.

/** Names a file gets when nothing is left of the name it was given. */
export const FALLBACK_FILE_NAME = 'download';

// Control characters, and the bidi marks, embeddings, overrides and isolates that make a name
// read otherwise than it is spelt ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf").
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The file's base name, safe to save inside the app's folder or to send as an upload's name:
 * the last path segment (either separator), with control and bidi characters and ".." removed.
 * The extension stays as it was ("a..pdf" is "a.pdf", not "apdf").
 */
export function safeBaseName(name: string): string {
  const last = (name.split(/[/\\]/).pop() ?? '').replace(UNSAFE_CHARACTERS, '').trim();
  const extension = /\.[^.]+$/.exec(last)?.[0] ?? '';
  const stem = last
    .slice(0, last.length - extension.length)
    .replace(/\.\./g, '')
    .replace(/\.+$/, '')
    .trim();
  return `${stem === '' ? FALLBACK_FILE_NAME : stem}${extension}`;
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Only https addresses are downloaded, and http on loopback (the sandbox). */
export function isAllowedDownloadUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

const OPENABLE_APPLICATION_TYPES = new Set([
  'application/pdf',
  'application/rtf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/csv',
]);

const OPENABLE_APPLICATION_PREFIXES = [
  'application/vnd.openxmlformats-officedocument.',
  'application/vnd.oasis.opendocument.',
];

/** Documents, images and text are handed to the system viewer; nothing else (never a package). */
export function isOpenableType(mimeType: string): boolean {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type.startsWith('image/') || type.startsWith('text/')) return true;
  if (OPENABLE_APPLICATION_TYPES.has(type)) return true;
  return OPENABLE_APPLICATION_PREFIXES.some((prefix) => type.startsWith(prefix));
}

export class FileRuleError extends Error {}
