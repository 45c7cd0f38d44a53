/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import {
  FINISHING_TYPES_LAST_TIME_STAMP,
  FinishingTypesBloc,
  GetFinishingTypesEvent,
} from '@/bloc/finishing_types_bloc/FinishingTypesBloc';
import { FinishingTypeModel } from '@/data/model/deal/dealPeople';
import { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';
import {
  FinishingTypesRepository,
  UnitTypesRepository,
} from '@/data/repositories/UnitLookupRepositories';
import { Preferences } from '@/platform/preferences';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { trackDirectoryReloads } from '@/testing/directoryReloads';
import { sendJson } from '@/testing/httpServer';
import {
  LOOKUP_PRELOAD_ROWS,
  preloadLookups,
  type HolderLookup,
} from '@/utils/preload/lookupPreload';

import { GetUnitTypesEvent, UNIT_TYPES_LAST_TIME_STAMP, UnitTypesBloc } from './UnitTypesBloc';

/**
 * The blocs start a reload without waiting for it, so awaiting `add` is not enough; tests await
 * this before looking at the box or the stamp.
 */
const reloadsSettled = trackDirectoryReloads();
const api = apiTestServer();

/** Answers every page of a list from `pages` (1-based), as the CRM pages a whole load. */
function serve(pages: unknown[][]) {
  // Page 1 is `pages[0]`, and a page past the end answers with no rows. `last_page` is the number
  // of pages given, so two pages should bring exactly two requests.
  api.server.setHandler((request, response) => {
    const page = Number(request.query.get('page'));
    const meta = { current_page: page, last_page: pages.length };
    sendJson(response, 200, { data: pages[page - 1] ?? [], meta });
  });
}
/**
 * Cuts records down to id and name, in the order of the box, so they compare with plain objects.
 */
const stored = (name: string) =>
  box<{ id?: number; name?: string }>(name)
    .values()
    .map((record) => ({ id: record.id, name: record.name }));

describe('the unit types and finishing types lists', () => {
  it('read unit types tolerantly over every page, and hold them once stored', async () => {
    // The box must be filled before the bloc is made, because the constructor reads it once; a
    // record added later would not show in `unitTypes` until a reload.
    await box('unit_type_box').add(new UnitTypeModel({ id: 1, name: 'Old' }));
    const bloc = new UnitTypesBloc(new UnitTypesRepository());
    expect(bloc.unitTypes.map((u) => u.name)).toEqual(['Old']);
    // The first row is mistyped on purpose: the id '7' is read as 7 and the name 12 as '12'.
    serve([[{ id: '7', name: 12 }], [{ id: 8, name: 'Villa' }]]);
    await bloc.add(new GetUnitTypesEvent(false, true));
    await reloadsSettled();
    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/unit_types?page=1&per_page=1000',
      '/api/unit_types?page=2&per_page=1000',
    ]);
    // 'Old' is gone: a reload replaces the content of the box and does not merge into it.
    expect(stored('unit_type_box')).toEqual([
      { id: 7, name: '12' },
      { id: 8, name: 'Villa' },
    ]);
    expect(bloc.unitTypes.map((u) => u.id)).toEqual([7, 8]);
    expect(await Preferences.getInt(UNIT_TYPES_LAST_TIME_STAMP)).toBeDefined();
  });

  it('fail a finishing types page on a mistyped row: the box and the stamp stay', async () => {
    await box('finishing_types_box').add(new FinishingTypeModel({ id: 4, name: 'Core' }));
    // The row that unit types accept; here it fails the load, so the record stored before must
    // survive.
    serve([[{ id: '7', name: 12 }]]);
    await new FinishingTypesBloc(new FinishingTypesRepository()).add(
      new GetFinishingTypesEvent(false, true),
    );
    await reloadsSettled();
    expect(api.server.requests[0]!.url).toBe('/api/finishing-types?page=1&per_page=1000');
    expect(stored('finishing_types_box')).toEqual([{ id: 4, name: 'Core' }]);
    expect(await Preferences.getInt(FINISHING_TYPES_LAST_TIME_STAMP)).toBeUndefined();

    // An empty list that can be read is a successful load, unlike the failed page above: the box
    // is emptied and the stamp is written.
    serve([[]]);
    await new FinishingTypesBloc(new FinishingTypesRepository()).add(
      new GetFinishingTypesEvent(false, true),
    );
    await reloadsSettled();
    expect(stored('finishing_types_box')).toEqual([]);
    expect(await Preferences.getInt(FINISHING_TYPES_LAST_TIME_STAMP)).toBeDefined();
  });

  it('write the stamp only after the box, and none when the box write fails', async () => {
    const order: string[] = [];
    const repository = new UnitTypesRepository();
    const save = jest.spyOn(repository, 'saveDataToLocal');
    const setInt = jest.spyOn(Preferences, 'setInt');
    // Drops calls recorded earlier, so the check below sees only the stamps of this test.
    setInt.mockClear();
    // Replaced for one call only: the first reload fails at the box, and the second gets its own
    // replacement further down.
    save.mockImplementationOnce(async () => {
      order.push('box');
      throw new Error('disk full');
    });
    serve([[{ id: 1, name: 'Flat' }]]);
    const bloc = new UnitTypesBloc(repository);
    await bloc.add(new GetUnitTypesEvent(false, true));
    await reloadsSettled();
    expect(order).toEqual(['box']);
    expect(setInt).not.toHaveBeenCalledWith(UNIT_TYPES_LAST_TIME_STAMP, expect.anything());

    // Saves through `repository.local`, since calling `saveDataToLocal` here would enter the spy
    // again.
    save.mockImplementationOnce(async (list) => {
      order.push('box');
      await repository.local.saveToLocal(list);
    });
    // Notes the stamp without storing it; `void` drops the number that `push` returns.
    setInt.mockImplementation(async () => void order.push('stamp'));
    await bloc.add(new GetUnitTypesEvent(false, true));
    await reloadsSettled();
    // The first 'box' is the failed write, which no stamp follows; the second 'box' and the
    // 'stamp' come from the reload that worked.
    expect(order).toEqual(['box', 'box', 'stamp']);
    expect(bloc.unitTypes.map((u) => u.name)).toEqual(['Flat']);
    // The next test stores real stamps through `setInt`, so the replacement must not outlive this
    // one.
    setInt.mockRestore();
  });

  it('are reloaded by the preload when never loaded or 6 whole hours old', async () => {
    const HOUR = 60 * 60 * 1000;
    // A fixed time, handed to the preload as its clock, makes the age of a stamp exact to the
    // millisecond.
    const NOW = Date.UTC(2025, 0, 15, 12);
    // These holders only record `add`, so the test sees which lists are asked to reload without
    // any reload running.
    const holders = new Map<unknown, { add: jest.Mock }>(
      [UnitTypesBloc, FinishingTypesBloc].map((type) => [type, { add: jest.fn() }]),
    );
    const find: HolderLookup = (type) => holders.get(type) as never;
    // No stamp is set yet in this test, so both lists are due, in the order of the preload rows.
    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual([
      'unit types',
      'finishing types',
    ]);
    expect(holders.get(UnitTypesBloc)!.add).toHaveBeenCalledWith(
      new GetUnitTypesEvent(false, true),
    );
    // The two stamps sit on either side of the limit: unit types are 5 hours 59 minutes old and
    // are left alone, finishing types are exactly 6 hours old and are due, so the limit itself
    // counts as old.
    await Preferences.setInt(UNIT_TYPES_LAST_TIME_STAMP, NOW - 6 * HOUR + 60_000);
    await Preferences.setInt(FINISHING_TYPES_LAST_TIME_STAMP, NOW - 6 * HOUR);
    await expect(preloadLookups(find, LOOKUP_PRELOAD_ROWS, () => NOW)).resolves.toEqual([
      'finishing types',
    ]);
  });
});
