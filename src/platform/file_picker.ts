import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { readFileBytes } from '@/platform/file_bytes';
import { UploadFile } from '@/utils/api/multipart';

import { isAllowedFile, mediaTypesOf, type PickFileOptions } from './fileTypes';

// Picking local files for a form to upload later: one file of any type, or several gallery images.

export interface FilePickerApi {
  /**
   * One file, of any type unless `extensions` limit it; nothing when the user cancels or picks a
   * file of another type.
   */
  pickFile(options?: PickFileOptions): Promise<UploadFile | undefined>;
  /**
   * Gallery images, in the order given, at most `max` when given; empty when the user cancels.
   */
  pickGalleryImages(options?: { max?: number }): Promise<UploadFile[]>;
  /** Several files of any type, in the order given; empty when the user cancels. */
  pickFiles(): Promise<UploadFile[]>;
  /**
   * The picked file, read whole, under `name`: a file that is gone or unreadable fails here,
   * before anything is sent.
   */
  readPickedFile(file: UploadFile, name: string): Promise<UploadFile>;
}

function fileNameOf(uri: string, fallback: string): string {
  const last = uri.split('/').pop() ?? '';
  return last.split('?')[0] || fallback;
}

export const FilePickerFacility: FilePickerApi = {
  async pickFile(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mediaTypesOf(options),
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    const name = asset.name || fileNameOf(asset.uri, 'file');
    // Some system pickers let other types through.
    if (!isAllowedFile(name, options)) return undefined;
    return new UploadFile(
      asset.uri,
      name,
      asset.mimeType ?? 'application/octet-stream',
      asset.size,
    );
  },

  async pickGalleryImages({ max } = {}) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      // 0 is the picker's "no limit".
      selectionLimit: max ?? 0,
      quality: 1,
    });
    if (result.canceled) return [];
    // Some system pickers ignore the limit.
    return result.assets
      .slice(0, max)
      .map(
        (asset) =>
          new UploadFile(
            asset.uri,
            asset.fileName || fileNameOf(asset.uri, 'image.jpg'),
            asset.mimeType ?? 'image/jpeg',
            asset.fileSize,
          ),
      );
  },

  async pickFiles() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map(
      (asset) =>
        new UploadFile(
          asset.uri,
          asset.name || fileNameOf(asset.uri, 'file'),
          asset.mimeType ?? 'application/octet-stream',
          asset.size,
        ),
    );
  },

  async readPickedFile(file, name) {
    await readFileBytes(file.uri);
    return new UploadFile(file.uri, name, file.type, file.size);
  },
};
