import type { DevicePosition, LocationApi, LocationPermission } from '@/platform/location';
import { platformHook } from '@/platform/web_hooks';

// The location service under jest: answers from the script kept under `location` on the test
// hooks (`scriptAttendanceDeviceForTest`), and counts the requests it was asked.
export interface LocationFake {
  /** Default true. */
  serviceEnabled: boolean;
  /** Default "whileInUse". */
  permission: LocationPermission;
  /** What a permission request makes the permission; absent: it stays as it is. */
  onRequest?: LocationPermission;
  /** Absent: the position request fails. */
  position?: { latitude: number; longitude: number; mocked?: boolean };
  /** How often the permission was requested, and the position asked for. */
  permissionRequests: number;
  positionRequests: number;
}

export function locationFake(): LocationFake {
  const fake = platformHook<Partial<LocationFake>>('location', () => ({}));
  fake.serviceEnabled ??= true;
  fake.permission ??= 'whileInUse';
  fake.permissionRequests ??= 0;
  fake.positionRequests ??= 0;
  return fake as LocationFake;
}

export const Location: LocationApi = {
  isServiceEnabled: async () => locationFake().serviceEnabled,
  checkPermission: async () => locationFake().permission,
  async requestPermission() {
    const fake = locationFake();
    fake.permissionRequests += 1;
    if (fake.onRequest) fake.permission = fake.onRequest;
    return fake.permission;
  },
  async currentPosition(): Promise<DevicePosition> {
    const fake = locationFake();
    fake.positionRequests += 1;
    const position = fake.position;
    if (!position) throw new Error('The position is not available');
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      mocked: position.mocked === true,
    };
  },
};
