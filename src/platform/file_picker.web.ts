import { UploadFile } from '@/utils/api/multipart';

import type { FilePickerApi } from './file_picker';
import { acceptOf, isAllowedFile } from './fileTypes';
import { chooseWithInput, uploadFileOf, type PickedFileScript } from './pickedFileScript.web';
import { platformHook } from './web_hooks';

export type { FilePickerApi } from './file_picker';
export type { PickedFileScript } from './pickedFileScript.web';

/**
 * Scriptable through `window.__platform.filePicker`: `nextFile` answers the next file pick and
 * `nextImages` the next gallery pick (each used once; 'cancel' cancels). Without a script the
 * browser's file input opens.
 */
export interface FilePickerFake {
  nextFile?: PickedFileScript | 'cancel';
  nextImages?: PickedFileScript[] | 'cancel';
  /** Answers the next several-files pick. */
  nextFiles?: PickedFileScript[] | 'cancel';
  /** Names of picked files that cannot be read when a form reads them. */
  unreadable?: string[];
  /** Names handed over so far, in order. */
  picked: string[];
}

export function filePickerFake(): FilePickerFake {
  return platformHook<FilePickerFake>('filePicker', () => ({ picked: [] }));
}

export const FilePickerFacility: FilePickerApi = {
  async pickFile(options) {
    const fake = filePickerFake();
    const script = fake.nextFile;
    fake.nextFile = undefined;
    if (script === 'cancel') return undefined;
    const file: UploadFile | undefined = script
      ? uploadFileOf(script)
      : (await chooseWithInput({ accept: acceptOf(options) }))[0];
    if (!file || !isAllowedFile(file.name, options)) return undefined;
    fake.picked.push(file.name);
    return file;
  },

  async pickGalleryImages({ max } = {}) {
    const fake = filePickerFake();
    const script = fake.nextImages;
    fake.nextImages = undefined;
    if (script === 'cancel') return [];
    // The browser's input has no limit: the first `max` are taken.
    const files = (
      script ? script.map(uploadFileOf) : await chooseWithInput({ accept: 'image/*', multiple: true })
    ).slice(0, max);
    fake.picked.push(...files.map((file) => file.name));
    return files;
  },

  async pickFiles() {
    const fake = filePickerFake();
    const script = fake.nextFiles;
    fake.nextFiles = undefined;
    if (script === 'cancel') return [];
    const files = script ? script.map(uploadFileOf) : await chooseWithInput({ multiple: true });
    fake.picked.push(...files.map((file) => file.name));
    return files;
  },

  async readPickedFile(file, name) {
    if (filePickerFake().unreadable?.includes(file.name)) {
      throw new Error(`The file cannot be read: ${file.name}`);
    }
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`The file cannot be read: ${file.name}`);
    await answer.blob();
    return new UploadFile(file.uri, name, file.type);
  },
};
