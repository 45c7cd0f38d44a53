import type { DeviceInfoApi } from './device_info';

export type { DeviceInfoApi, DeviceKind } from './device_info';

// A browser cannot tell an emulator from a device: it is taken for a physical device.
export const DeviceInfo: DeviceInfoApi = {
  async deviceKind() {
    return 'physical';
  },
};
