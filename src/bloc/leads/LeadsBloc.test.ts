/*
 * Checks the leads list from its path builder up to the states the bloc emits, without a server or
 * a stored box. The harness puts a real LeadsRepository between a scripted service and a recording
 * local store. Each test queues answers, sends events, then compares the states, the pages asked
 * for and the ids saved. Answers are used up in order, one per request, so a test must queue as
 * many as it causes.
 */
import { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadsRepository } from '@/data/repositories/LeadsRepository';
import type { LeadsLocal } from '@/data/sources/local/LeadsLocal';
import { leadsPath, type LeadsService } from '@/data/sources/remote/LeadsService';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import { LeadsBloc } from './LeadsBloc';
import { ErrorLeadsState, GetLeadsEvent, LoadedLeadsState, type LeadsState } from './leadsEvents';

describe('leadsPath', () => {
  // The end of the include list, used as a marker: the entries in the middle can change without
  // breaking these cases.
  const INCLUDE_END = 'lastLeadActivity,campaign,tags,comments';
  it.each<[string, [string, string][], string]>([
    ['no filter', [], '&page=1'],
    ['one filter', [['filter[stage.id]', '3,5']], '&page=1&filter[stage.id]=3%2C5'],
    [
      'two filters, values encoded, no trailing comma',
      [
        ['filter[id]', '12,13'],
        ['filter[name]', 'a b&c'],
      ],
      '&page=1&filter[id]=12%2C13&filter[name]=a%20b%26c',
    ],
  ])('%s', (_name, entries, tail) => {
    const path = leadsPath(1, new Map(entries), true);
    expect(path.startsWith('/leads/?include=metas,channel,agent,')).toBe(true);
    // The expected path borrows the real one up to the marker, so just the part from there on is
    // compared. If the marker is missing, indexOf gives -1 and the comparison fails.
    expect(path).toBe(`${path.slice(0, path.indexOf(INCLUDE_END))}${INCLUDE_END}${tail}`);
    expect(path).not.toContain('per_page');
  });
});

function harness(answers: (GetDataResult | Error)[], cached: LeadModel[] = []) {
  const saved: { ids: (number | undefined)[]; first: boolean }[] = [];
  const pages: number[] = [];
  const service = {
    // The page is noted before the answer is taken, so failed requests count too. A queued Error
    // is thrown, anything else is returned, and an empty queue yields undefined.
    getLeadsEvent: async (_filters: unknown, page: number) => {
      pages.push(page);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as LeadsService;
  const local = {
    // Keeps the ids and the first-page flag, which tells whether the box would be replaced.
    saveLeadsToLocal: async (leads: LeadModel[], first: boolean) => {
      saved.push({ ids: leads.map((l) => l.id), first });
    },
    getLeadsFromLocal: () => cached,
  } as unknown as LeadsLocal;
  const bloc = new LeadsBloc(new LeadsRepository(service, local));
  const states: LeadsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Tests await this, so the load has ended before they look at the results.
  const run = (event: GetLeadsEvent) => bloc.add(event);
  return { bloc, states, saved, pages, run };
}

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * Builds a page answer in which lead 1 has the default email "1@x". The total of 60 stands well
 * above the few rows the tests use.
 */
const page = (ids: number[], meta: unknown = { total: 60 }) =>
  ok({
    data: ids.map((id) => ({ id, metas: [{ key: 'email', value: `${id}@x`, is_default: 1 }] })),
    meta,
  });

describe('LeadsBloc', () => {
  it('loads pages, stores them, and stops after an empty page', async () => {
    // The total of 2 is already met by the first page, yet a second one is requested: the empty
    // page is what ends the list.
    const h = harness([
      page([1, 2], { total: 2, commission_type_schema: [{ id: 1, amount: '5' }] }),
      page([]),
    ]);
    await h.run(new GetLeadsEvent(false));
    const loaded = h.states.at(-1) as LoadedLeadsState;
    expect(loaded).toBeInstanceOf(LoadedLeadsState);
    expect([loaded.leads?.map((l) => l.id), loaded.total, loaded.isLocal]).toEqual([
      [1, 2],
      2,
      false,
    ]);
    expect(loaded.leads?.[0].defaultEmail).toBe('1@x');
    // The amount arrives as the text '5' and is read as a number.
    expect(loaded.commissionTypeList?.[0].amount).toBe(5);
    await h.run(new GetLeadsEvent(true));
    expect((h.states.at(-1) as LoadedLeadsState).hasReachedMax).toBe(true);
    const count = h.states.length;
    await h.run(new GetLeadsEvent(true));
    // Once the end is reached, a further load-more returns before it emits or requests anything.
    expect(h.states.length).toBe(count);
    expect(h.pages).toEqual([1, 2]);
    // The empty page is saved as well, but with `first` false, so the stored rows of page 1 are
    // not replaced.
    expect(h.saved).toEqual([
      { ids: [1, 2], first: true },
      { ids: [], first: false },
    ]);
  });

  it('loads a page without meta with no total', async () => {
    const h = harness([ok({ data: [{ id: 1 }] })]);
    await h.run(new GetLeadsEvent(false));
    const loaded = h.states.at(-1) as LoadedLeadsState;
    expect([loaded.total, loaded.commissionTypeList]).toEqual([undefined, []]);
  });

  // All of these fail before the save step, which is why nothing reaches the local store.
  it.each<[string, GetDataResult | Error, string]>([
    ['data of the wrong kind', ok({ data: {} }), 'Error Occurred'],
    ['a lead that fails to read', ok({ data: [{ metas: [1] }] }), 'Error Occurred'],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>'), 'Error Occurred'],
    ['a refused request', new Error('You have no permission'), 'You have no permission'],
  ])('shows an error for %s and keeps the box', async (_name, answer, text) => {
    const h = harness([answer]);
    await h.run(new GetLeadsEvent(false));
    const error = h.states.at(-1) as ErrorLeadsState;
    expect(error).toBeInstanceOf(ErrorLeadsState);
    expect(error.message).toContain(text);
    expect(h.saved).toEqual([]);
    // The flag must be cleared after a failure, or each later event would be ignored.
    expect(h.bloc.isFetching).toBe(false);
  });

  it('serves the cache without a network', async () => {
    const cached = [new LeadModel({ id: 9 })];
    const first = harness([new SocketFailure()], cached);
    await first.run(new GetLeadsEvent(false));
    expect(first.states.at(-1)).toEqual(
      new LoadedLeadsState(cached, 1, false, true, undefined, true),
    );
    const next = harness([page([1]), new SocketFailure()], cached);
    await next.run(new GetLeadsEvent(false));
    await next.run(new GetLeadsEvent(true));
    // A load-more without a network carries no list, while the total is still the number of cached
    // leads, here 1.
    expect(next.states.at(-1)).toEqual(
      new LoadedLeadsState(undefined, 1, false, true, undefined, true),
    );
  });
});
