import { createKeyValueStore, type KeyValueStore } from './kv';

// Key-value preferences (async API: callers await it). Backed by one MMKV instance.
export interface PreferencesApi {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | undefined>;
  setDouble(key: string, value: number): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Opened on first use, so importing this module costs nothing at start-up.
let store: KeyValueStore | undefined;
function prefs(): KeyValueStore {
  store ??= createKeyValueStore('preferences');
  return store;
}

export const Preferences: PreferencesApi = {
  async getString(key) {
    return prefs().getString(key);
  },
  async setString(key, value) {
    prefs().set(key, value);
  },
  async getBool(key) {
    return prefs().getBoolean(key);
  },
  async setBool(key, value) {
    prefs().set(key, value);
  },
  async getInt(key) {
    const value = prefs().getNumber(key);
    // A real written with setDouble is not a whole number, so it is no answer to getInt.
    return value !== undefined && Number.isInteger(value) ? value : undefined;
  },
  async setInt(key, value) {
    if (!Number.isInteger(value)) throw new TypeError(`setInt("${key}") needs a whole number`);
    prefs().set(key, value);
  },
  async getDouble(key) {
    return prefs().getNumber(key);
  },
  async setDouble(key, value) {
    prefs().set(key, value);
  },
  async containsKey(key) {
    return prefs().contains(key);
  },
  async remove(key) {
    prefs().delete(key);
  },
  async clear() {
    prefs().clearAll();
  },
};
