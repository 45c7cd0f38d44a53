/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { overrideSettings } from '@/utils/settings';

import { CommunityBloc } from './CommunityBloc';
import { GetCommunityEvent } from './communityEvents';
import { ErrorCommunityState, LoadedCommunityState, type CommunityState } from './communityStates';

const api = signedInTestServer();
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  message: `post ${id}`,
  created_at: '2025-01-15T09:00:00.000000Z',
  ...extra,
});

/**
 * Reads the state only after add has settled, so a test sees the loaded or error state and not the
 * loading state emitted before it.
 */
async function run(bloc: CommunityBloc, event: GetCommunityEvent): Promise<CommunityState> {
  await bloc.add(event);
  return bloc.state;
}

describe('ChannelMessageModel', () => {
  it('reads tolerantly and keeps the raw time', () => {
    const read = ChannelMessageModel.readPost({
      id: '4',
      message: 12,
      creator: 'nobody',
      images: [{ id: 1, url: 'https://x/1.png', custom_properties: { a: 1 } }],
      voice_note: 'none',
      created_at: '2025-01-15T09:00:00.123456Z',
    });
    expect(read.id).toBe(4);
    expect(read.creator?.name).toBeUndefined();
    expect(read.images?.[0]?.url).toBe('https://x/1.png');
    expect(read.images?.[0]?.customProperties).toBeUndefined();
    expect(read.voiceNote).toEqual([]);
    // All six fraction digits must survive; a plain Date holds milliseconds and would end at .123.
    expect(read.createdAt?.toIso8601String()).toBe('2025-01-15T09:00:00.123456Z');
  });

  it.each([
    ['no created_at', { id: 1 }],
    ['a created_at of another kind', { id: 1, created_at: 5 }],
    ['an unreadable created_at', { id: 1, created_at: 'soon' }],
    ['an image that is no object', { id: 1, created_at: '2025-01-15T09:00:00Z', images: [3] }],
  ])('fails a post with %s', (_name, json) => {
    expect(() => ChannelMessageModel.readPost(json)).toThrow(TypeError);
  });
});

describe('CommunityBloc', () => {
  it('asks for the channel only when one is chosen, and pages to an empty page', async () => {
    api.server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      // Pages 1 and 2 hold posts 10, 11 and 20, 21; page 3 is empty and ends the feed.
      sendJson(response, 200, { data: page <= 2 ? [post(page * 10), post(page * 10 + 1)] : [] });
    });
    const bloc = new CommunityBloc();
    await run(bloc, new GetCommunityEvent(false, 7));
    await run(bloc, new GetCommunityEvent(true, 7));
    const last = await run(bloc, new GetCommunityEvent(true, 7));
    expect(last).toBeInstanceOf(LoadedCommunityState);
    expect(last.reachedEnd).toBe(true);
    // The end is already reached, so load returns before it sends a request.
    await run(bloc, new GetCommunityEvent(true, 7));
    // A first-page event resets the page, the end flag and the posts, so this one is fetched
    // although the feed had ended. Channel 0 leaves the filter out of the address.
    await run(bloc, new GetCommunityEvent(false, 0));
    const urls = api.server.requests.map((r) => r.url);
    // Five events give four requests: pages 1, 2 and 3 of channel 7, then page 1 without a
    // channel.
    expect(urls).toHaveLength(4);
    expect(urls[0]).toBe(
      '/api/channel_messages?include=images%2Ccreator%2CvoiceNote&page=1&per_page=10&filter[chat_channel_id]=7',
    );
    expect(urls[3]).toBe(
      '/api/channel_messages?include=images%2Ccreator%2CvoiceNote&page=1&per_page=10',
    );
    await bloc.close();
  });

  it('skips an unreadable post and reads on', async () => {
    // Post 2 has no created_at, and the bare string is read as an empty object, so both raise and
    // two of the four elements remain.
    api.server.setHandler((_r, response) =>
      sendJson(response, 200, { data: [post(1), { id: 2 }, 'x', post(3)] }),
    );
    const bloc = new CommunityBloc();
    const state = (await run(bloc, new GetCommunityEvent(false))) as LoadedCommunityState;
    expect(state.messages.map((m) => m.id)).toEqual([1, 3]);
    // Skipped posts do not hold the page back: it still moves from 1 to 2.
    expect(bloc.page).toBe(2);
    await bloc.close();
  });

  it.each<[string, () => void, string]>([
    [
      'data that is no list',
      () => api.server.setHandler((_r, res) => sendJson(res, 200, { data: {} })),
      'Error Occurred',
    ],
    [
      'a server fault',
      () => api.server.setHandler((_r, res) => sendJson(res, 500, { message: 'down' })),
      'down',
    ],
    ['no connection', () => overrideSettings({ apiBaseUrl: `${refusedOrigin()}/api` }), ''],
  ])('turns %s into an error state and keeps the page', async (_name, arrange, text) => {
    arrange();
    const bloc = new CommunityBloc();
    const state = await run(bloc, new GetCommunityEvent(false));
    expect(state).toBeInstanceOf(ErrorCommunityState);
    if (text !== '') expect((state as ErrorCommunityState).message).toContain(text);
    // The page advances only after a page was read, so a retry asks for page 1 again.
    expect(bloc.page).toBe(1);
    // A flag left up would make each later load return before its request.
    expect(bloc.isFetching).toBe(false);
    await bloc.close();
  });
});
