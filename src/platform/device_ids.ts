import * as Application from 'expo-application';

// Device identification. Both calls reject when the platform cannot answer.
export interface DeviceIdsApi {
  /** The Android ID of the device. */
  getAndroidId(): Promise<string>;
  /** The device id of the device-id facility (on Android the same Android ID). */
  getDeviceId(): Promise<string>;
}

async function androidId(): Promise<string> {
  // Throws off Android; the async wrapper turns that into a rejection.
  return Application.getAndroidId();
}

export const DeviceIds: DeviceIdsApi = {
  getAndroidId: androidId,
  getDeviceId: androidId,
};
