/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

import { CHAT_CHANNELS, SEEDED_POSTS } from './community';

/**
 * The page test expects exactly the seeded number of posts, so it has to see a feed to which no
 * other test has added.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get, call } = sandbox;
/**
 * Already carries a query string, so the tests add their parameters with `&`.
 */
const FEED = '/api/channel_messages?include=images,creator,voiceNote';
/**
 * Four bytes make no whole picture, yet the upload test expects 201, so the image check must not
 * ask for a complete file.
 */
const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('community', () => {
  it('lists the channels as JSON without a charset, the Arabic name intact', async () => {
    // Calls `fetch` directly because the test needs the raw response header.
    const response = await fetch(`${sandbox.origin}/api/chat_channels`, {
      headers: { Authorization: sandbox.tokens.agent! },
    });
    // An exact match: a charset added to the type would fail here.
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ data: CHAT_CHANNELS });
  });

  it('pages the posts by ten and filters them by channel', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get(`${FEED}&page=${page}&per_page=10`)),
    );
    // With 26 seeded posts this is 10, 10, 6 and 0; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, SEEDED_POSTS - 20, 0]);
    const post = pages[0]!.body.data[0] as Json;
    expect(Object.keys(post)).toEqual(
      expect.arrayContaining(['id', 'message', 'creator', 'images', 'voice_note', 'created_at']),
    );
    const all = pages.flatMap((p) => p.body.data as Json[]);
    // Seeded post n has n % 6 images, so five is the most.
    expect(Math.max(...all.map((p) => p.images.length))).toBe(5);
    expect(all.some((p) => p.voice_note.length > 0)).toBe(true);
    const image = await fetch(all.find((p) => p.images.length > 0).images[0].url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A page of 30 holds all the seeded posts. The length check matters, since `every` is also
    // true for an empty list.
    const two = (await get(`${FEED}&per_page=30&filter[chat_channel_id]=2`)).body.data as Json[];
    expect(two.length).toBeGreaterThan(0);
    expect(two.every((p) => p.chat_channel_id === 2)).toBe(true);
  });

  it('takes a post with text and images, and serves its files without a token', async () => {
    // The repeated `images[]` fields must arrive as one list, in which both files are kept.
    const made = await call('POST', '/api/channel_messages', 'manager', [
      ['chat_channel_id', '2'],
      ['message', 'Hello'],
      ['images[]', png, '1_0.png'],
      ['images[]', png, '1_1.png'],
    ]);
    expect(made.status).toBe(201);
    expect(made.body.data.images).toHaveLength(2);
    expect((await fetch(made.body.data.images[1].url)).status).toBe(200);
    // The new post must come first, ahead of the seeded ones.
    expect((await get(`${FEED}&page=1&per_page=10`)).body.data[0].message).toBe('Hello');
  });

  // The type and the extension must fit each other: 'recording.m4a' is fine as audio/mp4 but
  // refused as audio/webm.
  it.each<[string, string, number]>([
    ['recording.m4a', 'audio/mp4', 201],
    ['recording.webm', 'audio/webm;codecs=opus', 201],
    ['recording.webm', 'audio/webm', 201],
    ['recording.mp3', 'audio/mpeg', 422],
    ['recording.m4a', 'audio/webm', 422],
    ['recording.webm', 'text/plain', 422],
  ])('a voice note alone: %s as %s answers %i', async (name, type, status) => {
    const audio = new Blob([new Uint8Array([0, 0, 0, 24])], { type });
    const made = await call('POST', '/api/channel_messages', 'manager', [
      ['chat_channel_id', '2'],
      ['voice_note', audio, name],
    ]);
    expect(made.status).toBe(status);
    if (status === 201) {
      // For 'audio/webm;codecs=opus' both the answer and the served file must carry plain
      // 'audio/webm'.
      const base = type.split(';')[0];
      expect(made.body.data.voice_note[0]).toMatchObject({ file_name: name, type: base });
      const served = await fetch(made.body.data.voice_note[0].url);
      expect(served.headers.get('content-type')).toBe(base);
    } else {
      expect(made.body.errors.voice_note).toEqual([
        'The voice note must be a file of type: m4a, aac, webm.',
      ]);
    }
  });

  // The second row names a valid channel, so it is the lack of text, image and voice note that
  // gets it refused.
  it.each<[string, [string, string][], number]>([
    [
      'an unknown channel',
      [
        ['chat_channel_id', '99'],
        ['message', 'x'],
      ],
      422,
    ],
    ['no input', [['chat_channel_id', '1']], 422],
  ])('refuses %s', async (_name, fields, status) => {
    expect((await call('POST', '/api/channel_messages', 'manager', fields)).status).toBe(status);
  });

  // No token answers 401, while a signed-in user without the permission gets 403.
  it('refuses without a token, and without the permissions', async () => {
    expect((await fetch(`${sandbox.origin}${FEED}`)).status).toBe(401);
    expect((await get(FEED, 'viewer')).status).toBe(403);
    const post = await call('POST', '/api/channel_messages', 'viewer', [
      ['chat_channel_id', '1'],
      ['message', 'x'],
    ]);
    expect(post.status).toBe(403);
  });

  // Polls 2 and 3 differ only in being mandatory, which decides whether an empty option is taken.
  it.each<[string, [string, string][], number]>([
    [
      'a chosen option',
      [
        ['vote_id', '1'],
        ['vote_option_id', '2'],
      ],
      200,
    ],
    [
      'no option on an optional poll',
      [
        ['vote_id', '2'],
        ['vote_option_id', ''],
      ],
      200,
    ],
    [
      'no option on a mandatory poll',
      [
        ['vote_id', '3'],
        ['vote_option_id', ''],
      ],
      422,
    ],
    [
      'an unknown option',
      [
        ['vote_id', '1'],
        ['vote_option_id', '9'],
      ],
      422,
    ],
    [
      'an unknown poll',
      [
        ['vote_id', '8'],
        ['vote_option_id', '1'],
      ],
      422,
    ],
  ])('answers a vote with %s', async (_name, fields, status) => {
    // Sent as a POST with a `_method` field, and the route is registered for POST.
    const answer = await call('POST', '/api/vote', 'agent', [...fields, ['_method', 'PUT']]);
    expect(answer.status).toBe(status);
    // A taken vote answers with `data`, a refused one with a `message`.
    expect(status === 200 ? answer.body.data : answer.body.message).toBeTruthy();
  });
});
