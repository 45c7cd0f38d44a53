import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewApi, CameraPreviewProps } from './camera_preview';
import type { CameraDescription, FlashMode } from './camera_controller';
import { uploadFileOf, type PickedFileScript } from './pickedFileScript.web';
import { platformHook } from './web_hooks';

export { CameraController } from './camera_controller';
export type { CameraDescription, FlashMode } from './camera_controller';
export type { CameraPreviewApi, CameraPreviewProps } from './camera_preview';

/**
 * The camera's fake, on `window.__platform.cameraPreview`: `cameras` is the device's list (one
 * back camera unless set); `pictures` are handed out one per still (a small picture when none is
 * left); `failStart` keeps the camera from starting. `taken` names the stills taken and
 * `flashModes` every flash mode asked, in order.
 */
export interface CameraPreviewFake {
  cameras: CameraDescription[];
  pictures: PickedFileScript[];
  failStart?: boolean;
  taken: string[];
  flashModes: FlashMode[];
  /** Whether a preview is shown now. */
  open: boolean;
}

// A 2 x 2 grey PNG.
const STILL: PickedFileScript = {
  name: 'still.png',
  type: 'image/png',
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYGD4z8DAwMDAxMDAAAAhBQED+d3ZNwAAAABJRU5ErkJggg==',
};

export function cameraPreviewFake(): CameraPreviewFake {
  return platformHook<CameraPreviewFake>('cameraPreview', () => ({
    cameras: [{ name: 'back', lensDirection: 'back' }],
    pictures: [],
    taken: [],
    flashModes: [],
    open: false,
  }));
}

export const CameraPreviewFacility: CameraPreviewApi = {
  async availableCameras() {
    return [...cameraPreviewFake().cameras];
  },
};

/** A dark box in place of the camera's picture; the stills come from the fake. */
export function CameraPreview({ controller, style }: CameraPreviewProps) {
  useEffect(() => {
    const fake = cameraPreviewFake();
    fake.open = true;
    const off = controller.listen((change) => {
      if (change === 'flash') fake.flashModes.push(controller.flashMode);
    });
    if (!fake.failStart) {
      controller.attach({
        takePicture: async () => {
          const still = fake.pictures.shift() ?? STILL;
          fake.taken.push(still.name);
          return uploadFileOf(still);
        },
      });
    }
    return () => {
      off();
      fake.open = false;
    };
  }, [controller]);
  return (
    <View
      style={[styles.camera, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Camera"
    />
  );
}

// The camera picture is dark whatever the theme.
const styles = StyleSheet.create({
  camera: { backgroundColor: '#000000' },
});
