import type { DeviceIdsApi } from './device_ids';
import { platformHook, type DeviceIdsScript } from './web_hooks';

export type { DeviceIdsApi } from './device_ids';

// Browsers have no Android ID: a random id made on first use and kept in localStorage stands in
// for both ids, so every request of one browser profile carries the same id. Browser tests script
// the answers through `window.__platform.deviceIds` (other ids, or failures).
const STORAGE_KEY = 'platform.device_id';
let pageId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function stableId(): string {
  try {
    const stored = globalThis.localStorage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const made = randomId();
    globalThis.localStorage.setItem(STORAGE_KEY, made);
    return made;
  } catch {
    // Storage refused: one id for the page's life.
    pageId ??= randomId();
    return pageId;
  }
}

export function deviceIdsFake(): DeviceIdsScript {
  return platformHook<DeviceIdsScript>('deviceIds', () => ({}));
}

export const DeviceIds: DeviceIdsApi = {
  async getAndroidId() {
    const script = deviceIdsFake();
    if (script.failAndroidId) throw new Error('The Android ID cannot be read');
    return script.androidId ?? stableId();
  },
  async getDeviceId() {
    const script = deviceIdsFake();
    if (script.failDeviceId) throw new Error('The device id cannot be read');
    return script.deviceId ?? script.androidId ?? stableId();
  },
};
