import * as ExpoLocation from 'expo-location';

// The device's location service, as the attendance range check reads it.

/** The app's location permission: never asked or refused, refused for good, or granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** The location service marks the position as coming from a mock provider. */
  mocked: boolean;
}

export interface LocationApi {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the platform answers at once for a permission refused for good). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; waits as long as the service takes. */
  currentPosition(): Promise<DevicePosition>;
}

async function permissionOf(
  answer: ExpoLocation.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (answer.granted) {
    const background = await ExpoLocation.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.granted ? 'always' : 'whileInUse';
  }
  return answer.status === ExpoLocation.PermissionStatus.DENIED && !answer.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

export const Location: LocationApi = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const fix = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.BestForNavigation,
    });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      mocked: fix.mocked === true,
    };
  },
};
