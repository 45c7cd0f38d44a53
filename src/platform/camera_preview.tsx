import { lazy } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraController, CameraDescription } from './camera_controller';
import { CameraAccessError } from './camera_refusal';

export { CameraController } from './camera_controller';
export type { CameraDescription, FlashMode } from './camera_controller';

// The device cameras with a live preview and still capture (expo-camera's view). The camera
// module loads when the list of cameras is first asked for, and its view when first drawn.

export interface CameraPreviewApi {
  /**
   * The device's cameras, the back one first (asking for the camera first). Rejects with a
   * `CameraAccessError` when the camera is refused.
   */
  availableCameras(): Promise<CameraDescription[]>;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export const CameraPreviewFacility: CameraPreviewApi = {
  async availableCameras() {
    const { Camera } = await import('expo-camera');
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraAccessError('refused');
    return [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ];
  },
};

/** The live picture of the controller's camera; it starts the camera when drawn. */
export const CameraPreview = lazy(() => import('./camera_preview_view'));
