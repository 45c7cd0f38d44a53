import { isJsonMap } from '@/data/model/json';
import { APICaller } from '@/utils/api/APICaller';
import { GetResponse } from '@/utils/api/responses';
import { debugLog } from '@/utils/debugLog';
import { withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// Whether the server still accepts this version of the app: it answers the versions of that name
// it knows, and an empty answer means the app must be updated before it can be used.

export const VERSIONS_PATH = '/versions';

/**
 * - `accepted`: the server knows the version;
 * - `outdated`: the forced-update dialog is due;
 * - `skipped`: a development or staging server, which is not asked;
 * - `failed`: no readable answer (offline, an error status, no `data` list of versions).
 * Every outcome but `failed` goes on with the lookup preload.
 */
export type VersionCheckOutcome = 'accepted' | 'outdated' | 'skipped' | 'failed';

function isTestServer(baseUrl: string): boolean {
  return baseUrl.includes('develop') || baseUrl.includes('staging');
}

/**
 * What a decoded versions answer says. Only a `data` list of version records decides: any other
 * shape throws, so a broken answer never locks every user out behind the update dialog.
 */
export function readVersionAnswer(json: unknown): 'accepted' | 'outdated' {
  if (!isJsonMap(json)) throw new TypeError('The versions answer is not an object');
  const data = json.data;
  if (!Array.isArray(data) || !data.every(isJsonMap)) {
    throw new TypeError('The versions answer has no list of versions');
  }
  return data.length > 0 ? 'accepted' : 'outdated';
}

export async function checkVersionCompatibility(
  caller: APICaller = new APICaller(),
): Promise<VersionCheckOutcome> {
  const { apiBaseUrl, appVersion } = settings();
  if (isTestServer(apiBaseUrl)) return 'skipped';
  try {
    caller.setUrl(withQuery(VERSIONS_PATH, { 'filter[name]': appVersion }));
    const answer = await caller.getData({ headers: {}, needAuthorization: false });
    if (!(answer instanceof GetResponse)) {
      debugLog('Version check: no answer');
      return 'failed';
    }
    return readVersionAnswer(answer.json());
  } catch (error) {
    debugLog('Version check failed: ', error);
    return 'failed';
  }
}
