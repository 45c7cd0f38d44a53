import type { DeviceInfoApi, DeviceKind } from './device_info';
import { platformHook } from './web_hooks';

export type { DeviceInfoApi, DeviceKind } from './device_info';

// Test double: a browser cannot pass for an emulator, so the tests script one, or an unreadable
// answer, on `window.__platform.deviceInfo`.
export interface DeviceInfoFake {
  /** Default "physical". */
  kind: DeviceKind;
  unreadable: boolean;
}

export function deviceInfoFake(): DeviceInfoFake {
  const fake = platformHook<Partial<DeviceInfoFake>>('deviceInfo', () => ({}));
  fake.kind ??= 'physical';
  fake.unreadable ??= false;
  return fake as DeviceInfoFake;
}

export const DeviceInfo: DeviceInfoApi = {
  async deviceKind() {
    const fake = deviceInfoFake();
    if (fake.unreadable) throw new Error('The device information cannot be read');
    return fake.kind;
  },
};
