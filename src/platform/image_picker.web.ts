import { UploadFile } from '@/utils/api/multipart';

import type { ImagePickerApi } from './image_picker';
import { platformHook } from './web_hooks';

export type { ImagePickerApi } from './image_picker';

// The browser picks through a file input. Browser tests can hand over a picture instead through
// `window.__platform.imagePicker.next` (used once), or cancel the next pick.
export interface PickedImageScript {
  name: string;
  type: string;
  /** The file's bytes, base64-encoded. */
  base64: string;
}

export interface ImagePickerFake {
  next?: PickedImageScript | 'cancel';
  /** File names handed over so far, in order. */
  picked: string[];
}

export function imagePickerFake(): ImagePickerFake {
  const fake = platformHook<Partial<ImagePickerFake>>('imagePicker', () => ({}));
  fake.picked ??= [];
  return fake as ImagePickerFake;
}

function blobOf(script: PickedImageScript): Blob {
  const bytes = Uint8Array.from(atob(script.base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: script.type });
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const ImagePickerFacility: ImagePickerApi = {
  async pickImage() {
    const fake = imagePickerFake();
    const script = fake.next;
    fake.next = undefined;
    if (script === 'cancel') return undefined;
    let file: Blob | undefined;
    let name: string;
    let type: string;
    if (script) {
      file = blobOf(script);
      name = script.name;
      type = script.type;
    } else {
      const chosen = await chooseFile();
      if (!chosen) return undefined;
      file = chosen;
      name = chosen.name;
      type = chosen.type || 'image/jpeg';
    }
    fake.picked.push(name);
    return new UploadFile(URL.createObjectURL(file), name, type);
  },
};
