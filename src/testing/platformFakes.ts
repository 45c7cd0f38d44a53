// In-memory doubles of the device facilities that cannot run in Node: MMKV, the secure store,
// the device ids and NetInfo. jestSetup.ts maps the modules onto them for every test file; tests
// script them with the functions below.
//
// Before each test jestSetup resets the scripted answers, the secure store and every MMKV instance
// but the boxes' (an open box mirrors its storage, so wiping that under it would split the two).
// A test that uses boxes calls `closeAllBoxesForTest()` and `resetPlatformFakes()` itself.
//
// The state sits on globalThis so that a module registry reset inside a test still shares it.
import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityResult } from '@/platform/connectivity';
import type { DeviceIdsApi } from '@/platform/device_ids';
import type { DeviceInfoFake } from '@/platform/device_info.e2e.web';
import { platformHooks } from '@/platform/web_hooks';

import type { BiometricsFake } from './biometricsDouble';
import type { AppSettingsFake } from './facilityDoubles';
import type { LocationFake } from './locationDouble';

type MmkvValue = string | number | boolean | ArrayBuffer;

export interface DeviceIdsScript {
  androidId?: string;
  /** Defaults to the Android ID, as on Android. */
  deviceId?: string;
  failAndroidId?: boolean;
  failDeviceId?: boolean;
}

interface FakeState {
  mmkv: Map<string, Map<string, MmkvValue>>;
  secure: Map<string, string>;
  deviceIds: DeviceIdsScript;
  net: NetInfoState;
  netListeners: Set<(state: NetInfoState) => void>;
}

const DEFAULT_DEVICE_IDS: DeviceIdsScript = { androidId: 'test-android-id' };

function netState(result: ConnectivityResult): NetInfoState {
  const types: Record<ConnectivityResult, string> = {
    none: 'none',
    wifi: 'wifi',
    mobile: 'cellular',
    ethernet: 'ethernet',
    vpn: 'vpn',
    bluetooth: 'bluetooth',
    other: 'other',
  };
  const connected = result !== 'none';
  return {
    type: types[result],
    isConnected: connected,
    isInternetReachable: connected,
    details: connected ? { isConnectionExpensive: false } : null,
  } as NetInfoState;
}

function state(): FakeState {
  const scope = globalThis as { __platformFakes?: FakeState };
  scope.__platformFakes ??= {
    mmkv: new Map(),
    secure: new Map(),
    deviceIds: { ...DEFAULT_DEVICE_IDS },
    net: netState('wifi'),
    netListeners: new Set(),
  };
  return scope.__platformFakes;
}

/**
 * Back to a fresh device: empty storage (boxes included), the default device ids
 * ("test-android-id" for both), Wi-Fi. Listeners stay subscribed and are not called.
 */
export function resetPlatformFakes(): void {
  resetFakes({ keepBoxes: false });
}

/** What jestSetup runs before each test: as `resetPlatformFakes`, but box storage stays. */
export function resetFakesBeforeEach(): void {
  resetFakes({ keepBoxes: true });
}

function resetFakes({ keepBoxes }: { keepBoxes: boolean }): void {
  const s = state();
  for (const [id, values] of s.mmkv) {
    if (!(keepBoxes && id.startsWith('box.'))) values.clear();
  }
  s.secure.clear();
  s.deviceIds = { ...DEFAULT_DEVICE_IDS };
  s.net = netState('wifi');
  // The browser fakes that jestSetup maps in keep their state on `__platform`.
  const hooks = platformHooks();
  for (const name of ATTENDANCE_FACILITIES) delete hooks[name];
  for (const name of ['clipboard', 'cameraPreview']) delete hooks[name];
}

const ATTENDANCE_FACILITIES = ['location', 'deviceInfo', 'biometrics', 'appSettings'] as const;

/** The scripts of the attendance check's device facilities (their browser fakes). */
export interface AttendanceDeviceScript {
  location?: Partial<LocationFake>;
  deviceInfo?: Partial<DeviceInfoFake>;
  biometrics?: Partial<BiometricsFake>;
  appSettings?: Partial<AppSettingsFake>;
}

/**
 * Scripts the location, device-information, biometric and settings fakes; members not given keep
 * their current value. A fresh test starts with a physical device, the location service on, the
 * permission granted while in use, no position, and no biometric hardware.
 */
export function scriptAttendanceDeviceForTest(script: AttendanceDeviceScript): void {
  const hooks = platformHooks();
  for (const name of ATTENDANCE_FACILITIES) {
    const given = script[name];
    if (given) hooks[name] = { ...((hooks[name] as object | undefined) ?? {}), ...given };
  }
}

/** Scripts the device ids; members not given keep their current value. */
export function setDeviceIdsForTest(script: DeviceIdsScript): void {
  const s = state();
  s.deviceIds = { ...s.deviceIds, ...script };
}

/** Sets the connectivity and tells NetInfo's listeners (Connectivity.onChange hears a change). */
export function setConnectivityForTest(result: ConnectivityResult): void {
  const s = state();
  s.net = netState(result);
  for (const listener of [...s.netListeners]) listener(s.net);
}

export function readSecureStoreForTest(key: string): string | undefined {
  return state().secure.get(key);
}

// ---- the module doubles (wired by jestSetup.ts) ----

function mmkvInstance(id: string) {
  const s = state();
  let values = s.mmkv.get(id);
  if (!values) {
    values = new Map();
    s.mmkv.set(id, values);
  }
  const storage = values;
  const pick = <V>(key: string, kind: string): V | undefined => {
    const value = storage.get(key);
    return typeof value === kind ? (value as V) : undefined;
  };
  return {
    id,
    get length() {
      return storage.size;
    },
    set(key: string, value: MmkvValue) {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      storage.set(key, value);
    },
    getString: (key: string) => pick<string>(key, 'string'),
    getNumber: (key: string) => pick<number>(key, 'number'),
    getBoolean: (key: string) => pick<boolean>(key, 'boolean'),
    getBuffer(key: string) {
      const value = storage.get(key);
      return value instanceof ArrayBuffer ? value : undefined;
    },
    contains: (key: string) => storage.has(key),
    remove: (key: string) => storage.delete(key),
    // Real MMKV gives no order; sorted text order keeps code from relying on insertion order.
    getAllKeys: () => [...storage.keys()].sort(),
    clearAll: () => storage.clear(),
    trim: () => undefined,
    addOnValueChangedListener: () => ({ remove: () => undefined }),
  };
}

/** Stands in for react-native-mmkv: instances with the same id share their data. */
export const mmkvModuleDouble = {
  createMMKV: (config?: { id?: string }) => mmkvInstance(config?.id ?? 'mmkv.default'),
  existsMMKV: (id: string) => state().mmkv.has(id),
  deleteMMKV: (id: string) => state().mmkv.delete(id),
};

/** Stands in for expo-secure-store. */
export const secureStoreModuleDouble = {
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => state().secure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (typeof value !== 'string') throw new Error('Values must be strings');
    state().secure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    state().secure.delete(key);
  },
  getItem: (key: string) => state().secure.get(key) ?? null,
  setItem: (key: string, value: string) => {
    state().secure.set(key, value);
  },
};

/** Stands in for src/platform/device_ids. */
export const deviceIdsModuleDouble: { DeviceIds: DeviceIdsApi } = {
  DeviceIds: {
    async getAndroidId() {
      const script = state().deviceIds;
      if (script.failAndroidId || script.androidId === undefined) {
        throw new Error('The Android ID cannot be read');
      }
      return script.androidId;
    },
    async getDeviceId() {
      const script = state().deviceIds;
      const id = script.deviceId ?? script.androidId;
      if (script.failDeviceId || id === undefined) throw new Error('The device id cannot be read');
      return id;
    },
  },
};

function addNetListener(listener: (state: NetInfoState) => void): () => void {
  const s = state();
  s.netListeners.add(listener);
  // As NetInfo does: a new listener hears the current state at once.
  listener(s.net);
  return () => {
    s.netListeners.delete(listener);
  };
}

const netInfo = {
  configure: () => undefined,
  fetch: async () => state().net,
  refresh: async () => state().net,
  addEventListener: addNetListener,
};

/** Stands in for @react-native-community/netinfo. */
export const netInfoModuleDouble = { __esModule: true, default: netInfo, ...netInfo };
