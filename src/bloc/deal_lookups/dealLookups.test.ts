/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SM_KINDS } from '@/bloc/selection_modal/SMType';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { BrokerModel, FinishingTypeModel, OwnerModel } from '@/data/model/deal/dealPeople';
import { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import {
  BrokersRepository,
  CommissionTypesRepository,
  OwnersRepository,
} from '@/data/repositories/DealLookupRepositories';
import { Preferences } from '@/platform/preferences';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { trackDirectoryReloads } from '@/testing/directoryReloads';
import { apiTestServer } from '@/testing/apiTestServer';
import { sendJson } from '@/testing/httpServer';
import {
  LOOKUP_PRELOAD_ROWS,
  preloadLookups,
  type HolderLookup,
} from '@/utils/preload/lookupPreload';
import { overrideSettings } from '@/utils/settings';

import { COMMISSION_TYPES_LAST_TIME_STAMP, CommissionTypesBloc } from './CommissionTypesBloc';
import {
  ErrorCommissionTypesState,
  GetCommissionTypesEvent,
  LoadedCommissionTypesState,
  LoadingCommissionTypesState,
  type CommissionTypesState,
} from './commissionTypesEvents';
import {
  BROKERS_LAST_TIME_STAMP,
  BrokersBloc,
  GetBrokersEvent,
  GetOwnersEvent,
  OWNERS_LAST_TIME_STAMP,
  OwnersBloc,
} from './peopleLookupBlocs';

/**
 * A sync event only starts the full reload and does not await it, so add resolves too early; tests
 * wait for this before they look at the box or the stamp.
 */
const reloadsSettled = trackDirectoryReloads();

const api = apiTestServer();
/**
 * The last page number decides how many pages a reload asks for. The total counts only the rows
 * given here, not those of all pages.
 */
const pageOf = (rows: unknown[], page = 1, last = 1) => ({
  data: rows,
  meta: { current_page: page, last_page: last, total: rows.length },
});
/**
 * Gives the same answer to every request, whatever its page, until a handler is set again.
 */
const answer = (status: number, body: unknown) =>
  api.server.setHandler((_request, response) => sendJson(response, status, body));
const storedIds = (name: string) =>
  box<{ id?: number }>(name)
    .values()
    .map((record) => record.id);

describe('commission types', () => {
  // The last argument, sync, is false, which picks the page load over the full reload.
  const pageEvent = new GetCommissionTypesEvent(false, 100, 'en', false);
  // Subscribes before adding the event, so that the loading state is caught too. The states carry
  // no data, so their classes are all there is to compare. Without an argument each call makes a
  // new bloc.
  async function pageLoad(bloc = new CommissionTypesBloc(new CommissionTypesRepository())) {
    const states: CommissionTypesState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(pageEvent);
    return { bloc, states: states.map((state) => state.constructor) };
  }
  // No answer in these tests has the id 9, so finding it later proves that the box was not
  // replaced.
  const kept = () => box('commission_types_box').add(new CommissionTypeModel({ id: 9 }));

  // Numbers may come as text: '1500' becomes 1500. An amount of 1.5 is not whole and becomes
  // undefined, without failing the record, and the type 12 becomes the text '12'.
  it.each([
    [
      { id: '7', type: 'broker', amount: '1500' },
      { id: 7, type: 'broker', amount: 1500 },
    ],
    [
      { id: 7, type: 12, amount: 1.5 },
      { id: 7, type: '12', amount: undefined },
    ],
  ])('read %j tolerantly', (json, fields) => {
    expect({ ...CommissionTypeModel.fromMap(json) }).toEqual(fields);
  });

  it('load the first page into the box, every time from page 1; an empty page ends', async () => {
    answer(200, pageOf([{ id: 1, type: 'broker', amount: 10 }]));
    const { bloc, states } = await pageLoad();
    expect(states).toEqual([LoadingCommissionTypesState, LoadedCommissionTypesState]);
    expect(api.server.requests[0]!.url).toBe('/api/commission_schema_types?page=1&per_page=100');
    expect(storedIds('commission_types_box')).toEqual([1]);

    answer(200, pageOf([]));
    // The empty page is saved like any other, so record 1 leaves the box. This holds only while no
    // reload stamp is set.
    await bloc.add(pageEvent);
    expect(bloc.hasReachedMax).toBe(true);
    expect(storedIds('commission_types_box')).toEqual([]);
    // Having reached the end does not block another load: a third request goes out, again for page
    // 1.
    await bloc.add(pageEvent);
    expect(api.server.requests.map((r) => r.query.get('page'))).toEqual(['1', '1', '1']);
  });

  it('leave the box to a completed full reload: a page no longer cuts it down', async () => {
    await kept();
    // The page guard looks only at whether this stamp exists, not at how old it is.
    await Preferences.setInt(COMMISSION_TYPES_LAST_TIME_STAMP, Date.now());
    answer(200, pageOf([{ id: 1 }]));
    const { bloc, states } = await pageLoad();
    expect(states[1]).toBe(LoadedCommissionTypesState);
    // The bloc holds the fetched page while the box keeps its own record, so the two may differ
    // after a load.
    expect(bloc.commissionTypes.map((c) => c.id)).toEqual([1]);
    expect(storedIds('commission_types_box')).toEqual([9]);
  });

  // The set-up is wrapped in functions because the table is built before any test runs. Without a
  // network the load ends as loaded rather than as an error, yet in all three cases the box is
  // left alone.
  it.each([
    ['no data list', () => answer(200, { data: 'none' }), ErrorCommissionTypesState],
    ['a server failure', () => answer(500, { message: 'down' }), ErrorCommissionTypesState],
    [
      'no network',
      () => overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' }),
      LoadedCommissionTypesState,
    ],
  ])('keep the box on %s', async (_name, arrange, last) => {
    await kept();
    arrange();
    const { states } = await pageLoad();
    expect(states).toEqual([LoadingCommissionTypesState, last]);
    expect(storedIds('commission_types_box')).toEqual([9]);
  });

  it('reload in full over every page of 1000, stamp once, emit nothing', async () => {
    await kept();
    // Page 1 gives the ids 10 and 11, page 2 gives 20 and 21, page 3 gives 30 and 31, so the
    // stored ids show which pages arrived and in what order.
    api.server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      sendJson(response, 200, pageOf([{ id: page * 10 }, { id: page * 10 + 1 }], page, 3));
    });
    const setInt = jest.spyOn(Preferences, 'setInt');
    // If an earlier test left its spy in place, spyOn returns that one with its old calls;
    // clearing them leaves only the stamps of this reload.
    setInt.mockClear();
    const bloc = new CommissionTypesBloc(new CommissionTypesRepository());
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetCommissionTypesEvent(false, 100, 'en', true));
    await reloadsSettled();
    expect(api.server.requests.map((r) => r.url)).toEqual(
      [1, 2, 3].map((page) => `/api/commission_schema_types?page=${page}&per_page=1000`),
    );
    // Record 9 is gone: a full reload replaces the box instead of adding to it.
    expect(storedIds('commission_types_box')).toEqual([10, 11, 20, 21, 30, 31]);
    // One key for three pages means that the stamp is written once per reload, not once per page.
    // The time itself varies and is not compared.
    expect(setInt.mock.calls.map(([key]) => key)).toEqual([COMMISSION_TYPES_LAST_TIME_STAMP]);
    // The reload is started without emit, so not even a loading state reaches a listener.
    expect(states).toEqual([]);
  });
});

describe('brokers and owners', () => {
  it('reload brokers over two pages into their box, stamped once', async () => {
    // Must be gone afterwards, which shows that the reload replaced what the box held.
    await box('brokers_box').add(new BrokerModel({ id: 99 }));
    api.server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      // Both the id and the percentage come as text and have to be stored as numbers: '1' as 1 and
      // '50' as 50.
      const row = {
        id: String(page),
        name: 'A',
        percentages: [{ id: 1, percentage: '50', type: 'broker' }],
      };
      sendJson(response, 200, pageOf([row], page, 2));
    });
    const setInt = jest.spyOn(Preferences, 'setInt');
    setInt.mockClear();
    await new BrokersBloc(new BrokersRepository()).add(new GetBrokersEvent(false, true));
    await reloadsSettled();
    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/brokers?page=1&per_page=1000',
      '/api/brokers?page=2&per_page=1000',
    ]);
    const stored = box<BrokerModel>('brokers_box').values();
    expect(stored.map((b) => b.id)).toEqual([1, 2]);
    expect(stored[0]!.percentages![0]!.percentage).toBe(50);
    expect(setInt.mock.calls.map(([key]) => key)).toEqual([BROKERS_LAST_TIME_STAMP]);
  });

  it('store owners without their metas; an owner that cannot be read writes nothing', async () => {
    answer(
      200,
      pageOf([{ id: 5, name: 'Omar', metas: [{ key: 'x' }], mobiles: [{ id: 1, mobile: '012' }] }]),
    );
    const owners = new OwnersBloc(new OwnersRepository());
    await owners.add(new GetOwnersEvent(false, true));
    await reloadsSettled();
    expect(api.server.requests[0]!.url).toMatch(
      /^\/api\/owners\?include=mobiles,.*defaultMobileCount&page=1&per_page=1000$/,
    );
    // Read back as a new start would: from the stored bytes.
    await closeAllBoxesForTest();
    // The adapters turn stored bytes back into models, so they are registered before the box is
    // opened again.
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    await openBox('owners_box');
    const [owner] = box<OwnerModel>('owners_box').values();
    expect(owner!.name).toBe('Omar');
    // The server did send a meta, so it was left out on the way to the stored record.
    expect(owner!.metas).toBeUndefined();
    expect(owner!.mobiles![0]!.mobile).toBe('012');

    // The first reload set this stamp. With it removed, a stamp found at the end could only come
    // from the failed reload.
    await Preferences.remove(OWNERS_LAST_TIME_STAMP);
    // An owner's id has to be a number: '6' fails the whole reload, whereas a broker's text id is
    // accepted. The box then keeps owner 5 and no stamp is written, so the list still counts as
    // never loaded.
    answer(200, pageOf([{ id: '6', name: 'Text id' }]));
    await owners.add(new GetOwnersEvent(false, true));
    await reloadsSettled();
    expect(storedIds('owners_box')).toEqual([5]);
    expect(await Preferences.getInt(OWNERS_LAST_TIME_STAMP)).toBeUndefined();
  });
});

describe('the preload of the deal lookups', () => {
  const HOUR = 60 * 60 * 1000;
  // Passed in as the clock, so that the ages below are exact.
  const NOW = Date.UTC(2025, 0, 15, 12);

  it('sends each list its full reload when never loaded or 6 whole hours old', async () => {
    // Bare objects stand in for the blocs; the preload only needs their add, so no request is
    // sent.
    const holders = new Map<unknown, { add: jest.Mock }>(
      [BrokersBloc, OwnersBloc, CommissionTypesBloc].map((type) => [type, { add: jest.fn() }]),
    );
    const find: HolderLookup = (type) => holders.get(type) as never;
    // No stamp is set yet, so all three lists count as never loaded. The result names the lists
    // that were sent a reload.
    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual([
      'brokers',
      'owners',
      'commission types',
    ]);
    expect(holders.get(CommissionTypesBloc)!.add).toHaveBeenCalledWith(
      new GetCommissionTypesEvent(false, 100, 'en', true),
    );
    expect(holders.get(OwnersBloc)!.add).toHaveBeenCalledWith(new GetOwnersEvent(false, true));

    // Brokers are 5 hours 59 minutes old, one minute short, and are skipped. Owners are exactly 6
    // hours old and are reloaded. Commission types carry a stamp one hour ahead of the clock,
    // which gives a negative age and no reload.
    await Preferences.setInt(BROKERS_LAST_TIME_STAMP, NOW - 6 * HOUR + 60_000);
    await Preferences.setInt(OWNERS_LAST_TIME_STAMP, NOW - 6 * HOUR);
    await Preferences.setInt(COMMISSION_TYPES_LAST_TIME_STAMP, NOW + HOUR);
    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual(['owners']);
  });
});

describe('the pickers of the deal forms without a network', () => {
  it.each([
    ['brokers', 'brokers_box', new BrokerModel({ id: 1, name: 'B' })],
    ['owners', 'owners_box', new OwnerModel({ id: 2, name: 'O' })],
    ['unit_types', 'unit_type_box', new UnitTypeModel({ id: 3, name: 'Villa' })],
    ['finishing_types', 'finishing_types_box', new FinishingTypeModel({ id: 4, name: 'Core' })],
  ] as const)('%s read %s', async (kind, name, record) => {
    await box(name).add(record);
    // The cache is read without awaiting it and gives the records straight from the box, so a
    // picker can fill itself offline.
    expect(SM_KINDS[kind].cache!()).toEqual([record]);
    // Only checks that the kind has a reader; the reader is not run here.
    expect(SM_KINDS[kind].read).toBeDefined();
  });
});
