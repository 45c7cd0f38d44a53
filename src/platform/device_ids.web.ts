import type { DeviceIdsApi } from './device_ids';

export type { DeviceIdsApi } from './device_ids';

// Browsers have no Android ID: a random id made on first use and kept in localStorage stands in
// for both ids, so every request of one browser profile carries the same id.
export const DEVICE_ID_KEY = 'platform.device_id';
let pageId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function stableId(): string {
  try {
    const stored = globalThis.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    globalThis.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused: one id for the page's life.
    pageId ??= randomId();
    return pageId;
  }
}

export const DeviceIds: DeviceIdsApi = {
  async getAndroidId() {
    return stableId();
  },
  async getDeviceId() {
    return stableId();
  },
};
