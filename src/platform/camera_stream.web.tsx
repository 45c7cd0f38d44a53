import React, { useEffect, useRef, useState } from 'react';

import { UploadFile } from '@/utils/api/multipart';

import { CameraAccessError, type CameraRefusal } from './camera_refusal';

// The browser's camera: one stream from getUserMedia, shown in a video element, from which the
// scans read their codes and the stills are drawn.

function refusalOf(error: unknown): CameraRefusal {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
    ? 'refused'
    : 'unavailable';
}

/** Opens the camera (asking the user when the browser has not been told yet). */
export async function openCameraStream(video: MediaTrackConstraints | true): Promise<MediaStream> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new CameraAccessError('unavailable');
  try {
    return await devices.getUserMedia({ video, audio: false });
  } catch (error) {
    throw new CameraAccessError(refusalOf(error));
  }
}

/** Ends every track: the browser's camera light goes off. */
export function stopCameraStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The camera facing the scene, asked for at a good size for reading codes. */
export const REAR_CAMERA: MediaTrackConstraints = {
  facingMode: { ideal: 'environment' },
  width: { ideal: 1280 },
  height: { ideal: 720 },
};

export type CameraStreamState =
  | { status: 'opening' }
  | { status: 'open'; stream: MediaStream }
  | { status: 'refused'; reason: CameraRefusal };

/**
 * The camera's stream for as long as the component is shown: opened when it mounts (not before),
 * every track stopped when it leaves, also when it leaves before the camera answered.
 */
export function useCameraStream(constraints: MediaTrackConstraints): CameraStreamState {
  const [state, setState] = useState<CameraStreamState>({ status: 'opening' });
  const asked = useRef(constraints);
  useEffect(() => {
    let shown = true;
    let stream: MediaStream | undefined;
    openCameraStream(asked.current).then(
      (opened) => {
        if (!shown) return stopCameraStream(opened);
        stream = opened;
        setState({ status: 'open', stream: opened });
      },
      (error: unknown) => {
        if (!shown) return;
        setState({
          status: 'refused',
          reason: error instanceof CameraAccessError ? error.reason : 'unavailable',
        });
      },
    );
    return () => {
      shown = false;
      stopCameraStream(stream);
    };
  }, []);
  return state;
}

export interface CameraVideoProps {
  stream: MediaStream;
  /** The video element once it shows pictures, and undefined when it leaves. */
  onPlaying?: (video: HTMLVideoElement | undefined) => void;
  testID?: string;
}

/** The stream's live picture, filling its parent. */
export function CameraVideo({ stream, onPlaying, testID }: CameraVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onPlaying);
  useEffect(() => {
    report.current = onPlaying;
  });
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const playing = () => report.current?.(video);
    video.addEventListener('playing', playing);
    video.srcObject = stream;
    // Muted and inline, the browser plays it without a gesture; a refusal leaves the picture still.
    void video.play().catch(() => undefined);
    return () => {
      video.removeEventListener('playing', playing);
      video.srcObject = null;
      report.current?.(undefined);
    };
  }, [stream]);
  return (
    <video
      ref={ref}
      muted
      autoPlay
      playsInline
      data-testid={testID}
      aria-hidden
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The picture the video shows now, as a JPEG file like the one a phone's camera hands over. */
export async function stillOf(video: HTMLVideoElement): Promise<UploadFile> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new Error('The camera shows no picture yet');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picture');
  context.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('The camera took no picture');
  return new UploadFile(URL.createObjectURL(blob), `camera-${Date.now()}.jpg`, 'image/jpeg');
}

/** Whether the stream's camera has a torch the page can switch. */
export function hasTorch(stream: MediaStream | undefined): boolean {
  const track = stream?.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

/** Switches the camera's torch where it has one; elsewhere nothing happens. */
export async function setTorch(stream: MediaStream | undefined, on: boolean): Promise<void> {
  const track = stream?.getVideoTracks()[0];
  if (!track || !hasTorch(stream)) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // A camera that refuses the torch keeps its picture as it was.
  }
}
