import type { FilesApi, ShareOptions } from './files';
import { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

export type { FilesApi, ShareOptions } from './files';
export { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

// The browser has no app folder: files are kept in memory under "documents/<name>" for the page's
// life. Sharing goes through the browser's share sheet where it takes files, else the file is
// downloaded; opening shows a document the browser views itself in a new tab, and downloads any
// other.

export const DOCUMENTS = 'documents';
/** A download that has not finished by then counts as failed. */
export const DOWNLOAD_LIMIT_MS = 120_000;
/** How long a handed-over file's page address stays valid. */
const ADDRESS_LIFE_MS = 60_000;

// Types the browser shows in a tab without running anything of the file: never HTML, SVG or XML,
// which would run as a page of this app's origin.
const TAB_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
]);

const stored = new Map<string, Blob>();

function store(fileName: string, blob: Blob): string {
  const path = `${DOCUMENTS}/${safeBaseName(fileName)}`;
  stored.set(path, blob);
  return path;
}

function storedBlob(path: string): Blob {
  const blob = stored.get(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function typeOf(mimeType: string): string {
  return mimeType.split(';')[0]!.trim().toLowerCase();
}

function addressOf(blob: Blob, type: string): string {
  const address = URL.createObjectURL(new Blob([blob], { type }));
  setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFE_MS);
  return address;
}

/** Hands the file to the browser as a download under its name. */
function download(blob: Blob, fileName: string, type: string): void {
  const link = document.createElement('a');
  link.href = addressOf(blob, type);
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A new tab needs the user's tap still in hand (a browser blocks it after a slow download). */
function mayOpenTab(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation === undefined || activation.isActive;
}

async function shareSheet(file: File, title: string | undefined): Promise<boolean> {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return false;
  }
  if (!navigator.canShare({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file], title });
    return true;
  } catch (error) {
    // Closed by the user: nothing more to do. Refused (no tap in hand, say): downloaded instead.
    return error instanceof DOMException && error.name === 'AbortError';
  }
}

export const Files: FilesApi = {
  async downloadFile(url, fileName) {
    if (!isAllowedDownloadUrl(url)) throw new FileRuleError(`Not downloaded: ${url}`);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), DOWNLOAD_LIMIT_MS);
    try {
      const answer = await fetch(url, { credentials: 'omit', signal: abort.signal });
      if (!answer.ok) throw new Error(`The download answered ${answer.status}`);
      return store(fileName, await answer.blob());
    } finally {
      clearTimeout(timer);
    }
  },
  async writeFile(fileName, content) {
    const part: BlobPart = typeof content === 'string' ? content : new Uint8Array(content).buffer;
    return store(fileName, new Blob([part]));
  },
  async saveFromUri(sourceUri, fileName) {
    const answer = await fetch(sourceUri);
    if (!answer.ok) throw new Error(`The file cannot be read: ${fileName}`);
    return store(fileName, await answer.blob());
  },
  async share(path, options: ShareOptions = {}) {
    const blob = storedBlob(path);
    const type = options.mimeType ?? (blob.type || 'application/octet-stream');
    const fileName = fileNameOf(path);
    const file = new File([blob], fileName, { type });
    if (await shareSheet(file, options.dialogTitle)) return;
    download(blob, fileName, type);
  },
  async open(path, mimeType) {
    if (!isOpenableType(mimeType)) throw new FileRuleError(`Not opened: ${mimeType}`);
    const blob = storedBlob(path);
    const type = typeOf(mimeType);
    if (TAB_TYPES.has(type) && mayOpenTab()) {
      window.open(addressOf(blob, type), '_blank', 'noopener');
      return;
    }
    download(blob, fileNameOf(path), type);
  },
};
