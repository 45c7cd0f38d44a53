/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { AgentAvatar, AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AgentModel, AgentModelAdapter } from '@/data/model/directory/AgentModel';
import { FranchiseLocationAdapter } from '@/data/model/directory/FranchiseLocation';
import { FranchiseModel, FranchiseModelAdapter } from '@/data/model/directory/FranchiseModel';
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { DeveloperModel, DeveloperModelAdapter } from '@/data/model/project/DeveloperModel';
import { ProjectModel, ProjectModelAdapter } from '@/data/model/project/ProjectModel';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { refusedOrigin, sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings, settings } from '@/utils/settings';

import { SelectionModalBloc } from './SelectionModalBloc';
import { GetSelectionModalEvent } from './selectionModalEvents';
import { SelectionModalRepository } from './SelectionModalRepository';
import { SelectionModalService } from './SelectionModalService';
import {
  ErrorSelectionModalState,
  LoadedSelectionModalState,
  LoadingSelectionModalState,
  type SelectionModalState,
} from './selectionModalStates';
import type { SMType } from './SMType';

/**
 * Reassigned by the case that closes the server midway, so helpers read `server.origin` when
 * called and must not keep an earlier value.
 */
let server: TestServer;
/**
 * A copy, so the overrides made by the cases cannot change what `afterAll` puts back.
 */
const original = { ...settings() };

// Avatars and developers are stored inside agents and projects, so their adapters are registered
// beside those of the records that hold them.
beforeAll(async () => {
  server = await startTestServer();
  registerAdapter(AgentAvatarAdapter);
  registerAdapter(AgentModelAdapter);
  registerAdapter(FranchiseLocationAdapter);
  registerAdapter(FranchiseModelAdapter);
  registerAdapter(DeveloperModelAdapter);
  registerAdapter(ProjectModelAdapter);
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
  await closeAllBoxesForTest();
});
// Undoes what a case may leave behind: `loader` can have pointed the settings at an origin that
// refuses connections, and boxes keep their records between cases.
beforeEach(async () => {
  resetPlatformFakes();
  overrideSettings({ apiBaseUrl: `${server.origin}/api` });
  await SecureStore.setItem('token', 'Bearer t');
  // Empties the log in place; several cases compare the whole list of requests, so none may carry
  // over.
  server.requests.length = 0;
  // Boxes are opened once and stay open until `afterAll`, but are cleared before every case.
  for (const name of ['agents_box', 'franchises_box', 'projects_box']) {
    if (!isOpen(name)) await openBox(name);
    await box(name).clear();
  }
});

/**
 * Asking for a box that is not open throws, and that throw is used here as the answer.
 */
function isOpen(name: string): boolean {
  try {
    box(name);
    return true;
  } catch {
    return false;
  }
}

/** A loader on `origin` that records every state it emits. */
function loader(type: SMType, origin = server.origin) {
  const service = new SelectionModalService(new APICaller(`${origin}/api`));
  // setUrl puts the configured base in front; point the settings at the same origin.
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  const bloc = new SelectionModalBloc(new SelectionModalRepository(type, service), type);
  const states: SelectionModalState[] = [];
  // Subscribed before any event is sent. The initial state is not delivered, so `states[0]` is the
  // first loading state and `states[1]` its outcome.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const first = (search?: string, filters?: Record<string, string>) =>
  new GetSelectionModalEvent(false, 10, filters, search);
const more = (search?: string) => new GetSelectionModalEvent(true, 15, undefined, search);

/**
 * The answer carries no `meta`, so with these rows only an empty page can end a list. The rows are
 * chosen by the `page` the request really sent.
 */
function serveRows(rowsFor: (page: number) => unknown) {
  server.setHandler((request, response) =>
    sendJson(response, 200, { data: rowsFor(Number(request.query.get('page'))) }),
  );
}

/**
 * Gives undefined for a state that is not loaded, so a wrong state fails the comparison instead of
 * throwing.
 */
const names = (state: SelectionModalState | undefined) =>
  state instanceof LoadedSelectionModalState ? state.items?.map((item) => item.name) : undefined;

describe('paging online', () => {
  // Four events give three requests and six states: the empty page 3 ends the list, and the fourth
  // event is dropped without even a loading state.
  it('loads every page at the size of the first, and stops after an empty page', async () => {
    serveRows((page) => (page <= 2 ? [{ id: page, name: `Agent ${page}` }] : []));
    const { bloc, states } = loader('agents');
    await bloc.add(first());
    await bloc.add(more());
    await bloc.add(more());
    await bloc.add(more());

    // A load-more asking 15 keeps the 10 of the first page: page 2 starts at row 11.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/users?page=1&per_page=10',
      '/api/users?page=2&per_page=10',
      '/api/users?page=3&per_page=10',
    ]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingSelectionModalState',
      'LoadedSelectionModalState',
      'LoadingSelectionModalState',
      'LoadedSelectionModalState',
      'LoadingSelectionModalState',
      'LoadedSelectionModalState',
    ]);
    const last = states[5] as LoadedSelectionModalState;
    // The state holds the rows of its own page, not the whole list: after two pages of one agent
    // each, the third has `[]`.
    expect([last.items, last.isLoadMore, last.hasReachedMax]).toEqual([[], true, true]);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer t');
  });

  // The page has a row, so it is `current_page` equal to `last_page` that ends the list here,
  // saving the request for an empty page.
  it('also stops when the answer says it was the last page', async () => {
    server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 1 }], meta: { current_page: 1, last_page: 1 } }),
    );
    const { bloc, states } = loader('departments');
    await bloc.add(first());
    await bloc.add(more());
    expect(server.requests).toHaveLength(1);
    expect(states[1]!.hasReachedMax).toBe(true);
  });

  // The first answer is empty and so ends the list, yet a first-page request still goes out and
  // starts over, now with the search added as a name filter.
  it('starts again at page 1 for a new first-page request', async () => {
    serveRows(() => []);
    const { bloc } = loader('locations');
    await bloc.add(first());
    await bloc.add(first('cai'));
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/locations?page=1&per_page=10',
      '/api/locations?page=1&per_page=10&filter[name]=cai',
    ]);
  });

  // The text id '7' is read as the number 7. For agents a missing id becomes 0, a missing name
  // stays undefined, and no avatar gives an empty picture.
  it('turns rows into choices with the kind fall-backs and pictures', async () => {
    serveRows(() => [
      { id: '7', name: 'Mona', avatar: { url: 'https://img.test/m.png' } },
      { name: 'No id' },
      { id: 9 },
      { id: 10, name: 'No avatar' },
    ]);
    const { bloc, states } = loader('agents');
    await bloc.add(first());
    const items = (states[1] as LoadedSelectionModalState).items!;
    expect(items.map((c) => [c.id, c.name, c.image, c.isSelected])).toEqual([
      [7, 'Mona', 'https://img.test/m.png', false],
      [0, 'No id', '', false],
      [9, undefined, '', false],
      [10, 'No avatar', '', false],
    ]);
    expect(items[0]!.model).toBeInstanceOf(AgentModel);
    // After a first page the bloc holds the very array it emitted, so a change to one would show
    // in the other.
    expect(bloc.lastItems).toBe(items);
  });

  // The department kind sets `absentName` to an empty string, where agents leave it undefined; a
  // row with only id 4 becomes 4 and ''.
  it('gives departments and locations an empty name for a missing one', async () => {
    serveRows(() => [{ id: 4 }]);
    const { bloc, states } = loader('departments');
    await bloc.add(first());
    const [choice] = (states[1] as LoadedSelectionModalState).items!;
    expect([choice!.id, choice!.name]).toEqual([4, '']);
    expect(choice!.model).toBeInstanceOf(DepartmentModel);
  });

  // Two empty names stand for rows 1 and 2, which have none. Row 4 is readable but follows the
  // refused row, so it is lost, and the page still becomes 2.
  it('keeps the rows read before one its reader refuses, and still moves on a page', async () => {
    // The plain department reader is strict: a numeric parent_id fails the third row.
    serveRows((page) =>
      page === 1 ? [{ id: 1 }, { id: 2 }, { id: 3, parent_id: 5 }, { id: 4 }] : [],
    );
    const { bloc, states } = loader('departments');
    await bloc.add(first());
    expect(names(states[1])).toEqual(['', '']);
    expect(bloc.page).toBe(2);
  });
});

describe('failures', () => {
  // Each entry writes to the raw response, which lets one send a 204 with no body. The first four
  // expect the general text, while the 500 must show the message the server sent.
  it.each<[string, (response: import('node:http').ServerResponse) => void, string]>([
    ['data that is an object', (res) => sendJson(res, 200, { data: {} }), 'Error Occurred'],
    ['no data at all', (res) => sendJson(res, 200, { message: 'x' }), 'Error Occurred'],
    ['a body that is a list', (res) => sendJson(res, 200, [1]), 'Error Occurred'],
    ['status 204', (res) => res.writeHead(204).end(), 'Error Occurred'],
    ['status 500', (res) => sendJson(res, 500, { message: 'Down for a bit' }), 'Down for a bit'],
  ])('%s gives an error state', async (_name, answer, text) => {
    server.setHandler((_request, response) => answer(response));
    const { bloc, states } = loader('agents');
    await bloc.add(first());
    const error = states[1];
    expect(error).toBeInstanceOf(ErrorSelectionModalState);
    expect((error as ErrorSelectionModalState).message).toContain(text);
    // Neither flag may stay set after a failure, or the list would look busy or finished.
    expect(bloc.isLoading).toBe(false);
    expect(bloc.hasReachedMax).toBe(false);
  });

  // The second row has neither id nor name, so both fall-backs of the kind apply: 0 and an empty
  // string.
  it('offers call groups by id and name, 0 and empty when absent', async () => {
    serveRows(() => [{ id: 4, name: 'Evening shift', users: [] }, { match_any: 1 }]);
    const { bloc, states } = loader('groups');
    await bloc.add(first());
    const loaded = states.at(-1) as LoadedSelectionModalState;
    expect(loaded.items?.map((item) => [item.id, item.name])).toEqual([
      [4, 'Evening shift'],
      [0, ''],
    ]);
  });
});

describe('without a network', () => {
  // Runs after the outer `beforeEach` has cleared the boxes, so they hold exactly these records.
  beforeEach(async () => {
    await box<AgentModel>('agents_box').addAll([
      new AgentModel({ id: 1, name: 'Sara', avatar: new AgentAvatar({ url: 'u1' }) }),
      new AgentModel({ id: 2, name: 'Samir' }),
    ]);
    await box<FranchiseModel>('franchises_box').add(new FranchiseModel({ id: 5, name: 'North' }));
  });

  // The cache gives the same choices as an online read, with an empty picture for Samir, who has
  // no avatar. The load-more leaves the count at two states, so it is dropped before any loading
  // state.
  it('serves the cached list as a loaded state that has reached the end', async () => {
    const { bloc, states } = loader('agents', await refusedOrigin());
    await bloc.add(first());
    const loaded = states[1] as LoadedSelectionModalState;
    expect(loaded.items!.map((c) => [c.id, c.name, c.image])).toEqual([
      [1, 'Sara', 'u1'],
      [2, 'Samir', ''],
    ]);
    expect([loaded.isLoadMore, loaded.hasReachedMax]).toEqual([false, true]);
    expect(bloc.lastItems).toHaveLength(2);

    // Until the next first-page request nothing more is asked.
    await bloc.add(more());
    expect(states).toHaveLength(2);
  });

  // The first page takes `states[0]` and `states[1]`, so the load-more's outcome is `states[3]`.
  // Closing the server between the two makes only the second request fail.
  it('adds nothing for a load-more that meets a lost connection', async () => {
    serveRows(() => [{ id: 1, name: 'Online' }]);
    const { bloc, states } = loader('agents');
    await bloc.add(first());
    await server.close();
    try {
      await bloc.add(more());
      const loaded = states[3] as LoadedSelectionModalState;
      expect([loaded.items, loaded.isLoadMore, loaded.hasReachedMax]).toEqual([
        undefined,
        false,
        true,
      ]);
      // The state brings no items, but the bloc's own list is replaced by the cached agents:
      // 'Online' is gone.
      expect(bloc.lastItems.map((c) => c.name)).toEqual(['Sara', 'Samir']);
    } finally {
      // Started again even when an expectation fails, since the following cases and `afterAll`
      // need a running server.
      server = await startTestServer();
    }
  });

  // These kinds have no `cache` entry. `active_franchises` stays empty although the franchises box
  // holds a record, and the items are an empty list, not undefined.
  it.each<SMType>(['active_franchises', 'departments', 'locations', 'jobs'])(
    '%s has no cache: an empty loaded list',
    async (type) => {
      const { bloc, states } = loader(type, await refusedOrigin());
      await bloc.add(first());
      expect((states[1] as LoadedSelectionModalState).items).toEqual([]);
    },
  );

  it("narrows the cached rows by the request's filters and search, as the list does", async () => {
    const project = (id: number, name: string, developerId: number | undefined) =>
      new ProjectModel({
        id,
        name,
        developer: developerId === undefined ? undefined : new DeveloperModel({ id: developerId }),
      });
    await box<ProjectModel>('projects_box').addAll([
      project(7, 'Palm Hills', 2),
      project(8, 'Sea View', 3),
      project(9, 'Palm Bay', 2),
      project(10, 'No Developer', undefined),
    ]);
    const origin = await refusedOrigin();
    // Every call builds its own loader, so no result depends on an earlier one. It returns the ids
    // shown together with the list the bloc keeps.
    const ids = async (search?: string, filters?: Record<string, string>) => {
      const { bloc, states } = loader('projects', origin);
      await bloc.add(first(search, filters));
      return [(states[1] as LoadedSelectionModalState).items!.map((c) => c.id), bloc.lastItems];
    };
    const developer = (id: string) => ({ 'filter[developer.id]': id });
    expect((await ids(undefined, developer('2')))[0]).toEqual([7, 9]);
    // Both conditions must hold: developer 2 leaves 7 and 9, and 'bay' leaves only 9. Letter case
    // is ignored, as 'PALM' also shows.
    expect((await ids('bay', developer('2')))[0]).toEqual([9]);
    expect((await ids('PALM'))[0]).toEqual([7, 9]);
    // A comma separates accepted ids, so 3 or 2 will do; the result keeps the stored order, not
    // the order in the filter. Project 10 has no developer and falls out.
    expect((await ids(undefined, developer('3,2')))[0]).toEqual([7, 8, 9]);
    // A filter that matches nothing gives an empty list and does not fall back to the whole cache.
    expect((await ids(undefined, developer('4')))[0]).toEqual([]);
    // No filter, or pairs that filter nothing: every stored project.
    expect((await ids(undefined, { include: 'logo' }))[0]).toEqual([7, 8, 9, 10]);
    // The bloc keeps the narrowed rows as well, not all four stored projects.
    expect((await ids(undefined, developer('2')))[1]).toHaveLength(2);
  });

  it('reads franchises from their own box', async () => {
    const { bloc, states } = loader('franchises', await refusedOrigin());
    await bloc.add(first());
    expect(names(states[1])).toEqual(['North']);
  });
});

it('handles requests one at a time in arrival order', async () => {
  // The executor runs at once, so `release` is the real resolver before the server can get a
  // request; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.setHandler(async (request, response) => {
    if (request.query.get('page') === '1') await gate;
    sendJson(response, 200, { data: [{ id: Number(request.query.get('page')) }] });
  });
  const { bloc, states } = loader('jobs');
  const a = bloc.add(first());
  const b = bloc.add(more());
  // Leaves time for a second request to arrive if the load-more did not wait. Only one is logged,
  // so the second event is still queued behind page 1.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(bloc.isLoading).toBe(true);
  expect(server.requests).toHaveLength(1);
  // Must come before the await below, since neither event can finish while page 1 is held. Page 2
  // then shows that the queued event saw the page number the first one had moved on.
  release();
  await Promise.all([a, b]);
  expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2']);
  expect(states.filter((s) => s instanceof LoadingSelectionModalState)).toHaveLength(2);
  expect(bloc.isLoading).toBe(false);
});
