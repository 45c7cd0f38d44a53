import type { ImagePickerApi } from './image_picker';
import { chooseWithInput } from './pickedFileScript.web';

export type { ImagePickerApi } from './image_picker';

// The browser picks the picture through its own file input.
export const ImagePickerFacility: ImagePickerApi = {
  async pickImage() {
    const [file] = await chooseWithInput({ accept: 'image/*', defaultType: 'image/jpeg' });
    return file;
  },
};
