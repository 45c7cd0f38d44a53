/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SelectionModalBloc } from '@/bloc/selection_modal/SelectionModalBloc';
import { SelectionModalRepository } from '@/bloc/selection_modal/SelectionModalRepository';
import { SelectionModalService } from '@/bloc/selection_modal/SelectionModalService';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import {
  ErrorSelectionModalState,
  LoadedSelectionModalState,
} from '@/bloc/selection_modal/selectionModalStates';
import { AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AgentModel, AgentModelAdapter } from '@/data/model/directory/AgentModel';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import {
  refusedOrigin,
  sendJson,
  startTestServer,
  waitUntil,
  type TestServer,
} from '@/testing/httpServer';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import { InlinePickerCubit, isChosen, OFFLINE_SEARCH_TOAST } from './InlinePickerCubit';
import { headerTitle, type SelectionModalBlocVProps } from './SelectionModalBlocV';

/**
 * One server serves the whole file; each case starts from the default handler set in beforeEach
 * and may replace it.
 */
let server: TestServer;
/**
 * A copy taken before any override, so that the settings can be put back when the file is done.
 */
const original = { ...settings() };
/**
 * Read through a closure each time a picker asks for connectivity, so a case can change it before
 * or after building the picker.
 */
let online = true;

beforeAll(async () => {
  server = await startTestServer();
  // Both adapters are registered before the box is opened, so that agent records can be stored and
  // read back as models.
  registerAdapter(AgentAvatarAdapter);
  registerAdapter(AgentModelAdapter);
  await openBox('agents_box');
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
  await closeAllBoxesForTest();
});
beforeEach(async () => {
  resetPlatformFakes();
  overrideSettings({ apiBaseUrl: `${server.origin}/api` });
  online = true;
  // Emptied in place, because the server goes on recording into this same array.
  server.requests.length = 0;
  await box('agents_box').clear();
  // Pages of 3 agents named after their page; page 3 is empty.
  server.setHandler((request, response) => {
    const page = Number(request.query.get('page'));
    const search = request.query.get('filter[name]') ?? '';
    // The ids tell where a row came from: page 1 gives 11, 12 and 13, page 2 gives 21, 22 and 23.
    // The search text is put before the name, which shows in the picker whether a list came from a
    // search.
    const data =
      page >= 3
        ? []
        : [1, 2, 3].map((i) => ({ id: page * 10 + i, name: `${search}Agent ${page}.${i}` }));
    sendJson(response, 200, { data });
  });
});

/**
 * Builds the picker's cubit without rendering, on a real loader that talks to the test server.
 * Nothing is loaded until a case calls start. Another origin can be given to make requests fail.
 */
function picker(props: Partial<SelectionModalBlocVProps> = {}, origin = server.origin) {
  const onChanged = jest.fn();
  const all: SelectionModalBlocVProps = {
    hint: 'You must select one item',
    onChanged,
    title: 'Agents',
    type: 'agents',
    ...props,
  };
  // Requests go to the configured base address.
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  const bloc = new SelectionModalBloc(
    new SelectionModalRepository(all.type, new SelectionModalService()),
    all.type,
  );
  // The counter is set to 0 before the subscription, because the callback adds to an existing
  // entry.
  const state = new InlinePickerCubit(all, { loader: bloc, isOnline: () => online });
  loaderStates.set(state, 0);
  bloc.subscribe(() => loaderStates.set(state, loaderStates.get(state)! + 1));
  return { state, onChanged, bloc };
}

/** How many states each picker's loader emitted. */
const loaderStates = new Map<InlinePickerCubit, number>();

/**
 * The count is a running total for the picker and not for one load: the cases reckon two emitted
 * states per load, so they wait for 2, then 4, then 6. Checking isLoading as well keeps a wait
 * from ending in the middle of a load.
 */
async function loaded(state: InlinePickerCubit, count: number) {
  await waitUntil(() => loaderStates.get(state)! >= count && !state.loader.isLoading);
}

const chipNames = (state: InlinePickerCubit) => state.state.items.map((item) => item.name);
/**
 * Gives the ids of loaded rows that are drawn as marked. This can be fewer than the chosen ids,
 * since a chosen record may not be on a loaded page yet.
 */
const marked = (state: InlinePickerCubit) =>
  state.state.items.filter((item) => isChosen(state.state, item)).map((item) => item.id);
const chosenIds = (state: InlinePickerCubit) => state.state.selectedItems.map((s) => s.id);

it('makes the header from the title', () => {
  // Only the first letter keeps its capital, an underscore becomes a space, and a space at the end
  // is kept.
  expect(headerTitle('Lead Stages')).toBe('Lead stages');
  expect(headerTitle('Department ')).toBe('Department ');
  expect(headerTitle('unit_types')).toBe('Unit types');
});

describe('loading', () => {
  it('appends later pages online and stops after the empty page', async () => {
    const { state } = picker({ filters: { 'filter[status]': 'active' } });
    state.start();
    await loaded(state, 2);
    state.loadMore();
    await loaded(state, 4);
    state.loadMore();
    await loaded(state, 6);
    // The third page came back empty, so this fourth call must send nothing; the three URLs below
    // show that. A page of 3 rows, fewer than the 10 asked for, does not end the list by itself.
    state.loadMore();
    expect(chipNames(state)).toHaveLength(6);
    expect(state.state.current.hasReachedMax).toBe(true);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/users?page=1&per_page=10&filter[status]=active',
      '/api/users?page=2&per_page=10&filter[status]=active',
      '/api/users?page=3&per_page=10&filter[status]=active',
    ]);
  });

  // Checks that no row is skipped or repeated where two pages meet.
  it('shows every row of a paged list: page 2 starts at row 11', async () => {
    // A list of 34 users, paged as the CRM pages: by page number and page size.
    server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      const size = Number(request.query.get('per_page'));
      // Page 2 of size 10 cuts from index 10 up to 20, which gives ids 11 to 20. Page 4 holds just
      // 31 to 34, and page 5 is empty.
      const ids = Array.from({ length: 34 }, (_, i) => i + 1).slice((page - 1) * size, page * size);
      sendJson(response, 200, { data: ids.map((id) => ({ id, name: `Row ${id}` })) });
    });
    const { state } = picker();
    state.start();
    await loaded(state, 2);
    // The totals 4, 6, 8 and 10 stand for pages 2 to 5. The last round fetches the empty page,
    // which is what sets hasReachedMax.
    for (let n = 4; n <= 10; n += 2) {
      state.loadMore();
      await loaded(state, n);
    }
    expect(state.state.items.map((item) => item.id)).toEqual(
      Array.from({ length: 34 }, (_, i) => i + 1),
    );
    expect(state.state.current.hasReachedMax).toBe(true);
  });

  it('adds a next page that came over the network before connectivity was known', async () => {
    // The watcher's first check has not answered yet: the picker counts as offline.
    online = false;
    const { state } = picker();
    state.start();
    await loaded(state, 2);
    // The server does answer although the picker counts as offline, so the rows must be appended
    // to page 1 and not put in its place.
    state.loadMore();
    await loaded(state, 4);
    expect(chipNames(state)).toEqual([
      'Agent 1.1',
      'Agent 1.2',
      'Agent 1.3',
      'Agent 2.1',
      'Agent 2.2',
      'Agent 2.3',
    ]);
  });

  it('asks once for a page however often the last cell is built', async () => {
    const { state } = picker();
    state.start();
    await loaded(state, 2);
    // All three calls come before the first can be answered; the later two must see the load in
    // progress and send nothing.
    state.loadMore();
    state.loadMore();
    state.loadMore();
    await loaded(state, 4);
    expect(server.requests).toHaveLength(2);
  });

  it('waits for the retry button after a failed next page', async () => {
    const { state } = picker();
    state.start();
    await loaded(state, 2);
    // Only the second page fails: the first is already loaded, and its three rows must outlast the
    // error.
    server.setHandler((_request, response) => sendJson(response, 500, { message: 'Busy' }));
    state.loadMore();
    await loaded(state, 4);
    expect(state.state.current).toBeInstanceOf(ErrorSelectionModalState);
    // After an error the ordinary call does nothing, so a list that keeps reaching its end does
    // not repeat the failing request. Only retryLoadMore asks again.
    state.loadMore();
    expect(server.requests).toHaveLength(2);
    expect(chipNames(state)).toHaveLength(3);

    server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 99, name: 'Back' }] }),
    );
    state.retryLoadMore();
    await loaded(state, 6);
    // The three rows of page 1 stay and the retried page adds its single row.
    expect(chipNames(state)).toHaveLength(4);
  });
});

describe('choosing', () => {
  it('multiple choice: three chips chosen, one tapped again leaves two', async () => {
    const { state, onChanged } = picker({ isMultiSelect: true });
    state.start();
    await loaded(state, 2);
    const [a, b, c] = state.state.items;
    state.tap(a!);
    state.tap(b!);
    state.tap(c!);
    // Compares by content, not by identity; that the list handed over is a separate array is
    // checked further down.
    expect(onChanged).toHaveBeenLastCalledWith(state.state.selectedItems);
    expect(chosenIds(state)).toEqual([a!.id, b!.id, c!.id]);
    // A second tap takes out just that choice and leaves the order of the others.
    state.tap(b!);
    expect(chosenIds(state)).toEqual([a!.id, c!.id]);
    expect(marked(state)).toEqual([a!.id, c!.id]);
    // Every call hands a new list, and a list handed over never changes afterwards.
    const lists = onChanged.mock.calls.map(([list]) => list as SelectionModel[]);
    // A Set compares arrays by identity, so a size of 4 proves a new array for each of the four
    // taps. The lengths 1, 2, 3, 2 show that later taps did not alter lists already handed over.
    expect(new Set(lists).size).toBe(4);
    expect(lists.map((list) => list.length)).toEqual([1, 2, 3, 2]);
    expect(lists.every((list) => list !== state.state.selectedItems)).toBe(true);
    // The loader's choices are not changed: a chip's mark comes from the chosen list.
    expect([a, b, c].map((choice) => choice!.isSelected)).toEqual([false, false, false]);
  });

  it('single choice: B replaces A, and B again chooses nothing', async () => {
    const { state, onChanged } = picker();
    state.start();
    await loaded(state, 2);
    const [a, b] = state.state.items;
    state.tap(a!);
    state.tap(b!);
    // One tap on B both drops A and chooses B, so no moment with two choices is left behind.
    expect([marked(state), chosenIds(state)]).toEqual([[b!.id], [b!.id]]);
    // Compared by identity: the choice carries the very model of the loaded row, not a copy of it.
    expect(state.state.selectedItems[0]!.model).toBe(b!.model);
    state.tap(b!);
    expect(marked(state)).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('marks a given choice once a page holds its id, keeping the given copy', async () => {
    // The default handler gives id 12 to the second row of page 1, so the match appears as soon as
    // that page is loaded.
    const given = new SelectionModel({ id: 12, name: 'Given' });
    const { state } = picker({ preSelectedModelList: [given] });
    // The given record counts as chosen before start is called, wrapped in a new choice whose
    // model is the record that was passed in.
    expect(state.state.selectedItems.map((s) => [s.id, s.isSelected, s.model])).toEqual([
      [12, true, given],
    ]);
    state.start();
    await loaded(state, 2);
    expect(marked(state)).toEqual([12]);
    // Loading a row with the same id must not swap the caller's record for the loaded one.
    expect(state.state.selectedItems[0]!.model).toBe(given);
  });
});

describe('search', () => {
  // The toast is replaced by a spy that does nothing, so its calls can be checked and no real
  // toast is shown.
  beforeEach(() => jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('online: one request 500 ms after the last change, per picker', async () => {
    // Both pickers have the same title, so a delay shared under the title would let one picker's
    // typing cancel the other's request.
    const one = picker({ title: 'Same' });
    const two = picker({ title: 'Same' });
    one.state.start();
    two.state.start();
    await loaded(one.state, 2);
    await loaded(two.state, 2);
    one.state.onSearchChanged('s');
    one.state.onSearchChanged('sa');
    two.state.onSearchChanged('mo');
    // Real time passes here, and 700 ms leaves some room beyond the 500 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await loaded(one.state, 4);
    await loaded(two.state, 4);
    // The first loads carry no name filter and give null, which filter(Boolean) drops. The rest is
    // sorted because the two pickers' requests may arrive in either order.
    const searches = server.requests.map((r) => r.query.get('filter[name]')).filter(Boolean);
    expect(searches.sort()).toEqual(['mo', 'sa']);
    expect(chipNames(one.state)[0]).toBe('saAgent 1.1');

    // Closing a search loads the unfiltered first page again, and the URL below no longer has a
    // name filter.
    one.state.closeSearch();
    await loaded(one.state, 6);
    expect(server.requests.at(-1)!.url).toBe('/api/users?page=1&per_page=10');
  });

  it('offline: filters the cached list locally, and the close shows it whole again', async () => {
    online = false;
    // Stored in the box that the agents picker falls back on when its request is refused.
    await box<AgentModel>('agents_box').addAll([
      new AgentModel({ id: 1, name: 'Abbas' }),
      new AgentModel({ id: 2, name: 'Mona' }),
      new AgentModel({ id: 3, name: 'Nabil' }),
    ]);
    const { state } = picker({}, await refusedOrigin());
    state.start();
    await loaded(state, 2);
    expect(state.state.current).toBeInstanceOf(LoadedSelectionModalState);
    // The cached list counts as complete, so there is no next page to ask for while offline.
    expect(state.state.current.hasReachedMax).toBe(true);
    state.openSearch();
    state.onSearchChanged('AB');
    // Matching ignores case and looks anywhere in the name: 'AB' finds the start of Abbas and the
    // middle of Nabil, but nothing in Mona.
    expect(chipNames(state)).toEqual(['Abbas', 'Nabil']);
    // Emptying the text brings back all three names at once, so filtering must work from the full
    // list and not from the rows left by the last filter.
    state.onSearchChanged('');
    expect(chipNames(state)).toEqual(['Abbas', 'Mona', 'Nabil']);
    state.onSearchChanged('mo');
    state.closeSearch();
    // Waits for two further states, as closing the search runs a load again and does not just lift
    // the local filter.
    await loaded(state, 4);
    expect(chipNames(state)).toEqual(['Abbas', 'Mona', 'Nabil']);
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('offline with nothing loaded: the toast, and nothing else changes', async () => {
    online = false;
    // Departments have nothing stored in this case and the server refuses the connection, so the
    // picker ends up with no list that it could filter.
    const { state } = picker({ type: 'departments' }, await refusedOrigin());
    state.start();
    await loaded(state, 2);
    state.onSearchChanged('x');
    // The toast stands in for a search: offline there is neither a server to ask nor a loaded row
    // to look through, and the items stay empty.
    expect(Utils.showToast).toHaveBeenCalledWith(OFFLINE_SEARCH_TOAST);
    expect(state.state.items).toEqual([]);
  });
});
