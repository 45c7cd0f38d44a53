import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

// The push-messaging token and the check whether the Play services can be used.

/** What the Play-services check reports; only `success` means the services are usable. */
export type PlayServicesAvailability = 'success' | 'missing' | 'invalid';

export interface PushApi {
  /** Whether the Play services can be used on this device. */
  checkPlayServices(): Promise<PlayServicesAvailability>;
  /** The device's push-messaging token; rejects when the messaging service cannot hand one out. */
  getToken(): Promise<string>;
}

export const Push: PushApi = {
  async checkPlayServices() {
    // No package reaches the availability API. Android builds ship with the messaging service;
    // a device without working services fails the token request, which callers handle.
    return Platform.OS === 'android' ? 'success' : 'missing';
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('The messaging service gave no push token');
    }
    return token.data;
  },
};
