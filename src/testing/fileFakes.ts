// In-memory doubles of the file and image pickers and of the files module, which jestSetup.ts
// maps in for every test file. Tests script the next pick and read what was saved, opened and
// shared. The state sits on globalThis so that a module registry reset inside a test shares it.
import type { FilePickerApi } from '@/platform/file_picker';
import type { FilesApi, ShareOptions } from '@/platform/files';
import {
  FileRuleError,
  isAllowedDownloadUrl,
  isOpenableType,
  safeBaseName,
} from '@/platform/files_rules';
import { isAllowedFile } from '@/platform/fileTypes';
import type { ImagePickerApi } from '@/platform/image_picker';
import { uploadFileOf, type PickedFileScript } from '@/platform/pickedFileScript.web';
import { UploadFile } from '@/utils/api/multipart';

export { FileRuleError, isAllowedDownloadUrl, isOpenableType, safeBaseName };
export type { PickedFileScript };

/** The next picks, each used once ('cancel' cancels; nothing scripted cancels too). */
export interface FilePickerFake {
  nextFile?: PickedFileScript | 'cancel';
  nextImages?: PickedFileScript[] | 'cancel';
  nextFiles?: PickedFileScript[] | 'cancel';
  /** Names of picked files that cannot be read when a form reads them. */
  unreadable?: string[];
  /** Names handed over so far, in order. */
  picked: string[];
}

export interface ImagePickerFake {
  next?: PickedFileScript | 'cancel';
  /** File names handed over so far, in order. */
  picked: string[];
}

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
  shared: SharedFile[];
  /** Operations that fail ("downloadFile", "writeFile", "saveFromUri", "share", "open"). */
  failing: string[];
}

interface FileFakes {
  filePicker: FilePickerFake;
  imagePicker: ImagePickerFake;
  files: FilesFake;
}

function fakes(): FileFakes {
  const scope = globalThis as { __fileFakes?: FileFakes };
  scope.__fileFakes ??= {
    filePicker: { picked: [] },
    imagePicker: { picked: [] },
    files: { stored: new Map(), saved: [], opened: [], shared: [], failing: [] },
  };
  return scope.__fileFakes;
}

export const filePickerFake = (): FilePickerFake => fakes().filePicker;
export const imagePickerFake = (): ImagePickerFake => fakes().imagePicker;
export const filesFake = (): FilesFake => fakes().files;
export const sharedFiles = (): SharedFile[] => fakes().files.shared;

function take<K extends 'nextFile' | 'nextImages' | 'nextFiles'>(key: K): FilePickerFake[K] {
  const fake = filePickerFake();
  const script = fake[key];
  fake[key] = undefined;
  return script;
}

function handOver(files: UploadFile[]): UploadFile[] {
  filePickerFake().picked.push(...files.map((file) => file.name));
  return files;
}

/** Stands in for src/platform/file_picker. */
export const FilePickerFacility: FilePickerApi = {
  async pickFile(options) {
    const script = take('nextFile');
    if (script === undefined || script === 'cancel') return undefined;
    const file = uploadFileOf(script);
    if (!isAllowedFile(file.name, options)) return undefined;
    return handOver([file])[0];
  },
  async pickGalleryImages({ max } = {}) {
    const script = take('nextImages');
    if (script === undefined || script === 'cancel') return [];
    return handOver(script.map(uploadFileOf).slice(0, max));
  },
  async pickFiles() {
    const script = take('nextFiles');
    if (script === undefined || script === 'cancel') return [];
    return handOver(script.map(uploadFileOf));
  },
  async readPickedFile(file, name) {
    if (filePickerFake().unreadable?.includes(file.name)) {
      throw new Error(`The file cannot be read: ${file.name}`);
    }
    return new UploadFile(file.uri, name, file.type);
  },
};

/** Stands in for src/platform/image_picker. */
export const ImagePickerFacility: ImagePickerApi = {
  async pickImage() {
    const fake = imagePickerFake();
    const script = fake.next;
    fake.next = undefined;
    if (script === undefined || script === 'cancel') return undefined;
    fake.picked.push(script.name);
    return uploadFileOf(script);
  },
};

function check(operation: string): void {
  if (filesFake().failing.includes(operation)) throw new Error(`${operation} failed`);
}

function store(fileName: string, blob: Blob): string {
  const path = `documents/${safeBaseName(fileName)}`;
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

const isTextType = (type: string) => type.startsWith('text/') || type.includes('vcard');

/** Stands in for src/platform/files. */
export const Files: FilesApi = {
  async downloadFile(url, fileName) {
    check('downloadFile');
    if (!isAllowedDownloadUrl(url)) throw new FileRuleError(`Not downloaded: ${url}`);
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`The download answered ${answer.status}`);
    return store(fileName, await answer.blob());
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
    stored(path);
    filesFake().opened.push({ path, mimeType });
  },
};
