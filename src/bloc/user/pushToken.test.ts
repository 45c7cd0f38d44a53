/*
 * Runs accountPushToken against a scripted push fake and fake device ids, and checks which value
 * comes back when messaging works, is missing or invalid, fails or stalls. The fake is shared
 * state, so every case starts from the working script and overrides just the fields it needs.
 */
import { pushFake } from '@/platform/push.e2e.web';
import { setDeviceIdsForTest } from '@/testing/platformFakes';

import { accountPushToken, pushTokenLimits } from './pushToken';

beforeEach(() => {
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-1' });
  Object.assign(pushFake(), {
    playServices: 'success',
    token: 'push-1',
    failToken: false,
    stallToken: false,
  });
  // accountPushToken reads `ms` at call time, so this change takes effect: the stalled case falls
  // back after 50 ms instead of ten seconds.
  pushTokenLimits.ms = 50;
});
afterAll(() => {
  pushTokenLimits.ms = 10_000;
});

describe('the token the account requests carry', () => {
  it.each<[string, Partial<ReturnType<typeof pushFake>>, string | undefined]>([
    ['the push token while the services work', {}, 'push-1'],
    ['the device id when the services are missing', { playServices: 'missing' }, 'android-1'],
    ['the device id when they are invalid', { playServices: 'invalid' }, 'android-1'],
    ['the device id when the token request fails', { failToken: true }, 'android-1'],
    ['the device id when the token does not come in time', { stallToken: true }, 'android-1'],
  ])('%s', async (_name, script, expected) => {
    Object.assign(pushFake(), script);
    expect(await accountPushToken()).toBe(expected);
  });

  it('nothing when neither a token nor the device id can be had', async () => {
    Object.assign(pushFake(), { playServices: 'missing' });
    setDeviceIdsForTest({ failAndroidId: true });
    expect(await accountPushToken()).toBeUndefined();
  });
});
