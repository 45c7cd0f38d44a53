import { Push } from '@/platform/push';
import { getDeviceUUID } from '@/utils/api/deviceHeaders';
import { REDACTED, debugLog } from '@/utils/debugLog';

/** How long sign-in, sign-out and deletion wait for the messaging service. */
export const pushTokenLimits = { ms: 10_000 };

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The push token did not arrive in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The token the account requests carry: the push-messaging token, or the device id when the Play
 * services cannot be used or the token does not come (failure or time limit), so the account
 * requests never wait on the messaging service.
 */
export async function accountPushToken(): Promise<string | undefined> {
  try {
    if ((await Push.checkPlayServices()) === 'success') {
      const token = await within(Push.getToken(), pushTokenLimits.ms);
      debugLog('Firebase token: ', REDACTED);
      return token;
    }
  } catch (error) {
    debugLog('Push token unavailable, the device id is sent instead: ', error);
  }
  return getDeviceUUID();
}
