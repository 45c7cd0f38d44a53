/*
 * Supplies the browser's side of cropping: the shared crop page is loaded when a crop is asked for
 * and handed a canvas-backed editor, which answers with the picture's size or a cut copy. Each
 * editor call decodes the address afresh and closes what it decoded, so nothing is carried between
 * calls.
 */
import type { CropEditor, ImageCropperApi } from './image_cropper';
import { canvasOf, decodePicture, encodeCanvas } from './pictureCanvas.web';

export type {
  CropAspectPreset,
  CropEditor,
  CropSettings,
  ImageCropperApi,
} from './image_cropper';

// The browser crops on the same page as the phone, cutting the picture on a canvas.

export const canvasEditor: CropEditor = {
  async measure(uri) {
    const picture = await decodePicture(uri);
    picture.close();
    return { width: picture.width, height: picture.height };
  },
  async cut(uri, crop) {
    const picture = await decodePicture(uri);
    try {
      const canvas = canvasOf(crop.width, crop.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to crop on');
      // Source and target sizes match, so nothing is scaled: a 1200 by 800 crop fills its canvas
      // pixel for pixel.
      context.drawImage(
        picture.source,
        crop.originX,
        crop.originY,
        crop.width,
        crop.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      const made = await encodeCanvas(canvas, 'image/jpeg', 1);
      if (!made) throw new Error('The crop could not be encoded');
      return made;
    } finally {
      picture.close();
    }
  },
};

export const ImageCropper: ImageCropperApi = {
  async cropImage(sourcePath, settings) {
    const { cropOnPage } = await import('./image_crop_page');
    return cropOnPage(sourcePath, settings, canvasEditor);
  },
};
