/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager']);
/**
 * The helpers below send this key by default, and the sandbox is given the same one before the
 * tests.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const ANALYZE = '/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest';

beforeAll(() => {
  sandbox.app.sandbox.ocrSubscriptionKey = KEY;
});
// Clears what a test scripted, so it cannot affect the next. The key is set once, not before each
// test, so the tests rely on the reset leaving it in place.
afterEach(() => sandbox.reset());

/**
 * A null key leaves the header out entirely. An undefined url is dropped by JSON.stringify, so the
 * body becomes {}, which is how the case without an address is made.
 */
function submit(url: unknown, key: string | null = KEY) {
  return fetch(`${sandbox.origin}${ANALYZE}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(key === null ? {} : { 'Ocp-Apim-Subscription-Key': key }),
    },
    body: JSON.stringify({ url }),
  });
}

async function poll(location: string, key = KEY): Promise<{ status: number; body: Json }> {
  const answer = await fetch(location, { headers: { 'Ocp-Apim-Subscription-Key': key } });
  return { status: answer.status, body: await answer.json() };
}

async function script(body: Record<string, unknown>) {
  const answer = await fetch(`${sandbox.origin}/__sandbox/ocr`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a script the sandbox refuses fails at once, not later as a puzzling read
  // result.
  expect(answer.status).toBe(200);
}

/** The address of application 34's stored card photos. */
async function cardPhotos(): Promise<{ front: string; back: string }> {
  const { body } = await sandbox.get('/api/employees/34?include=media');
  // Looks for the PNG of the collection. The cast hides a possible undefined, which is why the
  // first test checks both addresses before using them.
  const urlOf = (collection: string) =>
    (body.data.media as Json[]).find(
      (m) => m.collection_name === collection && m.type === 'image/png',
    )?.url as string;
  return { front: urlOf('id_card_front'), back: urlOf('id_card_back') };
}

describe('the fake OCR service', () => {
  it('reads a served photo: 202 with its result address, running as asked, then the lines', async () => {
    const { front, back } = await cardPhotos();
    expect(front && back).toBeTruthy();
    // `running: 2` asks for two polls that report "running"; the third poll gives the lines.
    await script({ image: 'id_card_front', lines: ['بطاقة', 'Ahmed Ali'], running: 2 });
    const accepted = await submit(front);
    expect(accepted.status).toBe(202);
    expect(await accepted.text()).toBe('');
    const location = accepted.headers.get('operation-location')!;
    // The result address must be absolute and end in a 36-character id, since `poll` fetches it
    // unchanged.
    expect(location).toMatch(
      new RegExp(`^${sandbox.origin}/ocr/vision/v3.2/read/analyzeResults/[0-9a-f-]{36}$`),
    );
    expect((await poll(location)).body.status).toBe('running');
    expect((await poll(location)).body.status).toBe('running');
    // Polling counts the read forward, so the number of polls before this one matters.
    const done = await poll(location);
    expect(done.status).toBe(200);
    expect(done.body.status).toBe('succeeded');
    const lines = done.body.analyzeResult.readResults[0].lines as Json[];
    expect(lines.map((line) => line.text)).toEqual(['بطاقة', 'Ahmed Ali']);

    // Another image has no script of its own: it succeeds at once with no lines.
    const other = await poll((await submit(back)).headers.get('operation-location')!);
    // The script named only the front photo's collection, so the first poll of the back photo is
    // already final.
    expect(other.body.status).toBe('succeeded');
    expect(other.body.analyzeResult.readResults[0].lines).toEqual([]);
  });

  it('a script for one served file, or a failed read', async () => {
    const { front } = await cardPhotos();
    // The last part of the address's path is the file name, which a script can name in place of a
    // collection.
    const file = new URL(front).pathname.split('/').pop()!;
    await script({ image: 'id_card_front', lines: ['collection'] });
    // Both scripts fit the front photo. The expected failure shows that the one naming the file is
    // used.
    await script({ image: file, status: 'failed' });
    const read = await poll((await submit(front)).headers.get('operation-location')!);
    expect(read.body.status).toBe('failed');
    expect(read.body.analyzeResult).toBeUndefined();
  });

  // Each case holds a function rather than a request, because the table is built before the
  // sandbox runs and the photo addresses can only be fetched inside the test.
  it.each<[string, () => Promise<Response>, number, string]>([
    ['no key', async () => submit((await cardPhotos()).front, null), 401, '401'],
    ['a wrong key', async () => submit((await cardPhotos()).front, 'f'.repeat(32)), 401, '401'],
    ['no address', () => submit(undefined), 400, 'InvalidArgument'],
    [
      'an address it never served',
      () => submit(`${sandbox.origin}/static/applications/999999.png`),
      400,
      'InvalidImageURL',
    ],
    [
      'an address elsewhere',
      () => submit('http://example.test/static/applications/1.png'),
      400,
      'InvalidImageURL',
    ],
  ])('refuses a submit with %s', async (_name, send, status, code) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as Json).error.code).toBe(code);
  });

  it('keeps no key in its request log', async () => {
    // This submit is accepted and carries the real key, so the log entry read below has something
    // to hide.
    await submit((await cardPhotos()).front);
    const log = await fetch(
      `${sandbox.origin}/__sandbox/requests?path=/ocr/vision/v3.2/read/analyze`,
    );
    // The log is asked for this path only, and its first entry is examined.
    const [entry] = ((await log.json()) as Json).data as Json[];
    expect(entry.headers['ocp-apim-subscription-key']).toBe('<redacted>');
  });

  it('refuses a poll without the key, and an unknown result', async () => {
    const location = (await submit((await cardPhotos()).front)).headers.get('operation-location')!;
    expect((await poll(location, 'wrong')).status).toBe(401);
    // Changing the last four characters keeps the shape of a result address but names a read that
    // was never submitted. The right key is sent, so the answer is 404 and not 401.
    expect((await poll(`${location.slice(0, -4)}0000`)).status).toBe(404);
  });

  it('refuses every call while it has no key', async () => {
    sandbox.app.sandbox.ocrSubscriptionKey = '';
    // The key is put back even if the expectation fails, because `beforeAll` does not run again
    // for a test that follows.
    try {
      expect((await submit((await cardPhotos()).front, '')).status).toBe(401);
    } finally {
      sandbox.app.sandbox.ocrSubscriptionKey = KEY;
    }
  });
});
