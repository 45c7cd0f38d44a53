import { isJsonMap } from '@/data/model/json';
import { PermissionModel } from '@/data/model/permission/PermissionModel';
import { box } from '@/platform/record_store';
import { APICaller } from '@/utils/api/APICaller';
import { GetResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { debugLog } from '@/utils/debugLog';

import { storedPermissions } from './StoredPermissionsCubit';

// The one writer of `permissions_box`: after every sign-in and every start of a signed-in user
// the home page rebuilds the stored permissions from the user's profile.

export const PROFILE_PATH = '/profile';

/** How one refresh ended: `offline` and `written` rebuild the home page, `failed` does not. */
export type PermissionRefreshOutcome = 'offline' | 'written' | 'failed';

/**
 * The records of one permission list, built from `id` and `name` only. An element of the wrong
 * kind ends the list: the records before it stay.
 */
export function readPermissionList(list: unknown): PermissionModel[] {
  const records: PermissionModel[] = [];
  try {
    if (!Array.isArray(list)) throw new TypeError('The permissions are not a list');
    for (const element of list) {
      if (!isJsonMap(element)) throw new TypeError('A permission is not an object');
      const { id, name } = element;
      if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
        throw new TypeError('A permission id is not a whole number');
      }
      if (name !== undefined && name !== null && typeof name !== 'string') {
        throw new TypeError('A permission name is not text');
      }
      records.push(new PermissionModel({ id: id ?? undefined, name: name ?? undefined }));
    }
  } catch (error) {
    debugLog('Error: ', error);
  }
  return records;
}

/**
 * The records to store for a decoded profile answer: the first role's permissions, each granted
 * when its name appears anywhere among `roles_permissions`. Throws when the answer has no `data`
 * object with a `roles` list; then nothing may be written, and the stored permissions stay.
 */
export function permissionsFromProfile(json: unknown): PermissionModel[] {
  if (!isJsonMap(json)) throw new TypeError('The profile answer is not an object');
  const data = json.data;
  if (!isJsonMap(data)) throw new TypeError('The profile answer has no data object');
  const roles = data.roles;
  if (!Array.isArray(roles)) throw new TypeError('The profile data has no role list');

  let rolePermissions: PermissionModel[] = [];
  if (roles.length > 0) {
    const first: unknown = roles[0];
    rolePermissions = readPermissionList(isJsonMap(first) ? first.permissions : undefined);
  }
  let granted: PermissionModel[] = [];
  const grantedList = data.roles_permissions;
  if (Array.isArray(grantedList) && grantedList.length > 0) {
    granted = readPermissionList(grantedList);
  }

  const grantedNames = new Set(granted.map((record) => record.name).filter((name) => name));
  for (const record of rolePermissions) {
    // Without a granted list the records keep no flag, which reads as not granted.
    if (granted.length > 0)
      record.isGranted = record.name !== undefined && grantedNames.has(record.name);
  }
  return rolePermissions;
}

// Writes of two refreshes never interleave their clear and add: the box holds one answer.
let writing: Promise<void> = Promise.resolve();

function replaceStoredPermissions(records: PermissionModel[]): Promise<void> {
  const run = async () => {
    const permissions = box<PermissionModel>('permissions_box');
    if (permissions.length > 0) await permissions.clear();
    await permissions.addAll(records);
  };
  const next = writing.then(run, run);
  writing = next.catch(() => undefined);
  return next;
}

/**
 * Fetches the profile and replaces the stored permissions. Offline, the stored ones stay; any
 * other failure (an error status, an answer without a `data` object and its role list) ends it
 * silently.
 */
export async function refreshPermissions(
  caller: APICaller = new APICaller(),
): Promise<PermissionRefreshOutcome> {
  storedPermissions.refreshStarted();
  try {
    caller.setUrl(PROFILE_PATH);
    const answer = await caller.getData({ headers: {}, needAuthorization: true });
    if (answer instanceof SocketFailure) return 'offline';
    if (!(answer instanceof GetResponse)) throw new TypeError('The profile answer has no body');
    const records = permissionsFromProfile(answer.json());
    await replaceStoredPermissions(records);
    return 'written';
  } catch (error) {
    debugLog('Permission refresh failed: ', error);
    return 'failed';
  } finally {
    storedPermissions.refreshEnded();
  }
}

/**
 * Starts a refresh when nothing can be decided yet and none is under way (a gated page opened
 * before any home page of this process asked for the permissions).
 */
export function ensurePermissionsLoaded(): void {
  if (storedPermissions.loaded || storedPermissions.state.refreshing > 0) return;
  void refreshPermissions();
}
