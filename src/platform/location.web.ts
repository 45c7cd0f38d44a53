import type { DevicePosition, LocationApi, LocationPermission } from './location';

export type { DevicePosition, LocationApi, LocationPermission } from './location';

// The browser's geolocation. The permission state comes from the Permissions API; the browser asks
// the user only when a page asks for the position, so a permission request is a position request.
// A browser cannot tell a mocked position, nor whether the device's location service is on: it
// has geolocation or not.

// The error codes of GeolocationPositionError (PERMISSION_DENIED is 1 in every browser).
const PERMISSION_DENIED = 1;

// Best accuracy, a fresh fix, and no time limit of its own: the check waits for the answer.
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

// A fix that answered a permission request serves the position asked for right after it, so a
// check that had to ask waits for one fix, not two.
const FIX_REUSE_MS = 10_000;
let lastFix: { position: DevicePosition; at: number } | undefined;

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

/** The Permissions API's answer; nothing where the browser has no such API or refuses it. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

/** A denial the browser keeps until the user changes the site's settings is one for good. */
function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  // Not asked yet (or the prompt was dismissed), or no way to know: the check may ask.
  return 'denied';
}

function askPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, reject, POSITION_OPTIONS);
  });
}

function devicePosition(fix: GeolocationPosition): DevicePosition {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, mocked: false };
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'number'
  );
}

export const Location: LocationApi = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => permissionOf(await permissionState()),
  async requestPermission() {
    const geo = geolocation();
    if (!geo) return 'denied';
    try {
      const fix = await askPosition(geo);
      lastFix = { position: devicePosition(fix), at: Date.now() };
      return 'whileInUse';
    } catch (error) {
      // Any other failure (no fix, a time-out) comes after the user allowed the page.
      if (!isPositionError(error) || error.code !== PERMISSION_DENIED) return 'whileInUse';
      return (await permissionState()) === 'prompt' ? 'denied' : 'deniedForever';
    }
  },
  async currentPosition() {
    const kept = lastFix;
    lastFix = undefined;
    if (kept && Date.now() - kept.at < FIX_REUSE_MS) return kept.position;
    const geo = geolocation();
    if (!geo) throw new Error('The browser has no geolocation');
    try {
      return devicePosition(await askPosition(geo));
    } catch (error) {
      const detail = isPositionError(error) ? `${error.code} ${error.message}` : String(error);
      throw new Error(`The position is not available: ${detail}`);
    }
  },
};
