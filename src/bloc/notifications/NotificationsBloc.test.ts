/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { NotificationModel } from '@/data/model/notifications/NotificationModel';
import { signedInTestServer } from '@/testing/signedInServer';
import { parseMultipart, refusedOrigin, sendJson } from '@/testing/httpServer';
import { overrideSettings } from '@/utils/settings';

import { NotificationsBloc } from './NotificationsBloc';
import { GetNotificationsEvent } from './notificationsEvents';
import {
  ErrorNotificationsState,
  LoadedNotificationsState,
  LoadingNotificationsState,
  type NotificationsState,
} from './notificationsStates';

const api = signedInTestServer();

/**
 * extra is spread last, so a payload given there replaces the whole default payload and is not
 * merged into it.
 */
function notification(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: `n-${n}`,
    payload: { title: `Title ${n}`, content: 'text', created_at: '2025-01-15T09:00:00.000000Z' },
    read_at: null,
    ...extra,
  };
}

/** Serves `total` notifications ten a page; with `withMeta` the answers carry paging. */
function serve(total: number, { withMeta = true }: { withMeta?: boolean } = {}) {
  api.server.setHandler((request, response) => {
    const page = Number(request.query.get('page'));
    // With a total of 13, page 2 starts at 10 and holds n-11 to n-13. Page 3 starts at 20, where
    // 13 - 20 is negative and Math.max makes the page empty.
    const start = (page - 1) * 10;
    const data = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) =>
      notification(start + i + 1),
    );
    // A total of 13 gives last_page 2; the outer Math.max keeps an empty list at one page instead
    // of zero.
    const meta = { current_page: page, last_page: Math.max(1, Math.ceil(total / 10)), total };
    sendJson(response, 200, withMeta ? { data, meta } : { data });
  });
}

function record(bloc: NotificationsBloc): NotificationsState[] {
  const states: NotificationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * The first argument is nextPage: true continues from the bloc's current page, false goes back to
 * page 1.
 */
const next = (bloc: NotificationsBloc) => bloc.add(new GetNotificationsEvent(true, 10, 'en'));
const first = (bloc: NotificationsBloc) => bloc.add(new GetNotificationsEvent(false, 10, 'en'));
const loaded = (states: NotificationsState[]) =>
  states.filter((s): s is LoadedNotificationsState => s instanceof LoadedNotificationsState);

describe('NotificationsBloc', () => {
  it('pages through the list and stops at the last page the answer names', async () => {
    serve(13);
    const bloc = new NotificationsBloc();
    const states = record(bloc);

    await first(bloc);
    await next(bloc);
    // Page 2 was the last one by its meta, so this third call neither sends a request nor emits a
    // state, which the two lists below confirm.
    await next(bloc);

    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/notifications/?page=1&per_page=10',
      '/api/notifications/?page=2&per_page=10',
    ]);
    expect(api.server.requests[0]!.headers.authorization).toBe('Bearer t-1');
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingNotificationsState',
      'LoadedNotificationsState',
      'LoadingNotificationsState',
      'LoadedNotificationsState',
    ]);
    const [one, two] = loaded(states);
    expect([one!.records.length, one!.nextPage, one!.reachedEnd]).toEqual([10, false, false]);
    // The short page of 3 is not what ends the list here; current_page 2 of last_page 2 is.
    expect([two!.records.length, two!.nextPage, two!.reachedEnd]).toEqual([3, true, true]);
  });

  // Without meta a short page does not end the list. The page of 3 leaves reachedEnd false, the
  // empty page 3 sets it, and the fourth call is then refused, which leaves three requests.
  it('without paging, ends on an empty page', async () => {
    serve(13, { withMeta: false });
    const bloc = new NotificationsBloc();
    const states = record(bloc);
    await first(bloc);
    await next(bloc);
    await next(bloc);
    await next(bloc);
    expect(api.server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    expect(loaded(states).map((s) => [s.records.length, s.reachedEnd])).toEqual([
      [10, false],
      [3, false],
      [0, true],
    ]);
  });

  it('starts again at page 1 when asked for the first page', async () => {
    // 35 notifications make four pages, so three loads stay short of the end and the restart is
    // not owed to a finished list.
    serve(35);
    const bloc = new NotificationsBloc();
    await first(bloc);
    await next(bloc);
    await next(bloc);
    await first(bloc);
    expect(api.server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2', '3', '1']);
    // page names the next page to ask for, so it is 2 once page 1 has been loaded again.
    expect(bloc.page).toBe(2);
  });

  it('keeps the notifications before one it cannot read, and still moves on a page', async () => {
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, {
        data: [
          notification(1),
          notification(2, { payload: { created_at: 'yesterday' } }),
          notification(3),
        ],
      }),
    );
    const bloc = new NotificationsBloc();
    const states = record(bloc);
    await first(bloc);
    expect(loaded(states)[0]!.records.map((r) => r.id)).toEqual(['n-1']);
    // The page moves on in spite of the unreadable element, so the next load asks for page 2 and
    // does not meet the same element again.
    expect(bloc.page).toBe(2);
  });

  // The first row decodes but fails the array check, which emits and returns early; the second has
  // an error status and shows the server's message.
  it.each([
    ['data that is not a list', { status: 200, body: { data: {} } }, 'Error Occurred'],
    ['an error status', { status: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('shows an error for %s', async (_why, answer, text) => {
    api.server.setHandler((_request, response) => sendJson(response, answer.status, answer.body));
    const bloc = new NotificationsBloc();
    const states = record(bloc);
    await first(bloc);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorNotificationsState);
    expect((last as ErrorNotificationsState).message).toContain(text);
    // The flag has to be cleared on failures as well, or the bloc would refuse to load again.
    expect(bloc.isLoading).toBe(false);
  });

  it('shows the lost connection as an error of its own', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const bloc = new NotificationsBloc();
    const states = record(bloc);
    // On a new bloc this still asks for page 1, but the event's nextPage flag is true and both
    // states below carry it.
    await next(bloc);
    expect(states[0]).toEqual(new LoadingNotificationsState(true));
    // The arguments after the text are nextPage and reachedEnd; a lost connection does not count
    // as the end of the list.
    expect(states[1]).toEqual(
      new ErrorNotificationsState('No connection to the server', true, false),
    );
  });
});

describe('readNotification', () => {
  it('sends the id as a form field and is confirmed by a 2xx answer with a message', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, { message: 'Marked' }));
    const bloc = new NotificationsBloc();
    // readNotification is a plain call that returns its result, so no event is added and no state
    // is awaited.
    await expect(bloc.readNotification('n-7')).resolves.toBe(true);
    const [request] = api.server.requests;
    expect([request!.method, request!.path]).toEqual(['POST', '/api/notifications']);
    expect(String(request!.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(parseMultipart(request!).map((p) => [p.name, p.value])).toEqual([
      ['notification_id', 'n-7'],
    ]);
  });

  // Each row meets one of the two conditions, a 2xx status and a message, and lacks the other;
  // neither is enough alone.
  it.each([
    ['an error status with a message', 404, { message: 'No such notification' }],
    ['an answer without a message', 200, { data: true }],
  ])('is not confirmed by %s', async (_why, status, body) => {
    api.server.setHandler((_request, response) => sendJson(response, status, body));
    await expect(new NotificationsBloc().readNotification('n-7')).resolves.toBe(false);
  });

  it('is not confirmed offline', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    // A lost connection resolves to false instead of rejecting, so a caller needs no catch for it.
    await expect(new NotificationsBloc().readNotification('n-7')).resolves.toBe(false);
  });
});

describe('NotificationModel.fromJson', () => {
  it('reads numbers as text and any read_at text as read', () => {
    const model = NotificationModel.fromJson({
      id: 5,
      payload: { id: 42, type: 'lead', title: 'T', content: 7 },
      read_at: '',
    });
    // Ids and content are given as the numbers 5, 42 and 7 and must come back as text.
    expect([model.id, model.payload?.id, model.payload?.content, model.isRead]).toEqual([
      '5',
      '42',
      '7',
      true,
    ]);
    // A read_at of null is the unread case, and a missing payload is accepted.
    expect(NotificationModel.fromJson({ id: 'x', read_at: null }).isRead).toBe(false);
  });

  it('refuses a payload that is not an object and a created_at that is not a date-time', () => {
    // These throws are what the bloc's reading loop catches to end a page early, so a lenient
    // reader would change which notifications are shown.
    expect(() => NotificationModel.fromJson({ payload: 'lead' })).toThrow(TypeError);
    expect(() => NotificationModel.fromJson({ payload: { created_at: 5 } })).toThrow(TypeError);
    expect(() => NotificationModel.fromJson({ payload: { created_at: 'soon' } })).toThrow(
      TypeError,
    );
  });
});
