/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { storedPermissions } from '@/bloc/permissions/StoredPermissionsCubit';
import { User } from '@/data/model/user/User';
import { LAST_USER_ID_KEY, UserDataRepository } from '@/data/repositories/UserDataRepository';
import { Preferences } from '@/platform/preferences';
import { box, closeAllBoxesForTest, openBox } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import {
  parseMultipart,
  refusedOrigin,
  sendJson,
  startTestServer,
  type MultipartPart,
  type RecordedRequest,
  type TestServer,
} from '@/testing/httpServer';
import { resetPlatformFakes, setDeviceIdsForTest } from '@/testing/platformFakes';
import { APICaller } from '@/utils/api/APICaller';
import { UploadFile } from '@/utils/api/multipart';
import { getCurrentUser, setCurrentUser, USER_DATA_KEY } from '@/utils/currentUser';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import { UserBloc } from './UserBloc';
import {
  DeleteAccountEvent,
  ForgotPasswordEvent,
  GetUserEvent,
  LoginUserEvent,
  LogoutUserEvent,
  SignUpUserEvent,
  UserUpdateEvent,
} from './userEvents';
import {
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  UserErrorState,
  UserLoadedState,
  UserLoggedOutState,
  UserMessageState,
  UserSignedUpState,
  type UserState,
  UserUpdateErrorState,
  UserUpdateLoadedState,
  UserUpdateLoadingState,
} from './userStates';

/**
 * The user as the server sends it. The id has to be a number: the tests use '7' and "seven" as ids
 * that are rejected.
 */
const USER_JSON = {
  id: 7,
  name: 'Dana Field',
  email: 'dana@sandbox.test',
  mobile: '01000000007',
  status: 'active',
  avatar: null,
  roles: [],
};

let server: TestServer;
/**
 * A copy of the settings taken before a test overrides them, so that afterAll can put the starting
 * values back.
 */
const original = { ...settings() };
let toasts: string[];
let bloc: UserBloc;
/**
 * Each handled event adds two states, a loading one and a result. So states[1] is the first
 * event's result and states[3] the second's, unless a test empties the list in between.
 */
let states: UserState[];

type Route = (request: RecordedRequest) => [number, unknown];
let routes: Record<string, Route>;

beforeAll(async () => {
  // One server serves the whole file. It looks up routes at request time, so a test can set or
  // replace an answer after the server has started; a path without a route gets a 404.
  server = await startTestServer((request, response) => {
    const route = routes[request.path];
    if (!route) return sendJson(response, 404, { message: 'unknown' });
    const [status, body] = route(request);
    sendJson(response, status, body);
  });
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
});
beforeEach(async () => {
  resetPlatformFakes();
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-1' });
  // Set again before each test because the tests without a connection point the base address at an
  // origin that refuses connections.
  overrideSettings({ apiBaseUrl: `${server.origin}/api` });
  // Emptied in place, since the server object and its recorded list live on from test to test.
  server.requests.length = 0;
  routes = {};
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message: string) => {
    toasts.push(message);
  });
  // The current user is held outside the bloc, so a new bloc alone would not remove the user left
  // by the previous test.
  setCurrentUser(undefined);
  await closeAllBoxesForTest();
  await openBox('leads_box');
  await openBox('permissions_box');
  await openBox('lead_stage_box');
  bloc = new UserBloc(new UserDataRepository(new APICaller()));
  states = [];
  // Subscribed after construction, so the recorded list starts with the first event's loading
  // state and not with UserInitialState.
  bloc.subscribe((state) => states.push(state));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Turns the form parts into an object, so comparisons ignore their order. With toEqual an
 * unexpected extra field still fails the test; of two parts with the same name only the last would
 * remain.
 */
const parts = (request: RecordedRequest): Record<string, string> =>
  Object.fromEntries(parseMultipart(request).map((part: MultipartPart) => [part.name, part.value]));

const lastRequest = () => server.requests[server.requests.length - 1]!;

/**
 * Class names make the whole sequence of states readable in one comparison, without looking at
 * what the states carry.
 */
const kinds = () => states.map((state) => state.constructor.name);

/**
 * Signs in through the bloc, so token, stored user and flag are set by the real login path. It
 * also leaves two states in the list and a login request on the server, which is why callers reset
 * states or compare request counts afterwards.
 */
async function signIn(userJson: Record<string, unknown> = USER_JSON): Promise<void> {
  routes['/api/login'] = () => [200, { data: userJson, meta: { token: 'tok-1' } }];
  await bloc.add(new LoginUserEvent('dana@sandbox.test', 'secret', undefined));
}

describe('login', () => {
  it('stores the token and the user before it reports the user loaded', async () => {
    let storedAtLoaded: [string | null, string | undefined] | undefined;
    // A second subscriber starts reading the stores at the very moment of the loaded state.
    // Reading them only after add() resolves would not show whether they were written before the
    // emit.
    bloc.subscribe((state) => {
      if (state instanceof UserLoadedState) {
        // What the stores hold at the moment the state is emitted.
        void Promise.all([SecureStore.getItem('token'), Preferences.getString(USER_DATA_KEY)]).then(
          (values) => {
            storedAtLoaded = values;
          },
        );
      }
    });
    routes['/api/login'] = () => [200, { data: USER_JSON, meta: { token: 'tok-1' } }];
    // The leading blank in the address and the password made only of blanks must arrive unchanged.
    // The missing push token is replaced by the fixed text 'firebaseToken' in the request.
    await bloc.add(new LoginUserEvent(' dana@sandbox.test', '  ', undefined));

    expect(kinds()).toEqual(['UserLoadingState', 'UserLoadedState']);
    const loaded = states[1] as UserLoadedState;
    expect(loaded.user?.id).toBe(7);
    expect(getCurrentUser()?.name).toBe('Dana Field');
    // Nothing awaits the reads started in the subscriber, so this turn of the event loop lets them
    // finish before their result is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The server answered 'tok-1'; the stored value already has the 'Bearer ' prefix and can serve
    // as the authorization header as it stands.
    expect(storedAtLoaded?.[0]).toBe('Bearer tok-1');
    expect(JSON.parse(storedAtLoaded?.[1] ?? '{}').id).toBe(7);
    expect(await Preferences.getBool('loggedIn')).toBe(true);
    // Sent as typed, without a push token.
    expect(parts(lastRequest())).toEqual({
      email: ' dana@sandbox.test',
      password: '  ',
      'device[token]': 'firebaseToken',
      'device[device]': 'android',
    });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(toasts).toEqual([]);
  });

  // Each row is an answer that must not sign anybody in. The 500 row carries a complete user and a
  // token, so it shows that the status counts before the body.
  it.each<[string, () => [number, unknown], string]>([
    [
      'a wrong password',
      () => [401, { message: 'These credentials do not match.' }],
      'These credentials do not match.',
    ],
    ['an answer without a token', () => [200, { data: USER_JSON, meta: {} }], 'Error Occurred'],
    [
      'an error status carrying a token',
      () => [500, { data: USER_JSON, meta: { token: 'x' } }],
      'Error Occurred',
    ],
    [
      'a user of the wrong shape',
      () => [200, { data: { id: '7' }, meta: { token: 'x' } }],
      'Error Occurred, ',
    ],
    ['an answer that is no JSON object', () => [200, ['not', 'an', 'object']], 'Error Occurred, '],
  ])('%s ends without a user and stores nothing', async (_name, answer, toast) => {
    // Puts another user in memory first. Without it, the later check for no current user would
    // hold even if a failed login left the old one in place.
    setCurrentUser(new User({ id: 3 }));
    routes['/api/login'] = answer;
    await bloc.add(new LoginUserEvent('dana@sandbox.test', 'wrong', 'push-1'));

    expect(kinds()).toEqual(['UserLoadingState', 'UserLoadedState']);
    // A failed login does not end in UserErrorState: the reason goes out as a toast, and the
    // loaded state simply has no user.
    expect((states[1] as UserLoadedState).user).toBeUndefined();
    expect(getCurrentUser()).toBeUndefined();
    expect(await SecureStore.getItem('token')).toBeNull();
    expect(await Preferences.getString(USER_DATA_KEY)).toBeUndefined();
    expect(toasts).toHaveLength(1);
    // Compares only the beginning, because the rows ending in 'Error Occurred, ' leave out the
    // detail that may follow the comma.
    expect(toasts[0]!.startsWith(toast)).toBe(true);
    expect(parts(lastRequest())['device[token]']).toBe('push-1');
  });

  it('without a connection toasts the failure and ends without a user', async () => {
    // The address is overridden after the bloc was built and still takes effect, so the request
    // must use the settings as they are when it is sent.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    await bloc.add(new LoginUserEvent('dana@sandbox.test', 'secret', undefined));
    expect(kinds()).toEqual(['UserLoadingState', 'UserLoadedState']);
    expect((states[1] as UserLoadedState).user).toBeUndefined();
    expect(toasts).toEqual(['Error Occurred, No connection to the server']);
  });

  it("clears the previous user's own records only when somebody else signs in", async () => {
    // One record in a box that belongs to a user and one in a shared box, to tell apart what a
    // change of user removes and what it keeps.
    await box('leads_box').put(1, { name: 'a lead' });
    await box('lead_stage_box').put(1, { name: 'a shared stage' });
    await signIn();
    expect(await Preferences.getInt(LAST_USER_ID_KEY)).toBe(7);
    // No user had signed in earlier in this test, yet the lead is gone: leads are kept only when
    // the last stored id equals the new one.
    expect(box('leads_box').length).toBe(0);

    await box('leads_box').put(1, { name: 'a lead of user 7' });
    // No logout route is set, so the server answers 404. The test needs only the local sign-out,
    // and the catch keeps a rejection from ending it.
    await bloc.add(new LogoutUserEvent(undefined)).catch(() => undefined);
    await signIn();
    // User 7 follows user 7, so the lead stays. This works only if the last user id outlives the
    // logout, which clears the stored user itself.
    expect(box('leads_box').length).toBe(1);

    // Now 8 follows 7: the leads are removed, while the stage written at the start is still there
    // after three sign-ins.
    await signIn({ ...USER_JSON, id: 8 });
    expect(box('leads_box').length).toBe(0);
    expect(box('lead_stage_box').length).toBe(1);
  });
});

describe('handling order', () => {
  it('handles events one at a time in the order they were added', async () => {
    routes['/api/login'] = () => [200, { data: USER_JSON, meta: { token: 'tok-1' } }];
    routes['/api/logout'] = () => [200, { message: 'Logged out' }];
    routes['/api/send_reset_password_link'] = () => [200, { message: 'Link sent' }];
    // All three are added without waiting in between. If they overlapped, loading states could
    // follow each other directly instead of alternating with results.
    const done = [
      bloc.add(new LoginUserEvent('dana@sandbox.test', 'secret', undefined)),
      bloc.add(new LogoutUserEvent(undefined)),
      bloc.add(new ForgotPasswordEvent('dana@sandbox.test')),
    ];
    await Promise.all(done);
    expect(kinds()).toEqual([
      'UserLoadingState',
      'UserLoadedState',
      'UserLoadingState',
      'UserLoggedOutState',
      'UserLoadingState',
      'UserMessageState',
    ]);
    // The logout request is itself evidence of the order: without a stored token logout sends
    // nothing, so the login must have stored its token before the logout began.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/login',
      '/api/logout',
      '/api/send_reset_password_link',
    ]);
  });
});

describe('logout', () => {
  // The last column lists the toasts. A 500 with a message stays silent, whereas a refused token
  // and an answer without a message are shown; the local clearing is the same in all four rows.
  it.each<[string, () => [number, unknown], string[]]>([
    ['an accepted logout', () => [200, { message: 'Logged out' }], []],
    ['a server error with a message', () => [500, { message: 'Server Error' }], []],
    ['a refused token', () => [401, { message: 'Unauthenticated.' }], ['Unauthenticated.']],
    ['an answer without a message', () => [200, {}], ['Error Occurred']],
  ])('%s clears the user, the token, the flag and the permissions', async (_n, answer, shown) => {
    await signIn();
    await box('permissions_box').put(1, { name: 'index-lead', isGranted: true });
    // Runs a refresh through before the logout, so the later check on loaded is not made on
    // permissions that were never refreshed.
    storedPermissions.refreshStarted();
    storedPermissions.refreshEnded();
    routes['/api/logout'] = answer;
    // Drops the two states of the sign-in, so that index 0 is the logout's loading state and index
    // 1 its result.
    states.length = 0;
    await bloc.add(new LogoutUserEvent('push-1'));

    expect(kinds()).toEqual(['UserLoadingState', 'UserLoggedOutState']);
    // Success is true even for the 401 and 500 rows, so it does not tell whether the server
    // accepted the logout.
    expect((states[1] as UserLoggedOutState).success).toBe(true);
    expect(toasts).toEqual(shown);
    expect(getCurrentUser()).toBeUndefined();
    expect(await SecureStore.getItem('token')).toBeNull();
    expect(await Preferences.getString(USER_DATA_KEY)).toBeUndefined();
    expect(await Preferences.getBool('loggedIn')).toBeUndefined();
    expect(box('permissions_box').length).toBe(0);
    // The gated pages wait for the next user's permissions.
    expect(storedPermissions.loaded).toBe(false);
    expect(parts(lastRequest())).toEqual({ 'device[token]': 'push-1' });
    // The token is gone from the store by now, but the request still carried it: clearing before
    // sending would lose the header.
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
  });

  it('without a connection signs out locally after a toast', async () => {
    await signIn();
    // Must come after signIn, which needs the working server to get its token.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    states.length = 0;
    await bloc.add(new LogoutUserEvent(undefined));
    expect((states[1] as UserLoggedOutState).success).toBe(true);
    expect(toasts).toEqual(['Error Occurred, No connection to the server']);
    expect(await SecureStore.getItem('token')).toBeNull();
  });

  it('without a stored token sends nothing, clears what logout clears and reports logged out', async () => {
    await signIn();
    await box('permissions_box').put(1, { name: 'index-lead', isGranted: true });
    // Removes only the token. The stored user, the flag and the permission stay behind, so logout
    // has to clear them even though it makes no request.
    await SecureStore.deleteItem('token');
    states.length = 0;
    // The sign-in already sent a request, so the count is compared with this value and not with
    // zero.
    const sent = server.requests.length;
    await bloc.add(new LogoutUserEvent(undefined));
    expect(kinds()).toEqual(['UserLoadingState', 'UserLoggedOutState']);
    expect((states[1] as UserLoggedOutState).success).toBe(true);
    expect(server.requests.length).toBe(sent);
    expect(toasts).toEqual([]);
    expect(getCurrentUser()).toBeUndefined();
    expect(await Preferences.getString(USER_DATA_KEY)).toBeUndefined();
    expect(await Preferences.getBool('loggedIn')).toBeUndefined();
    expect(box('permissions_box').length).toBe(0);
  });
});

describe('restore', () => {
  it('gives no user when none is stored, else the stored one', async () => {
    await bloc.add(new GetUserEvent());
    expect((states[1] as UserLoadedState).user).toBeUndefined();

    // Stores the text in the form User.toJson gives, the one that the restore has to read back.
    await Preferences.setString(USER_DATA_KEY, JSON.stringify(User.fromJson(USER_JSON).toJson()));
    await bloc.add(new GetUserEvent());
    expect((states[3] as UserLoadedState).user?.email).toBe('dana@sandbox.test');
    expect(getCurrentUser()?.id).toBe(7);
  });

  it('turns a stored text that is no user into the error state', async () => {
    // Valid JSON whose id is a string. Reading it as a user fails, and the bloc turns that failure
    // into UserErrorState, unlike the missing text above, which gives a loaded state without a
    // user.
    await Preferences.setString(USER_DATA_KEY, '{"id":"seven"}');
    await bloc.add(new GetUserEvent());
    expect(kinds()).toEqual(['UserLoadingState', 'UserErrorState']);
  });
});

describe('reset link', () => {
  // A 200 without a message still counts as success and gives an empty text. In the 422 row the
  // field error is shown in place of the general message 'x'.
  it.each<[string, () => [number, unknown], string, string]>([
    [
      'the message',
      () => [200, { message: 'We have e-mailed your link.' }],
      'UserMessageState',
      'We have e-mailed your link.',
    ],
    ['an empty text without message', () => [200, {}], 'UserMessageState', ''],
    [
      'the error of an error status',
      () => [422, { message: 'x', errors: { email: ['The selected email is invalid.'] } }],
      'UserErrorState',
      'email : The selected email is invalid.',
    ],
  ])('ends with %s', async (_n, answer, kind, text) => {
    routes['/api/send_reset_password_link'] = answer;
    await bloc.add(new ForgotPasswordEvent('nobody@sandbox.test'));
    expect(kinds()).toEqual(['UserLoadingState', kind]);
    expect((states[1] as UserMessageState | UserErrorState).message).toBe(text);
    expect(parts(lastRequest())).toEqual({ email: 'nobody@sandbox.test' });
  });
});

describe('registration request', () => {
  it.each<[string, () => [number, unknown], string]>([
    [
      'accepted',
      () => [201, { data: { id: 31, name: 'New Person', email: 'new@x.test' } }],
      'Your registration request has been sent',
    ],
    [
      'refused',
      () => [
        422,
        {
          message: 'The email has already been taken.',
          errors: { email: ['The email has already been taken.'] },
        },
      ],
      'The email has already been taken.',
    ],
    ['answered without data', () => [200, { message: 'Closed for now' }], 'Closed for now'],
  ])('%s: a toast, then the signed-up state', async (_n, answer, toast) => {
    routes['/api/temp_registrations'] = answer;
    await bloc.add(new SignUpUserEvent('new@x.test', 'New Person', 'Firm', '0100'));
    // Accepted and refused requests end in the same state, so only the toast tells the outcome.
    expect(kinds()).toEqual(['UserLoadingState', 'UserSignedUpState']);
    expect(toasts).toEqual([toast]);
    // The comparison is exact: the client key that the bloc also hands to the repository is not
    // among the form parts.
    expect(parts(lastRequest())).toEqual({
      name: 'New Person',
      email: 'new@x.test',
      phone: '0100',
      company_name: 'Firm',
    });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(states[1]).toBeInstanceOf(UserSignedUpState);
  });
});

describe('profile update', () => {
  it('sends the picture only when one is given and stores the answered user', async () => {
    await signIn();
    routes['/api/update_profile'] = () => [200, { data: { ...USER_JSON, name: 'Dana F.' } }];
    states.length = 0;
    // With an undefined picture the avatar part is left out altogether instead of being sent
    // empty, as the exact comparison of the parts shows.
    await bloc.add(new UserUpdateEvent('Dana', 'dana@sandbox.test', '0111', undefined));
    expect(kinds()).toEqual(['UserUpdateLoadingState', 'UserUpdateLoadedState']);
    // The form sent 'Dana' and the server answered 'Dana F.'. State, current user and stored text
    // must all hold the answered name.
    expect((states[1] as UserUpdateLoadedState).user.name).toBe('Dana F.');
    expect(getCurrentUser()?.name).toBe('Dana F.');
    expect(JSON.parse((await Preferences.getString(USER_DATA_KEY))!).name).toBe('Dana F.');
    expect(lastRequest().url).toBe('/api/update_profile?_method=PUT');
    expect(parts(lastRequest())).toEqual({
      name: 'Dana',
      email: 'dana@sandbox.test',
      mobile: '0111',
    });

    // The same values with a picture: the avatar must arrive as a file part with its own name and
    // content type.
    const picture = new UploadFile('data:image/png;base64,iVBORw0KGgo=', 'face.png', 'image/png');
    await bloc.add(new UserUpdateEvent('Dana', 'dana@sandbox.test', '0111', picture));
    const avatar = parseMultipart(lastRequest()).find((part) => part.name === 'avatar');
    expect(avatar?.filename).toBe('face.png');
    expect(avatar?.contentType).toBe('image/png');
  });

  it.each<[string, () => [number, unknown], string]>([
    [
      'a refusal',
      () => [
        422,
        {
          message: 'The given data was invalid.',
          errors: { mobile: ['The mobile must be a number.'] },
        },
      ],
      'mobile : The mobile must be a number.',
    ],
    ['an answer without data', () => [200, { status: 'ok' }], 'Error Occurred'],
  ])('%s keeps the current user and reports the text', async (_n, answer, text) => {
    // The signed-in user 'Dana Field' is what must still be current after the failed update.
    await signIn();
    routes['/api/update_profile'] = answer;
    states.length = 0;
    await bloc.add(new UserUpdateEvent('Dana', 'dana@sandbox.test', 'abc', undefined));
    expect(states[0]).toBeInstanceOf(UserUpdateLoadingState);
    expect(states[1]).toBeInstanceOf(UserUpdateErrorState);
    expect((states[1] as UserUpdateErrorState).message).toBe(text);
    // A failed update throws before the bloc replaces the current user, so the old one stays.
    expect(getCurrentUser()?.name).toBe('Dana Field');
  });
});

describe('account deletion', () => {
  it('a refusal carries its message and keeps the user signed in; an acceptance clears', async () => {
    await signIn();
    // Both outcomes arrive as DeleteAccountSuccessState. The message tells them apart: a text
    // means the account was not deleted, undefined means that it was.
    routes['/api/delete_account'] = () => [422, { message: 'Your account cannot be deleted now.' }];
    states.length = 0;
    await bloc.add(new DeleteAccountEvent(undefined));
    expect(states[0]).toBeInstanceOf(DeleteAccountLoadingState);
    expect((states[1] as DeleteAccountSuccessState).message).toBe(
      'Your account cannot be deleted now.',
    );
    expect(await SecureStore.getItem('token')).toBe('Bearer tok-1');
    expect(getCurrentUser()?.id).toBe(7);

    routes['/api/delete_account'] = () => [200, { message: 'Deleted' }];
    // The list is not emptied in between, so this second event fills indexes 2 and 3.
    await bloc.add(new DeleteAccountEvent('push-2'));
    expect((states[3] as DeleteAccountSuccessState).message).toBeUndefined();
    expect(parts(lastRequest())).toEqual({ 'device[token]': 'push-2' });
    expect(await SecureStore.getItem('token')).toBeNull();
    expect(getCurrentUser()).toBeUndefined();
    expect(await UserBloc.isUserLoggedIn()).toBe(false);
  });

  it('without a connection reports "Error Occurred" and keeps the user', async () => {
    await signIn();
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    states.length = 0;
    await bloc.add(new DeleteAccountEvent(undefined));
    // A lost connection does not reach UserErrorState either; it is reported like a refusal,
    // through the message.
    expect((states[1] as DeleteAccountSuccessState).message).toBe('Error Occurred');
    // Nothing local may be cleared unless the server accepted the deletion, so the token is still
    // stored.
    expect(await UserBloc.isUserLoggedIn()).toBe(true);
  });
});
