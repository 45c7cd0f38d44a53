/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { signedInTestServer } from '@/testing/signedInServer';
import { parseMultipart, refusedOrigin, sendJson } from '@/testing/httpServer';
import { overrideSettings } from '@/utils/settings';

import { NotificationActionsBloc } from './NotificationActionsBloc';
import { NotificationDomainsBloc } from './NotificationDomainsBloc';
import {
  ChangeActionMultipleEvent,
  ChangeActionMultipleLoadedState,
  ChangeActionSingleErrorState,
  ChangeActionSingleEvent,
  ChangeActionSingleLoadedState,
  ErrorNotificationActionsState,
  GetNotificationActionsEvent,
  LoadedNotificationActionsState,
  type NotificationActionsState,
} from './notificationActionsEvents';
import {
  ErrorNotificationDomainsState,
  GetNotificationDomainsEvent,
  LoadedNotificationDomainsState,
  type NotificationDomainsState,
} from './notificationDomainsEvents';

/**
 * Tests read requests[0] as their own first request and one counts the whole log, so the log has
 * to be empty when a test begins.
 */
const api = signedInTestServer();

/**
 * Builds one action in the server's form, with one values entry for each channel that is on. A
 * channel that is off has no entry: action(3, []) gives an empty list, which is expected to read
 * as three false flags.
 */
function action(id: number, channels: string[]) {
  return {
    id,
    domain: 'lead',
    action: `action-${id}`,
    values: channels.map((value, index) => ({ id: index, user_id: 1, setting_id: id, value })),
  };
}

/**
 * allChannels is true only when these three are present together; action(1, ['mail', 'browser'])
 * leaves one out and gets false.
 */
const ALL = ['mail', 'mobile', 'browser'];

/**
 * Collects the states emitted from this call on, in order, so it has to run before the event is
 * added. The expected lists below begin with a loading state, so the initial state is not among
 * them.
 */
function record<S>(bloc: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Awaiting the result waits for the load to end, so the states can be checked right after. The
 * bloc hands its repository just the domain and the page, so the 10 and 'en' given here do not
 * shape the request.
 */
const loadPage = (bloc: NotificationActionsBloc, nextPage: boolean, domain = 'lead') =>
  bloc.add(new GetNotificationActionsEvent(nextPage, 10, 'en', domain));

/**
 * With no loaded state recorded this is undefined despite the exclamation mark, and reading a
 * member of it fails the test with a TypeError.
 */
const lastLoaded = (states: NotificationActionsState[]) =>
  states
    .filter((s): s is LoadedNotificationActionsState => s instanceof LoadedNotificationActionsState)
    .at(-1)!;

describe('NotificationDomainsBloc', () => {
  it('numbers the domain names from 1 and stops at an element that is not text', async () => {
    // null and 4 are treated differently: null keeps its place as number 2 with an undefined
    // domain, while 4 ends the reading, so 'x' behind it is not reached although it is text.
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, ['lead', null, 'deal', 4, 'x']),
    );
    const bloc = new NotificationDomainsBloc();
    const states = record<NotificationDomainsState>(bloc);
    await bloc.add(new GetNotificationDomainsEvent());
    expect(api.server.requests[0]!.url).toBe('/api/settings/all-domains?page=1&per_page=10');
    const loaded = states.at(-1) as LoadedNotificationDomainsState;
    expect(loaded.domains.map((d) => [d.id, d.domain])).toEqual([
      [1, 'lead'],
      [2, undefined],
      [3, 'deal'],
    ]);
  });

  it('shows an error for an answer that is not a list', async () => {
    // This body decodes without trouble, so it is the bloc's array check that gives the error. A
    // list wrapped in data is what actions need, but domains must come as a bare list.
    api.server.setHandler((_request, response) => sendJson(response, 200, { data: ['lead'] }));
    const bloc = new NotificationDomainsBloc();
    const states = record<NotificationDomainsState>(bloc);
    await bloc.add(new GetNotificationDomainsEvent());
    expect(states.at(-1)).toEqual(new ErrorNotificationDomainsState('Error Occurred'));
  });
});

describe('NotificationActionsBloc loads', () => {
  it('sets the channel flags from the values', async () => {
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, {
        data: [action(1, ['mail', 'browser']), action(2, ALL), action(3, [])],
        meta: { current_page: 1, last_page: 1, total: 3 },
      }),
    );
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await loadPage(bloc, false, 'leave request');

    // The domain is a path segment here, so its space has to arrive as %20.
    expect(api.server.requests[0]!.url).toBe(
      '/api/users/my-notification-settings/leave%20request?page=1&per_page=10',
    );
    const page = lastLoaded(states);
    expect(page.records.map((r) => [r.mail, r.mobile, r.browser, r.allChannels])).toEqual([
      [true, false, true, false],
      [true, true, true, true],
      [false, false, false, false],
    ]);
    // current_page equals last_page, which ends the list, and actions 1 and 3 each lack a channel,
    // which keeps allEnabled false.
    expect([page.reachedEnd, page.allEnabled]).toEqual([true, false]);
  });

  it('is all enabled only while every action of every loaded page is', async () => {
    // Page 1 alone is fully on, so the flag is true after it. Action 3 on page 2 has just mail,
    // which turns the flag off for everything loaded so far.
    const pages: Record<string, unknown[]> = {
      '1': [action(1, ALL), action(2, ALL)],
      '2': [action(3, ['mail'])],
    };
    api.server.setHandler((request, response) => {
      const page = request.query.get('page')!;
      sendJson(response, 200, {
        data: pages[page],
        meta: { current_page: Number(page), last_page: 2 },
      });
    });
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await loadPage(bloc, false);
    expect([lastLoaded(states).allEnabled, lastLoaded(states).reachedEnd]).toEqual([true, false]);
    await loadPage(bloc, true);
    expect([lastLoaded(states).allEnabled, lastLoaded(states).reachedEnd]).toEqual([false, true]);
    // Past the last page nothing more is asked.
    await loadPage(bloc, true);
    // The third load returns before it sends or emits anything, so the count stays at 2.
    expect(api.server.requests).toHaveLength(2);
    // Page 1 again starts the flag afresh.
    await loadPage(bloc, false);
    expect(lastLoaded(states).allEnabled).toBe(true);
  });

  it('fails a page without paging information', async () => {
    // The action itself is readable; the absent meta makes the bloc throw after reading it, and
    // its catch turns that into the error state.
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [action(1, ALL)] }),
    );
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await loadPage(bloc, false);
    expect(states.at(-1)).toBeInstanceOf(ErrorNotificationActionsState);
  });
});

describe('NotificationActionsBloc changes', () => {
  it('sends one channel of one action as form fields in order', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, { message: 'Saved' }));
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    // The event takes domain, action, channel and active, while the repository is called in
    // another order. The field list below would show two swapped text values.
    await bloc.add(new ChangeActionSingleEvent('lead', 'lead-assigned', 'mobile', true));

    const [request] = api.server.requests;
    expect(request!.path).toBe('/api/single-notification-activation');
    expect(parseMultipart(request!).map((p) => [p.name, p.value])).toEqual([
      ['domain', 'lead'],
      ['action', 'lead-assigned'],
      ['channel', 'mobile'],
      ['active', '1'],
    ]);
    // Comparing the whole list also checks that one change emits exactly two states.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ChangeActionSingleLoadingState',
      'ChangeActionSingleLoadedState',
    ]);
    expect(states[1]).toBeInstanceOf(ChangeActionSingleLoadedState);
  });

  it('sends several actions as numbered fields', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, { message: 'Saved' }));
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await bloc.add(new ChangeActionMultipleEvent('deal', ['deal-created', ''], false));
    expect(api.server.requests[0]!.path).toBe('/api/multiple-notifications-activation');
    // The array position becomes the index in the field name, counted from 0, and false is sent as
    // '0' where the single change sent true as '1'.
    expect(parseMultipart(api.server.requests[0]!).map((p) => [p.name, p.value])).toEqual([
      ['domain', 'deal'],
      ['active', '0'],
      ['actions[0]', 'deal-created'],
      ['actions[1]', ''],
    ]);
    expect(states.at(-1)).toBeInstanceOf(ChangeActionMultipleLoadedState);
  });

  // Both rows end in the same error state by different routes: the 422 shows the server's own
  // message, while the 200 fails for want of a body although its status means success.
  it.each([
    [
      'an error status, with the server text',
      422,
      { message: 'The channel is invalid.' },
      'The channel is invalid.',
    ],
    ['an answer without a body', 200, '', 'Error Occurred_CATCH1'],
  ])('fails on %s', async (_why, status, body, text) => {
    api.server.setHandler((_request, response) => {
      if (body === '') {
        response.writeHead(status);
        response.end();
      } else sendJson(response, status, body);
    });
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await bloc.add(new ChangeActionSingleEvent('lead', 'a', 'mail', false));
    expect(states.at(-1)).toEqual(new ChangeActionSingleErrorState(text));
  });

  it('fails without a connection', async () => {
    // The address must be replaced before the event is added, or the request would go to the test
    // server. The text expected for a change differs from the one a load shows for a lost
    // connection.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const bloc = new NotificationActionsBloc();
    const states = record<NotificationActionsState>(bloc);
    await bloc.add(new ChangeActionSingleEvent('lead', 'a', 'mail', false));
    expect(states.at(-1)).toEqual(
      new ChangeActionSingleErrorState('No or poor internet connection'),
    );
  });
});
