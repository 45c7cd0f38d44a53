import type { PlayServicesAvailability, PushApi } from './push';

export type { PlayServicesAvailability, PushApi } from './push';

// A browser has neither the Play services nor a token of the CRM's push service: the services
// are reported missing, so the account requests carry the device id instead.
export const Push: PushApi = {
  async checkPlayServices(): Promise<PlayServicesAvailability> {
    return 'missing';
  },
  async getToken() {
    throw new Error("The browser has no token of the CRM's push service");
  },
};
