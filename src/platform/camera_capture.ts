import * as ImagePicker from 'expo-image-picker';

import { UploadFile } from '@/utils/api/multipart';
import { Utils } from '@/utils/Utils';

import { cameraRefusalText } from './camera_refusal';

// Taking one photo with the device camera.

export interface CameraCaptureApi {
  /** One photo; nothing when the user cancels or refuses the camera (a refusal is told). */
  takePhoto(options?: { rear?: boolean }): Promise<UploadFile | undefined>;
}

export const CameraCaptureFacility: CameraCaptureApi = {
  async takePhoto({ rear = false } = {}) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      Utils.showToast(cameraRefusalText('refused'));
      return undefined;
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: rear ? ImagePicker.CameraType.back : undefined,
      quality: 1,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    const name = asset.fileName || asset.uri.split('/').pop()?.split('?')[0] || 'photo.jpg';
    return new UploadFile(asset.uri, name, asset.mimeType ?? 'image/jpeg');
  },
};
