import type { CropSettings, ImageCropperApi } from './image_cropper';
import { platformHook } from './web_hooks';

export type { CropAspectPreset, CropSettings, ImageCropperApi } from './image_cropper';

/**
 * The cropper's fake, on `window.__platform.imageCropper`: `answers` are used one per crop
 * ('confirm' answers the picture as given, 'cancel' nothing); with none left the crop is
 * confirmed. `crops` records every crop asked, with its settings.
 */
export interface ImageCropperFake {
  answers: ('confirm' | 'cancel')[];
  crops: { sourcePath: string; settings: CropSettings }[];
}

export function imageCropperFake(): ImageCropperFake {
  return platformHook<ImageCropperFake>('imageCropper', () => ({ answers: [], crops: [] }));
}

export const ImageCropper: ImageCropperApi = {
  async cropImage(sourcePath, settings) {
    const fake = imageCropperFake();
    fake.crops.push({ sourcePath, settings });
    return fake.answers.shift() === 'cancel' ? undefined : sourcePath;
  },
};
