/*
 * Binds a camera controller to the expo-camera view in both directions. Flash mode and disposal
 * flow from the controller into the view's props through store subscriptions. The other way, once
 * the camera is ready, the view attaches a surface through which the controller takes its stills.
 */
import React, { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView } from 'expo-camera';

import { UploadFile } from '@/utils/api/multipart';

import type { CameraPreviewProps } from './camera_preview';

/** expo-camera's view for one controller; the controller's flash mode is the view's. */
export default function CameraPreviewView({ controller, style }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const flash = useSyncExternalStore(
    (listener) => controller.listen(listener),
    () => controller.flashMode,
  );
  // Disposal turns `active` off, which stops the preview. Both snapshots are primitives, so a
  // notification that leaves them unchanged causes no redraw.
  const disposed = useSyncExternalStore(
    (listener) => controller.listen(listener),
    () => controller.isDisposed,
  );
  return (
    <View style={[styles.frame, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={controller.description.lensDirection}
        flash={flash}
        active={!disposed}
        onCameraReady={() =>
          controller.attach({
            takePicture: async () => {
              const picture = await camera.current?.takePictureAsync({ quality: 1 });
              if (!picture) throw new Error('The camera took no picture');
              const name = picture.uri.split('/').pop()?.split('?')[0] || 'photo.jpg';
              return new UploadFile(picture.uri, name, 'image/jpeg');
            },
          })
        }
      />
    </View>
  );
}

// The camera picture is dark whatever the theme.
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});
