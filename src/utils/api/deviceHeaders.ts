import { DeviceIds } from '@/platform/device_ids';
import { debugLog } from '@/utils/debugLog';

/** The device's Android ID, or nothing when the platform cannot give it. */
export async function getDeviceUUID(): Promise<string | undefined> {
  let value: string | undefined;
  try {
    value = await DeviceIds.getAndroidId();
  } catch {
    debugLog('Failed to get platform version');
    value = undefined;
  }
  debugLog('// deviceUUID ', String(value));
  return value;
}

/** The id of the device-id facility, or an empty text when it fails. */
export async function getDeviceID(): Promise<string> {
  let value: string;
  try {
    value = await DeviceIds.getDeviceId();
  } catch {
    value = '';
  }
  debugLog('// deviceID ', value);
  return value;
}
