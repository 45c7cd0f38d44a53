import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewApi, CameraPreviewProps } from './camera_preview';
import type { CameraDescription } from './camera_controller';
import { CameraRefusalPanel } from './camera_refusal';
import {
  CameraVideo,
  openCameraStream,
  setTorch,
  stillOf,
  stopCameraStream,
  useCameraStream,
} from './camera_stream.web';

export { CameraController } from './camera_controller';
export type { CameraDescription, FlashMode } from './camera_controller';
export type { CameraPreviewApi, CameraPreviewProps } from './camera_preview';

// The browser's cameras with a live preview; a still is a frame of that same stream.

const FRONT = /front|user|facetime|selfie/i;

export const CameraPreviewFacility: CameraPreviewApi = {
  async availableCameras() {
    // The browser names its cameras only once the camera is allowed: asking for it is the
    // permission prompt. That first stream is closed at once.
    const probe = await openCameraStream(true);
    const facing = probe.getVideoTracks()[0]?.getSettings().facingMode;
    stopCameraStream(probe);
    const inputs = (await navigator.mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    const cameras: CameraDescription[] = inputs.map((device) => ({
      name: device.deviceId,
      lensDirection:
        FRONT.test(device.label) || (inputs.length === 1 && facing === 'user') ? 'front' : 'back',
    }));
    return [
      ...cameras.filter((camera) => camera.lensDirection === 'back'),
      ...cameras.filter((camera) => camera.lensDirection === 'front'),
    ];
  },
};

/** The controller's camera in a video element; the controller takes its stills from it. */
export function CameraPreview({ controller, style }: CameraPreviewProps) {
  const constraints = useMemo<MediaTrackConstraints>(() => {
    const { name, lensDirection } = controller.description;
    return {
      ...(name
        ? { deviceId: { exact: name } }
        : { facingMode: lensDirection === 'front' ? 'user' : 'environment' }),
      // The high resolution preset: the camera gives the nearest it has.
      width: { ideal: 1920 },
      height: { ideal: 1080 },
    };
  }, [controller]);
  const camera = useCameraStream(constraints);
  const stream = camera.status === 'open' ? camera.stream : undefined;
  const [video, setVideo] = useState<HTMLVideoElement | undefined>();
  const lastFlash = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (!video) return;
    controller.attach({ takePicture: () => stillOf(video) });
  }, [controller, video]);

  // The flash follows the controller; a browser camera has no automatic flash, so only "on" lights.
  useEffect(() => {
    if (!stream) return;
    return controller.listen((change) => {
      if (change === 'state' && controller.isDisposed) {
        stopCameraStream(stream);
        return;
      }
      if (change !== 'flash') return;
      const on = controller.flashMode === 'on';
      if (lastFlash.current === on) return;
      lastFlash.current = on;
      void setTorch(stream, on);
    });
  }, [controller, stream]);

  return (
    <View style={[styles.frame, style]}>
      {stream ? (
        <CameraVideo stream={stream} onPlaying={setVideo} testID="camera-preview-video" />
      ) : null}
      {camera.status === 'refused' ? (
        <CameraRefusalPanel
          reason={camera.reason}
          style={styles.fill}
          testID="camera-preview-refusal"
        />
      ) : null}
    </View>
  );
}

// The camera picture is dark whatever the theme.
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1 },
});
