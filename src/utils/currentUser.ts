import { User } from '@/data/model/user/User';
import { Preferences } from '@/platform/preferences';

// The one process-wide signed-in user, and its copy in the preferences that survives a restart.
// Only the account flows write it (restore, login, profile update, logout, account deletion);
// anyone may read it. Absent means nobody is signed in.

/** Preference key of the JSON text of the current user. */
export const USER_DATA_KEY = 'userData';

export let currentUser: User | undefined;

export function getCurrentUser(): User | undefined {
  return currentUser;
}

/** The signed-in user's id; nothing while nobody is signed in. */
export function currentUserId(): number | undefined {
  const id = currentUser?.id;
  return typeof id === 'number' ? id : undefined;
}

export function setCurrentUser(user: User | undefined): void {
  currentUser = user;
}

/** The user stored under `userData`, or nothing when none is stored. A bad text throws. */
export async function readStoredUser(): Promise<User | undefined> {
  const text = await Preferences.getString(USER_DATA_KEY);
  if (text === undefined) return undefined;
  return User.fromJson(JSON.parse(text));
}

/** Writes `userData` = the JSON of the user. */
export function storeUserData(user: User): Promise<void> {
  return Preferences.setString(USER_DATA_KEY, JSON.stringify(user.toJson()));
}

/** Logout and account deletion: `currentUser` becomes absent, then `userData` is removed. */
export async function clearCurrentUser(): Promise<void> {
  currentUser = undefined;
  await Preferences.remove(USER_DATA_KEY);
}
