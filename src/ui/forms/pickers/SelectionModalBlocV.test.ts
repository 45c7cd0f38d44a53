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
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import {
  headerTitle,
  InlinePickerState,
  OFFLINE_SEARCH_TOAST,
  type SelectionModalBlocVProps,
} from './SelectionModalBlocV';

let server: TestServer;
const original = { ...settings() };
let online = true;

beforeAll(async () => {
  server = await startTestServer();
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
  server.requests.length = 0;
  await box('agents_box').clear();
  // Pages of 3 agents named after their page; page 3 is empty.
  server.setHandler((request, response) => {
    const page = Number(request.query.get('page'));
    const search = request.query.get('filter[name]') ?? '';
    const data =
      page >= 3
        ? []
        : [1, 2, 3].map((i) => ({ id: page * 10 + i, name: `${search}Agent ${page}.${i}` }));
    sendJson(response, 200, { data });
  });
});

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
    new SelectionModalRepository(
      all.type,
      new SelectionModalService(new APICaller(`${origin}/api`)),
    ),
    all.type,
  );
  const state = new InlinePickerState(all, () => undefined, {
    loader: bloc,
    isOnline: () => online,
  });
  return { state, onChanged, bloc };
}

async function loaded(state: InlinePickerState, count: number) {
  await waitUntil(() => state.stateCount >= count && !state.loader.isLoading);
}

const chipNames = (state: InlinePickerState) => state.items.map((item) => item.name);
const marked = (state: InlinePickerState) =>
  state.items.filter((item) => item.isSelected).map((item) => item.id);

it('makes the header from the title', () => {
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
    state.loadMore();
    expect(chipNames(state)).toHaveLength(6);
    expect(state.current.hasReachedMax).toBe(true);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/users?page=1&per_page=10&filter[status]=active',
      '/api/users?page=2&per_page=15&filter[status]=active',
      '/api/users?page=3&per_page=15&filter[status]=active',
    ]);
  });

  it('asks once for a page however often the last cell is built', async () => {
    const { state } = picker();
    state.start();
    await loaded(state, 2);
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
    server.setHandler((_request, response) => sendJson(response, 500, { message: 'Busy' }));
    state.loadMore();
    await loaded(state, 4);
    expect(state.current).toBeInstanceOf(ErrorSelectionModalState);
    state.loadMore();
    expect(server.requests).toHaveLength(2);
    expect(chipNames(state)).toHaveLength(3);

    server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 99, name: 'Back' }] }),
    );
    state.retryLoadMore();
    await loaded(state, 6);
    expect(chipNames(state)).toHaveLength(4);
  });
});

describe('choosing', () => {
  it('multiple choice: three chips chosen, one tapped again leaves two', async () => {
    const { state, onChanged } = picker({ isMultiSelect: true });
    state.start();
    await loaded(state, 2);
    const [a, b, c] = state.items;
    state.tap(a!);
    state.tap(b!);
    state.tap(c!);
    expect(onChanged).toHaveBeenLastCalledWith(state.selectedItems);
    expect(state.selectedItems).toHaveLength(3);
    state.tap(b!);
    expect(state.selectedItems.map((s) => s.id)).toEqual([a!.id, c!.id]);
    expect(marked(state)).toEqual([a!.id, c!.id]);
    expect(onChanged.mock.calls.every(([list]) => list === state.selectedItems)).toBe(true);
  });

  it('single choice: B replaces A, and B again chooses nothing', async () => {
    const { state, onChanged } = picker();
    state.start();
    await loaded(state, 2);
    const [a, b] = state.items;
    state.tap(a!);
    state.tap(b!);
    expect([marked(state), state.selectedItems]).toEqual([[b!.id], [b]]);
    state.tap(b!);
    expect(marked(state)).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('marks a given choice once a page holds its id, keeping the given copy', async () => {
    const given = new SelectionModel({ id: 12, name: 'Given' });
    const { state } = picker({ preSelectedModelList: [given] });
    expect(state.selectedItems.map((s) => [s.id, s.isSelected, s.model])).toEqual([
      [12, true, given],
    ]);
    state.start();
    await loaded(state, 2);
    expect(marked(state)).toEqual([12]);
    expect(state.selectedItems[0]!.model).toBe(given);
  });
});

describe('search', () => {
  beforeEach(() => jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('online: one request 500 ms after the last change, per picker', async () => {
    const one = picker({ title: 'Same' });
    const two = picker({ title: 'Same' });
    one.state.start();
    two.state.start();
    await loaded(one.state, 2);
    await loaded(two.state, 2);
    one.state.onSearchChanged('s');
    one.state.onSearchChanged('sa');
    two.state.onSearchChanged('mo');
    await new Promise((resolve) => setTimeout(resolve, 700));
    await loaded(one.state, 4);
    await loaded(two.state, 4);
    const searches = server.requests.map((r) => r.query.get('filter[name]')).filter(Boolean);
    expect(searches.sort()).toEqual(['mo', 'sa']);
    expect(chipNames(one.state)[0]).toBe('saAgent 1.1');

    one.state.closeSearch();
    await loaded(one.state, 6);
    expect(server.requests.at(-1)!.url).toBe('/api/users?page=1&per_page=10');
  });

  it('offline: filters the cached list locally, and the close shows it whole again', async () => {
    online = false;
    await box<AgentModel>('agents_box').addAll([
      new AgentModel({ id: 1, name: 'Abbas' }),
      new AgentModel({ id: 2, name: 'Mona' }),
      new AgentModel({ id: 3, name: 'Nabil' }),
    ]);
    const { state } = picker({}, await refusedOrigin());
    state.start();
    await loaded(state, 2);
    expect(state.current).toBeInstanceOf(LoadedSelectionModalState);
    expect(state.current.hasReachedMax).toBe(true);
    state.openSearch();
    state.onSearchChanged('AB');
    expect(chipNames(state)).toEqual(['Abbas', 'Nabil']);
    state.onSearchChanged('');
    expect(chipNames(state)).toEqual(['Abbas', 'Mona', 'Nabil']);
    state.onSearchChanged('mo');
    state.closeSearch();
    await loaded(state, 4);
    expect(chipNames(state)).toEqual(['Abbas', 'Mona', 'Nabil']);
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('offline with nothing loaded: the toast, and nothing else changes', async () => {
    online = false;
    const { state } = picker({ type: 'departments' }, await refusedOrigin());
    state.start();
    await loaded(state, 2);
    state.onSearchChanged('x');
    expect(Utils.showToast).toHaveBeenCalledWith(OFFLINE_SEARCH_TOAST);
    expect(state.items).toEqual([]);
  });
});
