import type { SecureStoreApi } from './secure_store';

export type { SecureStoreApi } from './secure_store';

// A browser has no keystore that a page can use: on the web the credential is kept in
// localStorage under its own prefix, readable by scripts of this origin like everything else the
// page keeps. The web build is for the demonstration and the browser tests, not for real users.
const PREFIX = 'secure_store.';
const fallback = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage refused (private mode, sandboxed frame): kept for the page's life only.
    return undefined;
  }
}

export const SecureStore: SecureStoreApi = {
  async getItem(key) {
    const local = storage();
    return local ? local.getItem(PREFIX + key) : (fallback.get(key) ?? null);
  },
  async setItem(key, value) {
    const local = storage();
    if (local) local.setItem(PREFIX + key, value);
    else fallback.set(key, value);
  },
  async deleteItem(key) {
    const local = storage();
    if (local) local.removeItem(PREFIX + key);
    else fallback.delete(key);
  },
};
