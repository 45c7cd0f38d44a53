/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import {
  ErrorEventDetailsState,
  EventDetailsBloc,
  type EventDetailsState,
  GetEventDetailsEvent,
  LoadedEventDetailsState,
} from '@/bloc/event_details/EventDetailsBloc';
import { sandboxSignedInAs } from '@/testing/sandboxServer';

import { EventsBloc } from './EventsBloc';
import {
  ErrorEventsState,
  type EventsState,
  GetEventsEvent,
  LoadedEventsState,
} from './eventsEvents';

// The plain events list and one event against the sandbox (14 events, the server's 10 a page).
const PATH = '/api/events';
const signedIn = sandboxSignedInAs('agent@sandbox.test', 'pw-plain-events-test');

/**
 * Gives the query of each logged list request in the order sent. The exact lists expected below
 * hold only when the log starts empty for each test.
 */
const asked = () =>
  signedIn.sandbox
    .logged<{ query: Record<string, string> }>(PATH)
    .then((r) => r.map((e) => e.query));

/**
 * Subscribes before an event is added, so `states` collects what the loads emit. `last` is a
 * function because the newest state has to be looked up after each load.
 */
function listBloc() {
  const bloc = new EventsBloc();
  const states: EventsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, last: () => states[states.length - 1] };
}

describe('EventsBloc', () => {
  it('pages 10 and 4, the last page by meta ending the list; a refresh starts at page 1', async () => {
    const { bloc, states } = listBloc();
    // Four events but only two requests: page 2 brings the last 4 of the 14 events and ends the
    // list, so the two further events load nothing.
    for (const more of [false, true, true, true]) await bloc.add(new GetEventsEvent(more));
    const loaded = states.filter((s): s is LoadedEventsState => s instanceof LoadedEventsState);
    expect(loaded.map((s) => [s.events.length, s.isLoadMore, s.isReachedEnd])).toEqual([
      [10, false, false],
      [4, true, true],
    ]);
    // No page size and no include: the server pages.
    expect(await asked()).toEqual([{ page: '1' }, { page: '2' }]);
    // A refresh goes back to page 1 and reads it, which leaves `page` at 2 as the next one to ask
    // for. The end mark is lifted because page 1 is not the last page.
    await bloc.add(new GetEventsEvent(false));
    expect(bloc.page).toBe(2);
    expect(bloc.isReachedEnd).toBe(false);
    expect(bloc.isLoading).toBe(false);
  });

  it('without paging meta, an empty page ends the list', async () => {
    // With status 200 the `fail` control serves as a prepared answer. Each of the two is used
    // once, in the order they were set.
    await signedIn.sandbox.control('fail', {
      path: PATH,
      status: 200,
      body: { data: [{ id: 1 }] },
      times: 1,
    });
    await signedIn.sandbox.control('fail', {
      path: PATH,
      status: 200,
      body: { data: [] },
      times: 1,
    });
    const { bloc, last } = listBloc();
    await bloc.add(new GetEventsEvent(false));
    // One row is far less than a page of ten, yet it does not end the list: without meta only the
    // empty page does.
    expect(last()).toMatchObject({ isReachedEnd: false });
    await bloc.add(new GetEventsEvent(true));
    expect(last()).toMatchObject({ events: [], isReachedEnd: true });
  });

  it.each<[string, unknown]>([
    ['data that is no list', { data: { id: 1 } }],
    ['an element that is no object', { data: [{ id: 1 }, 'two'] }],
  ])('%s fails the page and the same page is asked again', async (_case, body) => {
    // `times: 1` limits the bad answer to the first request, so the second one gets the sandbox's
    // real page 1.
    await signedIn.sandbox.control('fail', { path: PATH, status: 200, body, times: 1 });
    const { bloc, last } = listBloc();
    await bloc.add(new GetEventsEvent(false));
    expect(last()).toBeInstanceOf(ErrorEventsState);
    expect(bloc.page).toBe(1);
    // Even a load-more event asks for page 1 here, because the failed load did not move `page` on.
    // The log therefore shows page 1 twice.
    await bloc.add(new GetEventsEvent(true));
    expect(last()).toBeInstanceOf(LoadedEventsState);
    expect((await asked()).map((q) => q.page)).toEqual(['1', '1']);
  });
});

describe('EventDetailsBloc', () => {
  // Returns the states one load emits, in order: index 0 is the loading state and index 1 the
  // outcome. The tests below pick their state by these positions.
  async function detailsStates(id: number): Promise<EventDetailsState[]> {
    const bloc = new EventDetailsBloc();
    const states: EventDetailsState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetEventDetailsEvent(id));
    return states;
  }

  it('reads one event; an unknown one, or a data that is a list, is an error', async () => {
    const [, loaded] = await detailsStates(2);
    expect((loaded as LoadedEventDetailsState).event).toMatchObject({
      id: 2,
      details: expect.any(String),
    });
    expect(await signedIn.sandbox.logged(`${PATH}/2`)).toMatchObject([{ query: {} }]);
    // The sandbox holds 14 events, so id 999 matches none.
    expect((await detailsStates(999))[1]).toBeInstanceOf(ErrorEventDetailsState);
    await signedIn.sandbox.control('fail', {
      path: `${PATH}/2`,
      status: 200,
      body: { data: [] },
      times: 1,
    });
    // Nothing is thrown for a list under `data`, so the text is the general one from
    // errorOccurredText and not one made by failureText.
    expect((await detailsStates(2))[1]).toEqual(new ErrorEventDetailsState('Error Occurred'));
  });
});
