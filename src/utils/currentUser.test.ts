/*
 * Exercises the two places where the signed-in user is kept: a module variable, changed at once,
 * and a JSON text in the preferences, written and read asynchronously. Setting, storing and
 * reading each touch one place only, so a case that needs both fills both.
 */
import { User } from '@/data/model/user/User';
import { Preferences } from '@/platform/preferences';

import {
  USER_DATA_KEY,
  clearCurrentUser,
  currentUser,
  getCurrentUser,
  readStoredUser,
  setCurrentUser,
  storeUserData,
} from './currentUser';

const user = User.fromJson({
  id: 7,
  name: 'Mona',
  email: 'mona@example.test',
  created_at: '2024-01-02T03:04:05.000000Z',
  roles: [],
});

beforeEach(() => setCurrentUser(undefined));

describe('currentUser', () => {
  it('survives a restart through userData', async () => {
    setCurrentUser(user);
    await storeUserData(user);
    expect(getCurrentUser()).toBe(user);
    // An import is a live binding, so it shows the value reassigned inside the module.
    expect(currentUser).toBe(user);
    expect(JSON.parse((await Preferences.getString(USER_DATA_KEY))!)).toEqual(user.toJson());

    setCurrentUser(undefined); // a new process starts with nobody
    expect(await readStoredUser()).toEqual(user);
  });

  it('reads nobody when nothing is stored', async () => {
    expect(await readStoredUser()).toBeUndefined();
  });

  it('fails the read of a stored text that is no user, leaving currentUser as it was', async () => {
    setCurrentUser(user);
    await Preferences.setString(USER_DATA_KEY, '{"id":"seven"}');
    // This text parses, and User.fromJson refuses its id. The next one fails earlier, in
    // JSON.parse, hence the different errors.
    await expect(readStoredUser()).rejects.toThrow(/User\.id/);
    await Preferences.setString(USER_DATA_KEY, 'not json');
    await expect(readStoredUser()).rejects.toThrow(SyntaxError);
    expect(getCurrentUser()).toBe(user);
  });

  it('clears the user and userData on logout', async () => {
    await storeUserData(user);
    setCurrentUser(user);
    await clearCurrentUser();
    expect(getCurrentUser()).toBeUndefined();
    expect(await Preferences.containsKey(USER_DATA_KEY)).toBe(false);
  });
});
