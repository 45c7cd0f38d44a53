import * as Device from 'expo-device';

// What the device says about itself: a physical device or an emulator.

export type DeviceKind = 'physical' | 'emulator';

export interface DeviceInfoApi {
  /** Rejects when the device information cannot be read. */
  deviceKind(): Promise<DeviceKind>;
}

export const DeviceInfo: DeviceInfoApi = {
  async deviceKind() {
    return Device.isDevice ? 'physical' : 'emulator';
  },
};
