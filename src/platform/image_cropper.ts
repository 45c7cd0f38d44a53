import React from 'react';

import { showDialog } from '@/ui/common/dialogs/DialogHost';

// Cropping a picture on a page of our own over the image editor. The page's code loads on
// first use.

/** A proportion the user can choose; `original` is the picture's own. */
export type CropAspectPreset = 'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio16x9';

export interface CropSettings {
  /** The crop's proportions when the page opens (width : height); the whole picture when absent. */
  aspectRatio?: { x: number; y: number };
  /** The proportions offered, in order. */
  presets: readonly CropAspectPreset[];
  /** The page's title. */
  title?: string;
  /** Whether the crop keeps its proportions while resized. */
  lockAspectRatio?: boolean;
}

export interface ImageCropperApi {
  /** The cropped copy's path, or nothing when the user cancels. */
  cropImage(sourcePath: string, settings: CropSettings): Promise<string | undefined>;
}

export const ImageCropper: ImageCropperApi = {
  async cropImage(sourcePath, settings) {
    const { ImageCropPage } = await import('./image_crop_page');
    let answer: string | undefined;
    const dialog = showDialog(
      (close) =>
        React.createElement(ImageCropPage, {
          sourcePath,
          settings,
          onDone: (path: string | undefined) => {
            answer = path;
            close();
          },
        }),
      { barrierDismissible: false, bare: true, testID: 'image-crop-page' },
    );
    await dialog.closed;
    return answer;
  },
};
