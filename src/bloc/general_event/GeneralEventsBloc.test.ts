/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { overrideSettings } from '@/utils/settings';

import { GeneralEventDetailsBloc } from './GeneralEventDetailsBloc';
import {
  ErrorGeneralEventDetailsState,
  GetGeneralEventDetailsEvent,
  type GeneralEventDetailsState,
  LoadedGeneralEventDetailsState,
} from './generalEventDetailsEvents';
import { GeneralEventsBloc } from './GeneralEventsBloc';
import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsState,
  LoadedGeneralEventsState,
} from './generalEventsEvents';

// The events list and one event against the sandbox (14 events, 10 a page).
const PASSWORD = 'pw-events-test';
const PATH = '/api/events';
const signedIn = sandboxSignedInAs('agent@sandbox.test', PASSWORD);

/**
 * Query values are text, so the pages come back as '1' and '2', in the order they were asked for.
 */
const pagesAsked = async () =>
  (await signedIn.sandbox.logged<{ query: Record<string, string> }>(PATH)).map(
    (entry) => entry.query.page,
  );

/**
 * Subscribes before the first event, so the states of each load are collected from the start.
 * `last` looks the newest one up at the time of the call.
 */
function listBloc() {
  const bloc = new GeneralEventsBloc();
  const states: GeneralEventsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, last: () => states[states.length - 1] };
}

describe('GeneralEventsBloc', () => {
  it('pages through 10, then the last page of 4 that ends the list; page 1 starts over', async () => {
    const { bloc, states } = listBloc();
    // The second event reads the 4 events left of 14 and ends the list, so the third and fourth
    // send no request.
    for (const next of [false, true, true, true]) await bloc.add(new GetGeneralEventsEvent(next));
    const loaded = states.filter(
      (s): s is LoadedGeneralEventsState => s instanceof LoadedGeneralEventsState,
    );
    // `total` is 14 on both pages because it counts the whole list, while `events` holds just the
    // page that was read.
    expect(loaded.map((s) => [s.events.length, s.total, s.isLoadMore, s.isReachedEnd])).toEqual([
      [10, 14, false, false],
      [4, 14, true, true],
    ]);
    expect(await pagesAsked()).toEqual(['1', '2']);
    await bloc.add(new GetGeneralEventsEvent(false));
    // The log already holds pages 1 and 2 from the loads above, so only its newest entry tells
    // where the refresh began.
    expect((await pagesAsked()).pop()).toBe('1');
    expect(bloc.isLoading).toBe(false);
  });

  it('skips an event that does not read and reads on', async () => {
    // The second row has a text as its id and the third a fraction deep inside its log. Both make
    // the row unreadable, so ids 1 and 4 remain and the page still counts as loaded.
    await signedIn.sandbox.control('fail', {
      path: PATH,
      status: 200,
      body: {
        data: [
          { id: 1 },
          { id: 'two' },
          { id: 3, log_desc: [{ event: { accept_area: 1.5 } }] },
          { id: 4 },
        ],
        meta: { total: 4 },
      },
      times: 1,
    });
    const { bloc, last } = listBloc();
    await bloc.add(new GetGeneralEventsEvent(false));
    expect((last() as LoadedGeneralEventsState).events.map((e) => e.id)).toEqual([1, 4]);
  });

  it('an answer without meta, or whose data is no list, fails and the same page is asked again', async () => {
    const { bloc, last } = listBloc();
    // Used up by the next load, so the second prepared answer further down meets the load after
    // it.
    await signedIn.sandbox.control('fail', {
      path: PATH,
      status: 200,
      body: { data: [{ id: 1 }] },
      times: 1,
    });
    await bloc.add(new GetGeneralEventsEvent(false));
    expect(last()).toBeInstanceOf(ErrorGeneralEventsState);
    await signedIn.sandbox.control('fail', {
      path: PATH,
      status: 200,
      body: { data: {}, meta: {} },
      times: 1,
    });
    await bloc.add(new GetGeneralEventsEvent(true));
    expect(last()).toBeInstanceOf(ErrorGeneralEventsState);
    await bloc.add(new GetGeneralEventsEvent(true));
    // Both failures left the page at 1, so the two load-more events repeat it. The third request
    // has no prepared answer left and gets the sandbox's own page.
    expect(await pagesAsked()).toEqual(['1', '1', '1']);
    expect(last()).toBeInstanceOf(LoadedGeneralEventsState);
  });

  it('a refusal of the server gives the error state with its text', async () => {
    // Taking the account's permissions away makes the sandbox refuse an ordinary request, so the
    // error text comes from the server's own answer.
    await signedIn.sandbox.control('permissions', { email: 'agent@sandbox.test', permissions: [] });
    const { bloc, last } = listBloc();
    await bloc.add(new GetGeneralEventsEvent(false));
    expect(last()).toBeInstanceOf(ErrorGeneralEventsState);
    expect((last() as ErrorGeneralEventsState).message).toContain('You have no permission');
  });
});

describe('GeneralEventDetailsBloc', () => {
  // Runs one load on a new bloc and returns its states in order: loading at index 0, the outcome
  // at index 1.
  async function detailsStates(id: number): Promise<GeneralEventDetailsState[]> {
    const bloc = new GeneralEventDetailsBloc();
    const states: GeneralEventDetailsState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetGeneralEventDetailsEvent(id));
    return states;
  }

  it('reads one event; an unknown one or a data that is no map is an error', async () => {
    const [, loaded] = await detailsStates(2);
    expect((loaded as LoadedGeneralEventDetailsState).event?.id).toBe(2);
    // Id 999 lies outside the sandbox's 14 events.
    expect((await detailsStates(999))[1]).toBeInstanceOf(ErrorGeneralEventDetailsState);
    await signedIn.sandbox.control('fail', {
      path: '/api/events/2',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    // A list under `data` throws nothing, so the message is the general text and not one derived
    // from an exception.
    expect((await detailsStates(2))[1]).toEqual(
      new ErrorGeneralEventDetailsState('Error Occurred'),
    );
  });

  it('without a connection the loaded state carries no event', async () => {
    // Nothing is expected to listen on this port, so the request fails at the connection and no
    // HTTP answer ever exists. That is the case the bloc tells apart from a refusal by the server.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    expect((await detailsStates(2))[1]).toEqual(new LoadedGeneralEventDetailsState(undefined));
  });
});
