import type { PlayServicesAvailability, PushApi } from './push';
import { platformHook } from './web_hooks';

export type { PlayServicesAvailability, PushApi } from './push';

// The browser test build's push token: the browser tests script it through `window.__platform.push`
// (by default the Play services are missing, as in any browser, so the account requests carry the
// device id).
export interface PushFake {
  playServices: PlayServicesAvailability;
  /** The token handed out while the services are reported usable. */
  token: string;
  /** The token request fails. */
  failToken: boolean;
  /** The token request never answers. */
  stallToken: boolean;
  /** How many tokens were asked for. */
  requests: number;
}

/** The fake's state; a test may set only some members before the app starts. */
export function pushFake(): PushFake {
  const fake = platformHook<Partial<PushFake>>('push', () => ({}));
  fake.playServices ??= 'missing';
  fake.token ??= 'web-push-token';
  fake.failToken ??= false;
  fake.stallToken ??= false;
  fake.requests ??= 0;
  return fake as PushFake;
}

export const Push: PushApi = {
  async checkPlayServices() {
    return pushFake().playServices;
  },
  getToken() {
    const fake = pushFake();
    fake.requests += 1;
    if (fake.stallToken) return new Promise<string>(() => undefined);
    if (fake.failToken) return Promise.reject(new Error('The messaging service is not available'));
    return Promise.resolve(fake.token);
  },
};
