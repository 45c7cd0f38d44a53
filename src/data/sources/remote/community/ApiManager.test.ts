/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SecureStore } from '@/platform/secure_store';
import {
  startTestServer,
  sendJson,
  type RecordedRequest,
  type TestServer,
} from '@/testing/httpServer';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';

import { QOXGroupGroup } from './apiCalls';
import { ApiCallType, ApiManager, BodyType } from './ApiManager';
import { getJsonField } from './getJsonField';
import { extensionOf, mediaTypeOf } from './mediaTypes';
import { UploadedFile } from './UploadedFile';

/**
 * Two loopback servers differ in port and therefore in origin, which lets a test show what a
 * foreign origin receives.
 */
let server: TestServer;
let other: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  other = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
// The recorded requests are emptied in place, so `requests[0]` is the first request of the current
// test. The base address is set here because the server's origin is known only once it has
// started.
beforeEach(() => {
  server.requests.length = 0;
  other.requests.length = 0;
  server.setHandler((_r, res) => sendJson(res, 200, { data: [] }));
  overrideSettings({ communityBaseUrl: server.origin });
});
// The time limits are static on APICaller, so a test that shortens them would otherwise affect
// those after it.
afterEach(() => APICaller.resetLimits());

const call = (url: string, type = ApiCallType.GET, params = {}, headers = {}, body?: BodyType) =>
  ApiManager.instance.makeApiCall(url, 'test', type, headers, params, body);

/** Every part of a multipart request: name, file name (or none) and content type. */
async function parts(request: RecordedRequest) {
  // Response does the multipart parsing; it needs the recorded content type because the boundary
  // between parts is named there.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const out: [string, string, string?][] = [];
  (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
    (value, key) => {
      if (typeof value === 'string') out.push([key, value]);
      else {
        const file = value as File;
        out.push([key, file.name, file.type]);
      }
    },
  );
  return out;
}

describe('makeApiCall', () => {
  // Parameters join an existing query with "&" and start a new one with "?"; an empty map adds
  // neither. Values pass through textOf first: [1, 2] becomes "[1, 2]" with its space, hence
  // %2C%20, and null becomes the word "null".
  it.each([
    ['/list', { a: 1, b: 'x y' }, '/list?a=1&b=x%20y'],
    ['/list?p=2', { a: 1, b: 'x y' }, '/list?p=2&a=1&b=x%20y'],
    ['/list', {}, '/list'],
    ['/list', { ids: [1, 2], none: null }, '/list?ids=%5B1%2C%202%5D&none=null'],
  ])('GET %s with %j asks for %s', async (path, params, sent) => {
    await call(`${server.origin}${path}`, ApiCallType.GET, params);
    expect(server.requests[0]!.url).toBe(sent);
  });

  it('refuses plain http off loopback and a host without a scheme goes out as https', async () => {
    await expect(call('http://example.com/api')).rejects.toThrow('Not sent');
    // "https://" in front, then refused as unreachable here: it never goes out as http.
    await expect(call('127.0.0.1:1/api')).rejects.toThrow();
    // Neither address may reach the test server, so a refusal that came after sending would show
    // here.
    expect(server.requests).toHaveLength(0);
  });

  it('keeps a content type the caller gave, in any case, and adds one otherwise', async () => {
    const given: Record<string, unknown> = { 'content-TYPE': 'application/vnd.x' };
    await call(
      `${server.origin}/a`,
      ApiCallType.POST,
      { k: 'v' },
      given,
      BodyType.X_WWW_FORM_URL_ENCODED,
    );
    // createBody writes into the caller's own header object, so a second content type in other
    // letter case would appear as an extra key.
    expect(Object.keys(given)).toEqual(['content-TYPE']);
    expect(server.requests[0]!.headers['content-type']).toBe('application/vnd.x');
    // Kept in a variable because the added header is read back from this same object after the
    // call.
    const fresh: Record<string, unknown> = {};
    await call(
      `${server.origin}/a`,
      ApiCallType.PUT,
      { k: 'v w' },
      fresh,
      BodyType.X_WWW_FORM_URL_ENCODED,
    );
    expect(fresh['Content-Type']).toBe('application/x-www-form-urlencoded');
    // A form body writes a space as "+", unlike the query of a GET, which writes %20.
    expect(server.requests[1]!.body.toString()).toBe('k=v+w');
  });

  // Covers the three shapes a multipart value can take. The number is sent as text, a list repeats
  // its key once per file, and an empty list counts as files and sends no part. The type comes
  // from the name's extension in any case, and "plain", having none, falls back to
  // application/octet-stream.
  it('sends text fields, single files and lists of files as parts', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await call(
      `${server.origin}/up`,
      ApiCallType.POST,
      {
        a: 5,
        f: new UploadedFile('photo.JPG', bytes),
        g: [new UploadedFile('one.png', bytes), new UploadedFile('plain', bytes)],
        empty: [] as UploadedFile[],
      },
      {},
      BodyType.MULTIPART,
    );
    const request = server.requests[0]!;
    // createBody first puts in a bare multipart type; it has to be dropped before sending so that
    // the form can supply its own with the boundary.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(await parts(request)).toEqual([
      ['a', '5'],
      ['f', 'photo.JPG', 'image/jpeg'],
      ['g', 'one.png', 'image/png'],
      ['g', 'plain', 'application/octet-stream'],
    ]);
  });

  // The body and the status are judged apart. An empty or unparsable body leaves jsonBody
  // undefined without rejecting, so HTML with status 200 still succeeds, while a 500 keeps its
  // decoded JSON and does not.
  it.each<[string, number, string, string, unknown, boolean]>([
    ['204 with no body', 204, '', 'application/json', undefined, true],
    ['500 with JSON', 500, '{"message":"boom"}', 'application/json', { message: 'boom' }, false],
    ['200 that is no JSON', 200, '<html>', 'text/html', undefined, true],
    ['UTF-8 without a charset', 200, '{"name":"قناة"}', 'application/json', { name: 'قناة' }, true],
  ])('reads a %s', async (_name, status, body, type, json, succeeded) => {
    server.setHandler((_r, res) => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    });
    const answer = await call(`${server.origin}/x`);
    expect(answer.jsonBody).toEqual(json);
    expect(answer.statusCode).toBe(status);
    expect(answer.succeeded).toBe(succeeded);
  });

  it('rejects when the answer passes the time limit', async () => {
    APICaller.limits = { ...APICaller.limits, writeHeadersMs: 50, writeTotalMs: 100 };
    // This handler never settles or answers, so only the shortened limits can end the call.
    server.setHandler(() => new Promise(() => undefined));
    await expect(call(`${server.origin}/slow`)).rejects.toThrow('time limit');
  });
});

describe('the group calls', () => {
  // Returning the promise makes Jest wait until the token is stored before a test starts.
  beforeEach(() => SecureStore.setItem('token', 'Bearer abc'));

  it('send Accept and the token to the community origin only', async () => {
    await QOXGroupGroup.getChatChannelsCall.call();
    const sent = server.requests[0]!;
    expect(sent.url).toBe('/api/chat_channels');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer abc');
    // The shared header map must still lack the token after an authorized call, or it would travel
    // with requests to other origins.
    expect(QOXGroupGroup.headers).toEqual({ Accept: 'application/json' });

    // With the community set to `server`, an address on `other` has the same host but another
    // port, and gets no Authorization.
    overrideSettings({ communityBaseUrl: server.origin });
    const headers = await QOXGroupGroup.headersFor(`${other.origin}/api/chat_channels`);
    expect(headers).toEqual({ Accept: 'application/json' });
  });

  it('post only the members given, images after the voice note', async () => {
    const bytes = new Uint8Array([9]);
    await QOXGroupGroup.createPostCall.call({
      chatChannelId: 3,
      voiceNote: new UploadedFile('recording.m4a', bytes),
    });
    // A message of one space is still a given member and is sent as it stands; the missing voice
    // note leaves no part.
    await QOXGroupGroup.createPostCall.call({
      chatChannelId: 4,
      message: ' ',
      imagesList: [new UploadedFile('1_0.png', bytes), new UploadedFile('1_1.gif', bytes)],
    });
    expect(await parts(server.requests[0]!)).toEqual([
      ['chat_channel_id', '3'],
      ['voice_note', 'recording.m4a', 'audio/mp4'],
    ]);
    expect(await parts(server.requests[1]!)).toEqual([
      ['chat_channel_id', '4'],
      ['message', ' '],
      ['images[]', '1_0.png', 'image/png'],
      ['images[]', '1_1.gif', 'image/gif'],
    ]);
  });
});

describe('getJsonField', () => {
  const two = { data: [{ id: 3, name: 'a' }, { id: 4 }] };
  // With the list flag a single match is wrapped, so 7 becomes [7]. A wildcard over an empty list
  // gives undefined, yet asking for the empty list itself gives [].
  it.each<[unknown, string, boolean, unknown]>([
    [{ data: [{ id: 3 }] }, '$.data[:].id', true, [3]],
    [two, '$.data[:].id', true, [3, 4]],
    [{ data: [] }, '$.data[:].id', true, undefined],
    [{ data: [] }, '$.data', true, []],
    [{ id: 3, name: 'x' }, '$.name', false, 'x'],
    ['', '$.data', true, undefined],
    [undefined, '$.id', false, undefined],
    [{ id: 7 }, '$.id', true, [7]],
  ])('%j at %s (list %s) gives %j', (json, path, isForList, expected) => {
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });
});

describe('the extension table', () => {
  // The extension is lower-cased and taken from the last name in the path, so the dot in "dir.v2"
  // does not count. An extension the table lacks is still returned, only without a media type.
  it.each<[string, string | undefined, string | undefined]>([
    ['a.PNG', 'png', 'image/png'],
    ['dir.v2/a.jpeg', 'jpeg', 'image/jpeg'],
    ['x.jpg', 'jpg', 'image/jpeg'],
    ['x.gif', 'gif', 'image/gif'],
    ['clip.mp4', 'mp4', 'video/mp4'],
    ['recording.m4a', 'm4a', 'audio/mp4'],
    ['recording.webm', 'webm', 'audio/webm'],
    ['noext', undefined, undefined],
    ['  ', undefined, undefined],
    ['x.toString', 'tostring', undefined],
    ['x.zzz', 'zzz', undefined],
  ])('%s', (name, extension, type) => {
    expect(extensionOf(name)).toBe(extension);
    expect(mediaTypeOf(name)).toBe(type);
  });
});
