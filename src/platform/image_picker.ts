import * as ImagePicker from 'expo-image-picker';

import { UploadFile } from '@/utils/api/multipart';

// Picking one picture from the device.

export interface ImagePickerApi {
  /** Opens the system picker for one image; nothing when the user cancels. */
  pickImage(): Promise<UploadFile | undefined>;
}

function fileNameOf(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  return last.split('?')[0] || 'image.jpg';
}

export const ImagePickerFacility: ImagePickerApi = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    const name = asset.fileName || fileNameOf(asset.uri);
    return new UploadFile(asset.uri, name, asset.mimeType ?? 'image/jpeg');
  },
};
