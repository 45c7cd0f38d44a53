/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */

import { PasswordEditCubit } from '@/bloc/user/PasswordEditCubit';
import { UserBloc } from '@/bloc/user/UserBloc';
import {
  DeleteAccountEvent,
  ForgotPasswordEvent,
  LoginUserEvent,
  LogoutUserEvent,
  SignUpUserEvent,
  UserUpdateEvent,
} from '@/bloc/user/userEvents';
import {
  DeleteAccountSuccessState,
  UserErrorState,
  UserLoadedState,
  UserMessageState,
  UserSignedUpState,
  type UserState,
  UserUpdateLoadedState,
} from '@/bloc/user/userStates';
import { closeAllBoxesForTest, openBox } from '@/platform/record_store';
import { APICaller } from '@/utils/api/APICaller';
import { UploadFile } from '@/utils/api/multipart';
import { getCurrentUser } from '@/utils/currentUser';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';

import { UserDataRepository } from './UserDataRepository';

// The sandbox plays the CRM here: the account calls against its real routes.
const PASSWORD = 'pw-account-test';
const MANAGER = 'manager@sandbox.test';
const AGENT = 'agent@sandbox.test';

let sandbox: TestSandbox;
let origin: string;
/**
 * A copy taken before any override, so afterAll can restore these values.
 */
const original = { ...settings() };
let toasts: string[];
let bloc: UserBloc;
let states: UserState[];

/**
 * Describes just the parts of a sandbox log entry that the tests below look at.
 */
interface Logged {
  path: string;
  effectiveMethod: string;
  body: Record<string, unknown>;
  files: { field: string; file: string; type: string; size: number }[];
}

const logged = () => sandbox.logged<Logged>();

beforeAll(async () => {
  // One server serves the whole suite, so its state carries over from test to test unless it is
  // reset.
  sandbox = await startSandboxForTest(PASSWORD);
  origin = sandbox.origin;
});
afterAll(async () => {
  overrideSettings(original);
  await sandbox.close();
});
beforeEach(async () => {
  // The tests alter the same accounts: one changes the manager's password and another deletes the
  // agent. The reset keeps such changes from reaching the next test.
  await sandbox.control('reset');
  // Comes before the APICaller below is built, so the sandbox address is in place from the start.
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  toasts = [];
  // Collects the texts in order instead of showing them, so tests can compare the exact list.
  // restoreAllMocks removes the replacement after each test.
  jest.spyOn(Utils, 'showToast').mockImplementation((message: string) => {
    toasts.push(message);
  });
  // Boxes left open by the previous test are closed first, then the permissions box is opened
  // before the bloc that runs against it is created.
  await closeAllBoxesForTest();
  await openBox('permissions_box');
  bloc = new UserBloc(new UserDataRepository(new APICaller()));
  states = [];
  bloc.subscribe((state) => states.push(state));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined until the bloc has reported a state.
 */
const lastState = () => states[states.length - 1];

/**
 * Sends a real sign-in and returns the last state. The cast is not checked at run time, so after a
 * refused sign-in the tests look for an undefined user.
 */
async function signIn(email = MANAGER, password = PASSWORD): Promise<UserLoadedState> {
  await bloc.add(new LoginUserEvent(email, password, 'device-9'));
  return lastState() as UserLoadedState;
}

describe('the account calls against the sandbox', () => {
  it('signs in, reads the user strictly, and a wrong password shows the server text', async () => {
    expect((await signIn(MANAGER, 'nope')).user).toBeUndefined();
    // Checked before the second sign-in, so the list holds only the text of the refused attempt.
    expect(toasts).toEqual(['These credentials do not match our records.']);
    const loaded = await signIn();
    expect(loaded.user?.email).toBe(MANAGER);
    expect(await UserBloc.isUserLoggedIn()).toBe(true);
  });

  it('updates the profile with a picture; the sandbox receives the file part', async () => {
    await signIn();
    const picture = new UploadFile('data:image/png;base64,iVBORw0KGgo=', 'me.png', 'image/png');
    await bloc.add(new UserUpdateEvent('Maren A.', MANAGER, '+201000000001', picture));
    const updated = lastState() as UserUpdateLoadedState;
    expect(updated).toBeInstanceOf(UserUpdateLoadedState);
    expect(updated.user.name).toBe('Maren A.');
    expect(getCurrentUser()?.mobile).toBe('+201000000001');
    // Read before the second update below, so the entry found is the one that carried the picture.
    const update = (await logged()).find((entry) => entry.path === '/api/update_profile');
    expect(update?.effectiveMethod).toBe('PUT');
    // The size follows from the data URL: 12 base64 characters stand for 9 bytes, less one for the
    // single padding sign, which makes 8.
    expect(update?.files).toEqual([
      { field: 'avatar', file: 'me.png', type: 'image/png', size: 8 },
    ]);

    // A refused field reaches the state as its name followed by the server's text.
    await bloc.add(new UserUpdateEvent('Maren A.', MANAGER, 'not a number', undefined));
    expect(lastState()).toMatchObject({ message: 'mobile : The mobile format is invalid.' });
  });

  it('changes the password, and the next sign-in needs the new one', async () => {
    await signIn();
    const cubit = new PasswordEditCubit(new UserDataRepository(new APICaller()));
    expect(
      await cubit.changePassword({
        old_password: 'x',
        password: 'newpass99',
        confirm_password: 'newpass99',
      }),
    ).toBe(false);
    // pop takes the text off the list. The field old_password appears in it with a space instead
    // of the underscore.
    expect(toasts.pop()).toBe('Error Occurred - \n\nold password : The old password is incorrect.');
    expect(
      await cubit.changePassword({
        old_password: PASSWORD,
        password: 'newpass99',
        confirm_password: 'newpass99',
      }),
    ).toBe(true);
    // Signing out first makes the next two attempts start without a session. The old password must
    // then fail and the new one work, which proves the change reached the server.
    await bloc.add(new LogoutUserEvent(undefined));
    expect((await signIn()).user).toBeUndefined();
    expect((await signIn(MANAGER, 'newpass99')).user?.email).toBe(MANAGER);
  });

  it('answers the reset link and the registration request with their errors', async () => {
    await bloc.add(new ForgotPasswordEvent(AGENT));
    expect((lastState() as UserMessageState).message).toBe(
      'We have emailed your password reset link!',
    );
    // An unknown address must end in an error state, not in the message state of the known one.
    await bloc.add(new ForgotPasswordEvent('nobody@sandbox.test'));
    expect(lastState()).toBeInstanceOf(UserErrorState);
    expect((lastState() as UserErrorState).message).toContain("We can't find a user");

    await bloc.add(
      new SignUpUserEvent('new.person@firm.test', 'New Person', 'Firm', '01005550000'),
    );
    expect(lastState()).toBeInstanceOf(UserSignedUpState);
    expect(toasts).toEqual(['Your registration request has been sent']);
    // The same registration again: the first one left its text at index 0, so the refusal is at
    // index 1.
    await bloc.add(
      new SignUpUserEvent('new.person@firm.test', 'New Person', 'Firm', '01005550000'),
    );
    expect(toasts[1]).toBe('The email has already been taken.');
  });

  it('deletes the account; the user can no longer sign in', async () => {
    await signIn(AGENT);
    await bloc.add(new DeleteAccountEvent('device-9'));
    // The cast alone does not prove the state's class; the checks that follow show the effect of
    // the deletion.
    expect((lastState() as DeleteAccountSuccessState).message).toBeUndefined();
    expect(await UserBloc.isUserLoggedIn()).toBe(false);
    // signIn uses the correct password by default, so the refusal comes from the deleted account.
    expect((await signIn(AGENT)).user).toBeUndefined();
  });
});
