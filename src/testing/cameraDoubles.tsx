import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeScannerApi, LiveScannerViewProps } from '@/platform/barcode_scanner';
import type { CameraCaptureApi } from '@/platform/camera_capture';
import type { CameraDescription, FlashMode } from '@/platform/camera_controller';
import type { CameraPreviewApi, CameraPreviewProps } from '@/platform/camera_preview';
import { scannedCode } from '@/platform/camera_controls';
import { CameraAccessError } from '@/platform/camera_refusal';
import { LiveScannerControllerImpl } from '@/platform/live_scanner';
import { uploadFileOf, type PickedFileScript } from '@/platform/pickedFileScript.web';

export { CameraController } from '@/platform/camera_controller';
export type { CameraDescription, FlashMode } from '@/platform/camera_controller';
export type { LiveScannerController, ScannerRead } from '@/platform/live_scanner';

// In-memory doubles of the camera facilities (the one-shot and live scanners, the photo camera,
// the ID-card camera's preview), which jestSetup.ts maps in for every test file. Tests script
// what the camera answers and read what was asked. The state sits on globalThis so that a module
// registry reset inside a test shares it; jestSetup drops it before each test.

/** The one-shot scanner: `answers` are handed out one per scan (a text, or 'cancel'). */
export interface BarcodeScannerFake {
  answers: (string | 'cancel')[];
  scans: number;
}

/** The photo camera: `next` answers the next photo (used once; 'cancel' or none cancels). */
export interface CameraFake {
  next?: PickedFileScript | 'cancel';
  /** Names of the photos handed over so far, and whether the rear camera was asked. */
  taken: { name: string; rear: boolean }[];
}

/**
 * The ID-card camera: `cameras` is the device's list (one back camera unless set; 'refused' when
 * the camera is refused); `pictures` are handed out one per still (a small picture when none is
 * left); `failStart` keeps the camera from starting. `taken` names the stills taken and
 * `flashModes` every flash mode asked, in order.
 */
export interface CameraPreviewFake {
  cameras: CameraDescription[] | 'refused';
  pictures: PickedFileScript[];
  failStart?: boolean;
  taken: string[];
  flashModes: FlashMode[];
  /** Whether a preview is shown now. */
  open: boolean;
}

interface CameraDoublesState {
  scanner: BarcodeScannerFake;
  camera: CameraFake;
  preview: CameraPreviewFake;
  live?: LiveScannerControllerImpl;
}

function fresh(): CameraDoublesState {
  return {
    scanner: { answers: [], scans: 0 },
    camera: { taken: [] },
    preview: {
      cameras: [{ name: 'back', lensDirection: 'back' }],
      pictures: [],
      taken: [],
      flashModes: [],
      open: false,
    },
  };
}

function state(): CameraDoublesState {
  const scope = globalThis as { __cameraDoubles?: CameraDoublesState };
  scope.__cameraDoubles ??= fresh();
  return scope.__cameraDoubles;
}

export const barcodeScannerFake = (): BarcodeScannerFake => state().scanner;
export const cameraFake = (): CameraFake => state().camera;
export const cameraPreviewFake = (): CameraPreviewFake => state().preview;

/** The open live scanner: `read(text)` hands it a read, false when paused or none is open. */
export const liveScannerFake = () => ({
  read: (text?: string | null) => state().live?.deliver({ text }) ?? false,
  get paused() {
    return state().live?.isPaused ?? true;
  },
  get open() {
    return state().live !== undefined;
  },
});

export { scannedCode };

export const BarcodeScanner: BarcodeScannerApi = {
  async scanOnce() {
    const fake = barcodeScannerFake();
    fake.scans += 1;
    const answer = fake.answers.shift();
    return answer === 'cancel' ? undefined : scannedCode(answer);
  },
};

export function LiveScannerView({ onQRViewCreated, style, testID }: LiveScannerViewProps) {
  const [controller] = useState(() => new LiveScannerControllerImpl());
  useEffect(() => {
    state().live = controller;
    onQRViewCreated(controller);
    return () => {
      controller.dispose();
      if (state().live === controller) state().live = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the view's life
  }, [controller]);
  return <View style={[styles.camera, style]} testID={testID} />;
}

export const CameraCaptureFacility: CameraCaptureApi = {
  async takePhoto({ rear = false } = {}) {
    const fake = cameraFake();
    const script = fake.next;
    fake.next = undefined;
    if (script === undefined || script === 'cancel') return undefined;
    const photo = uploadFileOf(script);
    fake.taken.push({ name: photo.name, rear });
    return photo;
  },
};

// A 2 x 2 grey PNG.
const STILL: PickedFileScript = {
  name: 'still.png',
  type: 'image/png',
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYGD4z8DAwMDAxMDAAAAhBQED+d3ZNwAAAABJRU5ErkJggg==',
};

export const CameraPreviewFacility: CameraPreviewApi = {
  async availableCameras() {
    const { cameras } = cameraPreviewFake();
    if (cameras === 'refused') throw new CameraAccessError('refused');
    return [...cameras];
  },
};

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
  return <View style={[styles.camera, style]} />;
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#000000' },
});
