import { SecureStore } from '@/platform/secure_store';
import { readSecureStoreForTest, resetPlatformFakes } from '@/testing/platformFakes';
import { APICaller } from '@/utils/api/APICaller';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  ServerErrorException,
  UnauthorisedException,
  UnprocessableEntity,
} from '@/utils/api/AppException';
import { GetResponse } from '@/utils/api/responses';
import { setTranslationsForTest } from '@/utils/localization/AppLocalizations';

const respond = (status: number, body: unknown) =>
  new GetResponse(status, {}, typeof body === 'string' ? body : JSON.stringify(body));

function raised(status: number, body: unknown): AppException {
  try {
    APICaller._returnResponse(respond(status, body));
  } catch (error) {
    if (error instanceof AppException) return error;
    throw error;
  }
  throw new Error(`status ${status} raised nothing`);
}

describe('status mapping', () => {
  beforeEach(() => setTranslationsForTest(undefined));

  it('hands back the response for 200 and 201, an empty list for 204, nothing for 503', () => {
    const ok = respond(200, { data: [] });
    expect(APICaller._returnResponse(ok)).toBe(ok);
    const created = respond(201, '');
    expect(APICaller._returnResponse(created)).toBe(created);
    expect(APICaller._returnResponse(respond(204, ''))).toEqual([]);
    expect(APICaller._returnResponse(respond(503, { message: 'down' }))).toBeUndefined();
  });

  const M = { message: 'Server text' };
  const table: [number, unknown, typeof AppException, string][] = [
    [400, M, BadRequestException, 'Server text'],
    [400, {}, BadRequestException, 'Internal server error, please try again later'],
    [404, {}, BadRequestException, 'Internal server error, please try again later'],
    [401, M, UnauthorisedException, 'Server text'],
    [401, {}, UnauthorisedException, '{}'],
    [401, '<html>no</html>', UnauthorisedException, 'ERROR1010'],
    [403, {}, UnprocessableEntity, 'You have no permission to access this data'],
    [403, M, UnprocessableEntity, 'Server text'],
    [
      422,
      { errors: { first_name: ['Required'] } },
      UnprocessableEntity,
      '\n\nfirst name : Required',
    ],
    [422, {}, UnprocessableEntity, '{}'],
    [500, {}, ServerErrorException, '500'],
    [500, [1, 2], ServerErrorException, 'ERROR1010'],
    [418, M, FetchDataException, 'Server text'],
    [418, {}, FetchDataException, 'Error occurred : 418'],
    [202, {}, FetchDataException, 'Error occurred : 202'],
    [302, {}, FetchDataException, 'Error occurred : 302'],
    [502, '', FetchDataException, 'ERROR1010'],
  ];

  it.each(table)('%i with %j raises %p with its message', (status, body, kind, message) => {
    const failure = raised(status, body);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  it('uses the loaded translations for the default texts', () => {
    setTranslationsForTest({ no_permission: 'NP', error_communicate_server: 'EC' });
    expect(raised(403, {}).message).toBe('NP');
    expect(raised(405, {}).message).toBe('EC : 405');
  });
});

describe('text form of a failure', () => {
  it('is the prefix, a line break and the cleaned message', () => {
    expect(raised(401, { message: 'Token expired' }).toString()).toBe(
      'Unauthorised: \nToken expired',
    );
    expect(raised(422, { errors: { F: ['E'] } }).toString()).toBe('\nF : E');
    expect(new FetchDataException(' a$b "c" ').toString()).toBe(
      'Error During Communication: \na\nb c',
    );
  });
});

describe('parseError', () => {
  beforeEach(() => {
    resetPlatformFakes();
    setTranslationsForTest(undefined);
  });

  it('joins the errors of every field, and a text message only when they gave nothing', () => {
    expect(
      APICaller.parseError({
        message: 'The given data was invalid.',
        errors: { first_name: ['T1', 'T2'], G: 'U' },
      }),
    ).toBe('\n\nfirst name : T1T2\n\nG : U');
    expect(APICaller.parseError({ message: 'Only this', errors: {} })).toBe('Only this');
    expect(APICaller.parseError({ errors: { f: ['a [b] c'] } })).toBe('\n\nf : a b.\n c');
  });

  it('gives nothing for an empty object or empty errors', () => {
    expect(APICaller.parseError({})).toBeUndefined();
    expect(APICaller.parseError({ errors: {} })).toBeUndefined();
  });

  it('takes the text of a message object, whatever the errors gave', () => {
    expect(APICaller.parseError({ errors: { a: ['x'] }, message: { message: 'Inner' } })).toBe(
      'Inner',
    );
  });

  it('translates invalid credentials (the key itself without a table)', () => {
    expect(APICaller.parseError({ message: 'main.invalid-credentials' })).toBe('incorrect_cred');
    setTranslationsForTest({ incorrect_cred: 'Wrong e-mail or password' });
    expect(APICaller.parseError({ message: 'main.invalid-credentials' })).toBe(
      'Wrong e-mail or password',
    );
  });

  it('removes the stored token when the server says it was blacklisted', async () => {
    await SecureStore.setItem('token', 'Bearer t');
    expect(APICaller.parseError({ message: 'The token has been blacklisted' })).toBe(
      'The token has been blacklisted',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readSecureStoreForTest('token')).toBeFalsy();
  });

  it.each([[[1]], ['text'], [null], [{ errors: [] }], [{ errors: { a: [1] } }], [{ message: 5 }]])(
    'fails on a body it cannot walk: %j',
    (body) => {
      expect(() => APICaller.parseError(body)).toThrow(TypeError);
    },
  );
});
