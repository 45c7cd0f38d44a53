/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { UserDataRepository } from '@/data/repositories/UserDataRepository';
import { SecureStore } from '@/platform/secure_store';
import { parseMultipart, refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import { PasswordEditCubit, type PasswordForm } from './PasswordEditCubit';

/**
 * The tests below expect this token both in the authorization header of a sent request and,
 * unchanged, in the SecureStore after a password change.
 */
const api = signedInTestServer({ token: 'Bearer tok-9' });
let toasts: string[];
let cubit: PasswordEditCubit;

beforeEach(() => {
  toasts = [];
  // Collects toast texts in the order shown. Only the message is kept, so the colour passed with
  // the success toast is not checked here.
  jest.spyOn(Utils, 'showToast').mockImplementation((message: string) => {
    toasts.push(message);
  });
  cubit = new PasswordEditCubit(new UserDataRepository(new APICaller()));
});
afterEach(() => jest.restoreAllMocks());

const form = (old_password: string, password: string, confirm_password: string): PasswordForm => ({
  old_password,
  password,
  confirm_password,
});

describe('local checks', () => {
  it.each<[string, PasswordForm, string]>([
    [
      'all empty: only the old password is named',
      form('', '', ''),
      'Please enter your old password.',
    ],
    ['an old password of blanks', form('   ', 'new', 'new'), 'Please enter your old password.'],
    ['no new password', form('old', ' ', 'x'), 'Please enter your new password.'],
    ['no confirmation', form('old', 'new', ''), 'Please confirm your new password.'],
    [
      'a trailing blank not confirmed',
      form('old', 'new ', 'new'),
      'Password must be identical to confirmation password.',
    ],
  ])('%s', async (_name, values, toast) => {
    // The checks run in the order old, new, confirmation, identical, and the first failure
    // returns. With form('', '', '') three fields are blank, yet exactly one toast appears.
    expect(await cubit.changePassword(values)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(api.server.requests).toHaveLength(0);
    // The local checks return before the cubit emits busy, so the flag has never been raised here.
    expect(cubit.state.busy).toBe(false);
  });
});

describe('the request', () => {
  it('sends the values as typed and closes on success; the token stays', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, { data: { id: 7 } }));
    const busy: boolean[] = [];
    cubit.subscribe((state) => busy.push(state.busy));
    expect(await cubit.changePassword(form(' old', 'new pass ', 'new pass '))).toBe(true);
    expect(toasts).toEqual(['Password changed']);
    // True is emitted just before the request and false in the finally block. A local check that
    // fails emits neither.
    expect(busy).toEqual([true, false]);
    const request = api.server.requests[0]!;
    expect(request.url).toBe('/api/update_password?_method=PUT');
    expect(request.headers.authorization).toBe('Bearer tok-9');
    // Mapping to pairs checks the order of the parts as well as their values. The blanks in ' old'
    // and 'new pass ' must survive, and confirm_password goes out under the name
    // password_confirmation.
    expect(parseMultipart(request).map((part) => [part.name, part.value])).toEqual([
      ['old_password', ' old'],
      ['password', 'new pass '],
      ['password_confirmation', 'new pass '],
    ]);
    expect(await SecureStore.getItem('token')).toBe('Bearer tok-9');
  });

  // The status is judged before the body: a 500 fails even though its data.id would satisfy the
  // success test, while a 200 without an id fails as well.
  it.each<[string, number, unknown, string]>([
    [
      'a refusal with errors',
      422,
      {
        message: 'The given data was invalid.',
        errors: { old_password: ['The old password is incorrect.'] },
      },
      'Error Occurred - \n\nold password : The old password is incorrect.',
    ],
    ['a success status without an id or errors', 200, { status: 'ok' }, 'Error Occurred_PARSE2'],
    ['an error status carrying an id', 500, { data: { id: 7 } }, 'Error Occurred_PARSE2'],
    ['errors that give no text', 422, { errors: {} }, 'Error Occurred_PARSE1'],
  ])('%s keeps the page open', async (_name, status, body, toast) => {
    api.server.setHandler((_request, response) => sendJson(response, status, body));
    expect(await cubit.changePassword(form('old', 'new', 'new'))).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(cubit.state.busy).toBe(false);
  });

  it('without a connection shows the _CATCH1 text', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    expect(await cubit.changePassword(form('old', 'new', 'new'))).toBe(false);
    expect(toasts).toEqual(['Error Occurred_CATCH1']);
  });

  it('without a stored token shows the failure and sends nothing', async () => {
    // The repository call then throws, and the cubit's outer catch toasts the error's own message
    // without a _CATCH1 or _PARSE suffix.
    await SecureStore.deleteItem('token');
    expect(await cubit.changePassword(form('old', 'new', 'new'))).toBe(false);
    expect(toasts).toEqual(['No token is stored for an authorised request']);
    expect(api.server.requests).toHaveLength(0);
    expect(cubit.state.busy).toBe(false);
  });

  it('ignores a second tap while the first change runs', async () => {
    // A placeholder until the server's handler runs and swaps in the function that really answers.
    let answer: () => void = () => undefined;
    api.server.setHandler(
      (_request, response) =>
        new Promise<void>((resolve) => {
          answer = () => {
            sendJson(response, 200, { data: { id: 7 } });
            resolve();
          };
        }),
    );
    const first = cubit.changePassword(form('old', 'new', 'new'));
    // Gives the first request time to reach the handler. If answer() ran before that, it would be
    // the placeholder, and awaiting first would never end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Returns false at once from the busy check, without a toast or a second request.
    expect(await cubit.changePassword(form('old', 'new', 'new'))).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(api.server.requests).toHaveLength(1);
  });
});
