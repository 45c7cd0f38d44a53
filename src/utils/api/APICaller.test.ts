/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { Preferences } from '@/platform/preferences';
import { SecureStore } from '@/platform/secure_store';
import {
  refusedOrigin,
  parseMultipart,
  sendJson,
  startTestServer,
  type TestServer,
} from '@/testing/httpServer';
import { resetPlatformFakes, setDeviceIdsForTest } from '@/testing/platformFakes';
import { APICaller, MissingTokenError } from '@/utils/api/APICaller';
import { RequestTimeOutException, UnauthorisedException } from '@/utils/api/AppException';
import { UploadFile } from '@/utils/api/multipart';
import { GetResponse, PostResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { REDACTED, setDebugSink } from '@/utils/debugLog';
import { overrideSettings, settings } from '@/utils/settings';

/**
 * `server` answers both as the CRM API and as the OCR service; `other` is a second origin, there
 * to show what is withheld from a foreign host.
 */
let server: TestServer;
let other: TestServer;
/**
 * Copied before a test overrides anything, so `afterAll` can put the starting settings back.
 */
const original = { ...settings() };
const OCR_PATH = '/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest';

beforeAll(async () => {
  server = await startTestServer();
  other = await startTestServer();
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
  await other.close();
});
// The servers, the settings and the limits outlive a single test, so each test starts by putting
// them back to a known state.
beforeEach(() => {
  resetPlatformFakes();
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-1' });
  // The origins exist only once `beforeAll` has started the servers, which is why the addresses
  // are set here and not at the top of the module.
  overrideSettings({
    apiBaseUrl: `${server.origin}/api`,
    ocrReadUrl: `${server.origin}${OCR_PATH}`,
  });
  // Emptied in place, so `last()` and the length checks count the requests of the current test
  // alone.
  server.requests.length = 0;
  other.requests.length = 0;
  server.setHandler((_request, response) => sendJson(response, 200, { data: [] }));
  // The limits are a static field shared by all `APICaller` objects; one shortened to 150 ms would
  // otherwise carry over into the next test.
  APICaller.resetLimits();
});

/**
 * Looks at the list when called, so call it after the request has been awaited. With no request
 * recorded the result is undefined, and reading `.headers` from it fails the test.
 */
const last = () => server.requests[server.requests.length - 1]!;

function caller(path = '/leads'): APICaller {
  const api = new APICaller();
  api.setUrl(path);
  return api;
}

describe('addresses', () => {
  it('joins the base address and the path as they are', () => {
    const api = new APICaller();
    expect(api.url).toBe(`${server.origin}/api`);
    api.setUrl('/leads');
    expect(api.url).toBe(`${server.origin}/api/leads`);
    // An empty path goes back to the bare base address: `setUrl` builds from the base each time
    // and never appends to the previous path.
    api.setUrl('');
    expect(api.url).toBe(`${server.origin}/api`);
    // `baseUrl` takes the place of the whole configured base, so the `/api` part goes with it.
    api.setUrl('/v1/search', { baseUrl: 'https://listing.example' });
    expect(api.url).toBe('https://listing.example/v1/search');
  });
});

describe('request headers', () => {
  it('GET with an empty stored token sends an empty Authorization; a write sends none', async () => {
    // An empty string still counts as a stored token, so the write does not raise
    // `MissingTokenError`. `headerStep` puts an empty value for a 'get' but skips it for a
    // 'write'.
    await SecureStore.setItem('token', '');
    await caller().getData({ needAuthorization: true });
    expect(last().headers.authorization).toBe('');
    await caller().postDataViaDio(true, { body: { a: 1 } });
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it('without a stored token a GET goes without Authorization and a write sends nothing', async () => {
    await caller().getData({ needAuthorization: true });
    expect(last().headers).not.toHaveProperty('authorization');
    expect(server.requests).toHaveLength(1);
    // `headerStep` raises before the form is built or `fetch` is called, so the count below stays
    // at the one request the GET made.
    await expect(caller().postDataViaDio(true)).rejects.toBeInstanceOf(MissingTokenError);
    await expect(caller().postData({ needAuthorization: true })).rejects.toBeInstanceOf(
      MissingTokenError,
    );
    expect(server.requests).toHaveLength(1);
  });

  it('sends the stored token, the push token and the device headers', async () => {
    // The stored text is sent as it is; the class adds no scheme of its own, so the word `Bearer`
    // has to be part of the stored value.
    await SecureStore.setItem('token', 'Bearer abc');
    await Preferences.setString('firebase_token', 'push-1');
    await caller().getData({ needAuthorization: true });
    expect(last().headers).toMatchObject({
      authorization: 'Bearer abc',
      'device-token': 'push-1',
      'device-uuid': 'android-1',
      'device-uuid2': 'device-1',
      'device-type': 'android',
    });
    expect(last().headers).not.toHaveProperty('content-type');
  });

  it('leaves DEVICE-TOKEN out without a push token, DEVICE-UUID out when the Android ID fails, and sends DEVICE-UUID2 empty when the device id fails', async () => {
    // The two failures end differently because `headerStep` skips an undefined `DEVICE-UUID` but
    // puts `DEVICE-UUID2` without a check.
    setDeviceIdsForTest({ failAndroidId: true, failDeviceId: true });
    await caller().getData();
    expect(last().headers).not.toHaveProperty('device-token');
    expect(last().headers).not.toHaveProperty('device-uuid');
    expect(last().headers['device-uuid2']).toBe('');
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it("replaces a caller's DEVICE-TYPE and adds to the caller's own map after its headers", async () => {
    const headers: Record<string, string> = { 'X-Mine': '1', 'DEVICE-TYPE': 'ios' };
    await caller().postData({ headers });
    expect(last().headers['device-type']).toBe('android');
    // The order follows from how objects keep keys: assigning to the existing `DEVICE-TYPE`
    // changes its value but not its place, while new names go to the end. `Content-Type` stays in
    // the caller's map because `write` strips it from a copy.
    expect(Object.keys(headers)).toEqual([
      'X-Mine',
      'DEVICE-TYPE',
      'Content-Type',
      'DEVICE-UUID',
      'DEVICE-UUID2',
    ]);
  });

  it('never sends the bearer token to another origin', async () => {
    // The token must be stored here: the lookup comes before the origin is considered, so without
    // one the write would raise `MissingTokenError` and never reach `other`.
    await SecureStore.setItem('token', 'Bearer abc');
    const api = new APICaller();
    api.setUrl('/x', { baseUrl: other.origin });
    await api.getData({ needAuthorization: true });
    await api.postDataViaDio(true, { body: { a: 1 } });
    expect(other.requests).toHaveLength(2);
    for (const request of other.requests) {
      expect(request.headers).not.toHaveProperty('authorization');
      // `DEVICE-TYPE` is put outside the CRM check in `headerStep`, so a foreign host still
      // receives it.
      expect(request.headers['device-type']).toBe('android');
    }
  });

  it('writes send a multipart form in place of the JSON content type; postData may leave it out', async () => {
    await caller().postDataViaDio(false, { body: { a: 'b' } });
    // The boundary is known only to the form being sent. If the JSON entry were left in, it would
    // override the form's own type and the server could not split the parts.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const headers: Record<string, string> = {};
    // The map is examined instead of the request, since the JSON type is missing from the sent
    // headers whichever way the flag is set.
    await caller().postData({ attachContentTypeHeader: false, headers });
    expect(headers).not.toHaveProperty('Content-Type');
  });
});

describe('GET results', () => {
  it('hands back the response with the body text, and its JSON parsed once', async () => {
    server.setHandler((_q, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"name":"دبي"}');
    });
    const result = await caller().getData();
    expect(result).toBeInstanceOf(GetResponse);
    const response = result as GetResponse;
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('{"name":"دبي"}');
    // `toBe` compares identity: a second parse would build a new object and fail here.
    expect(response.json()).toBe(response.json());
    expect(response.header('Content-Type')).toBe('application/json');
  });

  it('reads the body in the character set the answer names', async () => {
    server.setHandler((_q, response) => {
      response.writeHead(200, { 'content-type': 'text/plain; charset=ISO-8859-1' });
      // The last byte, 0xe9, is é in ISO-8859-1 but is not valid on its own in UTF-8, so a reader
      // that ignored the named character set would not give `café`.
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    expect(((await caller().getData()) as GetResponse).body).toBe('café');
  });

  it('gives an empty list for 204, nothing for 503, and raises for 401', async () => {
    server.setHandler((_q, response) => {
      response.writeHead(204);
      response.end();
    });
    expect(await caller().getData()).toEqual([]);
    // The body carries a message, yet the result is undefined: `_returnResponse` parses the
    // message and then drops it for a 503.
    server.setHandler((_q, response) => sendJson(response, 503, { message: 'maintenance' }));
    expect(await caller().getData()).toBeUndefined();
    server.setHandler((_q, response) => sendJson(response, 401, { message: 'Unauthenticated.' }));
    // Turns the rejection into a value so that both its type and its text can be checked. Had the
    // call resolved, the type check below would fail.
    const failure = await caller()
      .getData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnauthorisedException);
    expect(String(failure)).toBe('Unauthorised: \nUnauthenticated.');
  });

  it('fails with the time-out text when the whole answer does not come in time', async () => {
    APICaller.limits.getMs = 150;
    server.setHandler((_q, response) => {
      // Headers at once, the body too late: the limit covers the whole answer.
      response.writeHead(200, { 'content-type': 'application/json' });
      // The first bytes let `fetch` resolve at once; the 150 ms timer keeps running during the
      // body read and ends it long before the 600 ms mark.
      response.write('{"data":');
      setTimeout(() => response.end('[]}'), 600);
    });
    const failure = await caller()
      .getData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeOutException);
    expect((failure as RequestTimeOutException).message).toBe(
      'Poor internet or no internet connectivity',
    );
    expect(String(failure)).toBe('Request time out: \nPoor internet or no internet connectivity');
  });

  it('gives a SocketFailure when the connection is refused, for reads and writes', async () => {
    const api = new APICaller();
    api.setUrl('/x', { baseUrl: await refusedOrigin() });
    const read = await api.getData();
    expect(read).toBeInstanceOf(SocketFailure);
    expect((read as SocketFailure).message).toBe('');
    // Called without authorisation because no token is stored; with `true` it would raise
    // `MissingTokenError` before trying to connect.
    expect(await api.postDataViaDio(false)).toBeInstanceOf(SocketFailure);
  });

  it('lets an address that does not parse reach the caller as a failure', async () => {
    const api = new APICaller();
    // The empty `baseUrl` is kept, since the default replaces only undefined. The address is
    // checked outside the `try` around `fetch`, so the error rejects the call and does not become
    // a `SocketFailure`.
    api.setUrl('not an address', { baseUrl: '' });
    await expect(api.getData()).rejects.toThrow('Not an absolute address');
  });
});

describe('writes', () => {
  it('hand back an error status with its decoded data, raising nothing', async () => {
    // The same 422 on a GET would raise `UnprocessableEntity`; writes do not pass through
    // `_returnResponse`.
    server.setHandler((_q, response) =>
      sendJson(response, 422, { message: 'Invalid', errors: { name: ['Required'] } }),
    );
    const answer = (await caller().postDataViaDio(false, { body: { a: 1 } })) as PostResponse;
    expect(answer).toBeInstanceOf(PostResponse);
    expect(answer.statusCode).toBe(422);
    expect(answer.data).toEqual({ message: 'Invalid', errors: { name: ['Required'] } });
  });

  it('hand back a body that is not JSON as text', async () => {
    server.setHandler((_q, response) => {
      response.writeHead(500, { 'content-type': 'text/html' });
      response.end('<h1>Oops</h1>');
    });
    expect(((await caller().postData()) as PostResponse).data).toBe('<h1>Oops</h1>');
  });

  it('flatten the body into parts by the naming rule', async () => {
    // A list of plain values repeats the bare name (`T`, `T`), while a list of maps or lists adds
    // an index. So `L: [[3]]` gets `[0]` from the outer list and nothing from the inner one,
    // giving `L[0]`. Null becomes an empty value.
    await caller().postDataViaDio(false, {
      body: { N: 'name', T: [1, 2], I: [{ V: 'v' }], E: null, M: { a: { b: true } }, L: [[3]] },
    });
    const parts = parseMultipart(last()).map(({ name, value }) => [name, value]);
    expect(parts).toEqual([
      ['N', 'name'],
      ['T', '1'],
      ['T', '2'],
      ['I[0][V]', 'v'],
      ['E', ''],
      ['M[a][b]', 'true'],
      ['L[0]', '3'],
    ]);
  });

  it('send file values as file parts', async () => {
    const picked = new UploadFile('data:text/plain;base64,aGVsbG8=', 'note.txt', 'text/plain');
    // A `Blob` has no name of its own, so the form standard's default, `blob`, is expected as its
    // file name.
    const blob = new Blob(['{"x":1}'], { type: 'application/json' });
    await caller().postDataViaDio(false, { body: { file: picked, docs: [blob], id: 7 } });
    expect(parseMultipart(last())).toEqual([
      { name: 'file', filename: 'note.txt', contentType: 'text/plain', value: 'hello' },
      { name: 'docs', filename: 'blob', contentType: 'application/json', value: '{"x":1}' },
      { name: 'id', filename: undefined, contentType: undefined, value: '7' },
    ]);
  });

  it('send file names cleaned as a download is saved, keeping the picked name as it was', async () => {
    // The folder part, the control characters and the direction marks are dropped, while the
    // ordinary space stays: `leads fdp.xlsx`. In the second name the marks go too, and the two
    // dots shrink to one.
    const name = 'folder/le\u0000ads\u0007 \u202Efdp\u2066.xlsx';
    const picked = new UploadFile('data:text/plain;base64,aGVsbG8=', name, 'text/plain');
    const file = new File(['x'], '\u200Fbill\u202E..csv', { type: 'text/csv' });
    await caller().postDataViaDio(false, { body: { file: picked, other: file } });
    expect(parseMultipart(last()).map((part) => part.filename)).toEqual([
      'leads fdp.xlsx',
      'bill.csv',
    ]);
    expect(picked.name).toBe(name);
  });

  it('give a SocketFailure when the answer does not begin in time, and wait otherwise', async () => {
    APICaller.limits.writeHeadersMs = 150;
    server.setHandler((_q, response) => {
      setTimeout(() => sendJson(response, 200, { data: {} }), 500);
    });
    expect(await caller().postDataViaDio(false)).toBeInstanceOf(SocketFailure);

    // The handler still takes 500 ms. Limits are read afresh for each request, so the raised one
    // applies at once and the same answer now arrives in time.
    APICaller.limits.writeHeadersMs = 2000;
    expect(await caller().postDataViaDio(false)).toBeInstanceOf(PostResponse);
  });

  it('give a SocketFailure when the whole answer passes its limit', async () => {
    // The headers arrive at once, which clears the headers timer, so only the total limit of 200
    // ms can end this request before the body closes at 700 ms.
    APICaller.limits.writeTotalMs = 200;
    server.setHandler((_q, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{');
      setTimeout(() => response.end('}'), 700);
    });
    expect(await caller().postData()).toBeInstanceOf(SocketFailure);
  });
});

describe('raw calls of the OCR service', () => {
  it('post the body unchanged to the read address with the caller headers and Content-Type only', async () => {
    server.setHandler((_q, response) => {
      response.writeHead(202, { 'operation-location': `${server.origin}/ocr/results/1` });
      response.end();
    });
    // Stored so that the missing `device-token` below shows the raw POST skips `headerStep`, not
    // merely that there was nothing to send.
    await Preferences.setString('firebase_token', 'push-1');
    const body = JSON.stringify({ url: 'https://img.example/id.jpg' });
    // No `setUrl` is needed: this call takes its address from `settings().ocrReadUrl` and ignores
    // the object's own `url`.
    const answer = (await new APICaller().postDataRawViaDio(body, {
      'Ocp-Apim-Subscription-Key': 'k',
    })) as PostResponse;
    expect(answer.statusCode).toBe(202);
    expect(last().url).toBe(OCR_PATH);
    expect(last().body.toString()).toBe(body);
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers['ocp-apim-subscription-key']).toBe('k');
    expect(last().headers).not.toHaveProperty('device-type');
    expect(last().headers).not.toHaveProperty('device-token');

    const location = answer.header('operation-location')!;
    server.setHandler((_q, response) => sendJson(response, 200, { status: 'succeeded' }));
    // Unlike the raw POST, the poll does go through `headerStep`, which is why a device type and a
    // JSON content type appear on a GET.
    const poll = (await new APICaller().getDataRawViaDio({}, location)) as PostResponse;
    expect(poll.data).toEqual({ status: 'succeeded' });
    expect(last().headers).toMatchObject({
      'device-type': 'android',
      'content-type': 'application/json',
    });
  });

  it('do not follow a result address on another origin', async () => {
    await expect(
      new APICaller().getDataRawViaDio({ 'Ocp-Apim-Subscription-Key': 'k' }, `${other.origin}/r`),
    ).rejects.toThrow();
    // The rejection alone would not show when the refusal came; the empty list shows that neither
    // the request nor the key header left.
    expect(other.requests).toHaveLength(0);
  });
});

describe('debug lines', () => {
  it('never show a credential', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    // The `finally` unsets the sink even when a call fails, so later tests do not go on writing
    // into `lines`.
    try {
      await SecureStore.setItem('token', 'Bearer secret-token');
      await Preferences.setString('firebase_token', 'push-secret');
      server.setHandler((_q, response) => sendJson(response, 200, { token: 'answer-secret' }));
      await caller().getData({ needAuthorization: true });
      await caller().postDataViaDio(true, { body: { email: 'a@b.c', password: 'pw-secret' } });
    } finally {
      setDebugSink(undefined);
    }
    const all = lines.join('\n');
    // These positive checks come first because an empty log would pass the loop below without
    // showing anything. The visible email shows that redaction works on single fields and does not
    // drop the whole body.
    expect(all).toContain(`Firebase token from ApiCaller: ${REDACTED}`);
    expect(all).toContain('Fire request to: ');
    expect(all).toContain('a@b.c');
    for (const secret of ['secret-token', 'push-secret', 'answer-secret', 'pw-secret']) {
      expect(all).not.toContain(secret);
    }
  });
});
