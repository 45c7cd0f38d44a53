import type { CameraCaptureApi } from './camera_capture';
import { chooseWithInput, uploadFileOf, type PickedFileScript } from './pickedFileScript.web';
import { platformHook } from './web_hooks';

export type { CameraCaptureApi } from './camera_capture';

/**
 * Scriptable through `window.__platform.camera`: `next` answers the next photo (used once;
 * 'cancel' cancels). Without a script the browser's camera input opens.
 */
export interface CameraFake {
  next?: PickedFileScript | 'cancel';
  /** Names of the photos handed over so far, and whether the rear camera was asked. */
  taken: { name: string; rear: boolean }[];
}

export function cameraFake(): CameraFake {
  return platformHook<CameraFake>('camera', () => ({ taken: [] }));
}

export const CameraCaptureFacility: CameraCaptureApi = {
  async takePhoto({ rear = false } = {}) {
    const fake = cameraFake();
    const script = fake.next;
    fake.next = undefined;
    if (script === 'cancel') return undefined;
    const photo = script
      ? uploadFileOf(script)
      : (await chooseWithInput({ accept: 'image/*', capture: rear ? 'environment' : 'user' }))[0];
    if (photo) fake.taken.push({ name: photo.name, rear });
    return photo;
  },
};
