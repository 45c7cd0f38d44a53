import type { PixelCrop, Size } from './cropGeometry';

// Cropping a picture on a page of our own over the image editor. The page's code and the editor
// load on first use.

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

/** What the crop page asks of the platform's pictures. */
export interface CropEditor {
  /** The picture's size as the crop applies to it (its orientation applied). */
  measure(uri: string): Promise<Size>;
  /** A JPEG copy of the picture cut to the crop; its address. */
  cut(uri: string, crop: PixelCrop): Promise<string>;
}

const imageEditor: CropEditor = {
  async measure(uri) {
    const { ImageManipulator } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async cut(uri, crop) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    context.crop(crop);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
};

export const ImageCropper: ImageCropperApi = {
  async cropImage(sourcePath, settings) {
    const { cropOnPage } = await import('./image_crop_page');
    return cropOnPage(sourcePath, settings, imageEditor);
  },
};
