import { User } from '@/data/model/user/User';
import { APICaller, GetResponse } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/**
 * The signed-in user's profile, fetched afresh; nothing on any failure (no network, time-out,
 * error status, a body that is no JSON) and when the answer carries no user with a name.
 */
export async function loadMeData(
  apiCaller: APICaller = new APICaller(),
): Promise<User | undefined> {
  try {
    apiCaller.setUrl('/profile?include=roles,position');
    const answer = await apiCaller.getData({ needAuthorization: true });
    if (!(answer instanceof GetResponse)) return undefined;
    const data = (answer.json() as { data?: unknown } | null)?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    if (
      (data as { name?: unknown }).name === null ||
      (data as { name?: unknown }).name === undefined
    ) {
      return undefined;
    }
    return User.fromJson(data);
  } catch (error) {
    debugLog('Loading the profile failed: ', error);
    return undefined;
  }
}
