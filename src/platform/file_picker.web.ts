import type { UploadFile } from '@/utils/api/multipart';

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

  async pickGalleryImages() {
    const fake = filePickerFake();
    const script = fake.nextImages;
    fake.nextImages = undefined;
    if (script === 'cancel') return [];
    const files = script
      ? script.map(uploadFileOf)
      : await chooseWithInput({ accept: 'image/*', multiple: true });
    fake.picked.push(...files.map((file) => file.name));
    return files;
  },
};
