import { UploadFile } from '@/utils/api/multipart';

import type { FilePickerApi } from './file_picker';
import { acceptOf, isAllowedFile } from './fileTypes';
import { chooseWithInput } from './pickedFileScript.web';

export type { FilePickerApi } from './file_picker';

// The browser picks through its own file input.
export const FilePickerFacility: FilePickerApi = {
  async pickFile(options) {
    const [file] = await chooseWithInput({ accept: acceptOf(options) });
    // The input's `accept` is a hint the user may override.
    if (!file || !isAllowedFile(file.name, options)) return undefined;
    return file;
  },

  async pickGalleryImages({ max } = {}) {
    // The browser's input has no limit: the first `max` are taken.
    return (await chooseWithInput({ accept: 'image/*', multiple: true })).slice(0, max);
  },

  async pickFiles() {
    return chooseWithInput({ multiple: true });
  },

  async readPickedFile(file, name) {
    // A picked file that was since removed or changed on disk fails to read here.
    const answer = await fetch(file.uri).catch(() => undefined);
    if (!answer?.ok) throw new Error(`The file cannot be read: ${file.name}`);
    await answer.blob().catch(() => {
      throw new Error(`The file cannot be read: ${file.name}`);
    });
    return new UploadFile(file.uri, name, file.type, file.size);
  },
};
