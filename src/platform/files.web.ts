import type { FilesApi, ShareOptions } from './files';
import { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';
import { platformHook } from './web_hooks';

export type { FilesApi, ShareOptions } from './files';
export { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

// The browser has no app folder: files live in memory under "documents/<name>". What is shared
// is recorded on `window.__platform.share`, what is saved and opened on `window.__platform.files`,
// for the browser tests. Opening a file hands it to the browser as a download.

export interface SharedFile {
  path: string;
  fileName: string;
  mimeType?: string;
  dialogTitle?: string;
  size: number;
  /** The file's text, for text files (a vCard). */
  text?: string;
}

export interface FilesFake {
  /** Saved files, by path. */
  stored: Map<string, Blob>;
  saved: { path: string; size: number }[];
  opened: { path: string; mimeType: string }[];
  /** Operations that fail ("downloadFile", "writeFile", "saveFromUri", "share", "open"). */
  failing: string[];
}

export const DOCUMENTS = 'documents';
/** A download that has not finished by then counts as failed. */
export const DOWNLOAD_LIMIT_MS = 120_000;

export function filesFake(): FilesFake {
  const fake = platformHook<Partial<FilesFake>>('files', () => ({}));
  fake.stored ??= new Map();
  fake.saved ??= [];
  fake.opened ??= [];
  fake.failing ??= [];
  return fake as FilesFake;
}

export function sharedFiles(): SharedFile[] {
  return platformHook<SharedFile[]>('share', () => []);
}

function check(operation: string): void {
  if (filesFake().failing.includes(operation)) throw new Error(`${operation} failed`);
}

function store(fileName: string, blob: Blob): string {
  const path = `${DOCUMENTS}/${safeBaseName(fileName)}`;
  const fake = filesFake();
  fake.stored.set(path, blob);
  fake.saved.push({ path, size: blob.size });
  return path;
}

function stored(path: string): Blob {
  const blob = filesFake().stored.get(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
}

function isTextType(type: string): boolean {
  return type.startsWith('text/') || type.includes('vcard');
}

export const Files: FilesApi = {
  async downloadFile(url, fileName) {
    check('downloadFile');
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
    check('writeFile');
    const part: BlobPart = typeof content === 'string' ? content : new Uint8Array(content).buffer;
    return store(fileName, new Blob([part]));
  },
  async saveFromUri(sourceUri, fileName) {
    check('saveFromUri');
    const answer = await fetch(sourceUri);
    return store(fileName, await answer.blob());
  },
  async share(path, options: ShareOptions = {}) {
    check('share');
    const blob = stored(path);
    const type = options.mimeType ?? blob.type;
    sharedFiles().push({
      path,
      fileName: path.slice(path.lastIndexOf('/') + 1),
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
      size: blob.size,
      text: isTextType(type) ? await blob.text() : undefined,
    });
  },
  async open(path, mimeType) {
    check('open');
    if (!isOpenableType(mimeType)) throw new FileRuleError(`Not opened: ${mimeType}`);
    const blob = stored(path);
    filesFake().opened.push({ path, mimeType });
    if (typeof document === 'undefined') return;
    const address = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};
