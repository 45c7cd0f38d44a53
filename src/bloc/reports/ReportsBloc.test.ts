/*
 * Runs the reports bloc against a fake repository that replays queued answers, then checks the
 * rows, totals and state each load leaves behind. The helpers build the answer, the bloc and the
 * event, so a test mostly states a JSON body and what must come of it. The cases follow one answer
 * from the choice of the grouped record, through lists and totals that do not read, to a lost
 * connection. A bloc keeps its rows and totals between loads, so the order of loads within a test
 * matters.
 */
import type { ReportsRepository } from '@/data/repositories/PerformanceRepositories';
import { GetResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import type { GetDataResult } from '@/utils/api/APICaller';

import { ReportsBloc } from './ReportsBloc';
import { ErrorReportsState, GetReportsEvent, LoadedReportsState } from './reportsEvents';

/**
 * The body travels as JSON text and is parsed again by the bloc, so a field set to undefined would
 * be gone on arrival while null stays null.
 */
const answer = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));

/** A report holder whose repository hands back the given answers in turn. */
function blocAnswering(...answers: GetDataResult[]) {
  // One entry per repository call, holding the arguments in the order they were passed.
  const asked: string[][] = [];
  const repository = {
    getReportsEvent: (...args: string[]) => {
      asked.push(args);
      // Each load uses up one answer. A load beyond the queue gets undefined, which is neither a
      // `SocketFailure` nor a `GetResponse` and therefore ends in the error state.
      return Promise.resolve(answers.shift());
    },
  } as unknown as ReportsRepository;
  return { bloc: new ReportsBloc(repository), asked };
}

async function load(bloc: ReportsBloc, path: string, groupBy: string) {
  await bloc.add(new GetReportsEvent(path, groupBy, 'DESC', '2025-01-01', '2025-01-31'));
  return bloc.state;
}

const project = (id: number, name: string, logo: unknown = null) => ({ id, name, logo });
/**
 * The cast checks nothing: on an error state `restOfData` is undefined and `map` throws, which
 * fails the test.
 */
const rows = (state: unknown) => (state as LoadedReportsState).restOfData.map((row) => row.toMap());

describe('ReportsBloc', () => {
  // Each case gives path, grouping key, raw row and the expected id, name, price and count. Only
  // the deals row brings a price, 1500.5; the lead and agent rows come out with 0.
  it.each([
    [
      'leads-report',
      'lead_stage_id',
      { total_leads: 7, stage: project(3, 'Won') },
      [3, 'Won', 0, 7],
    ],
    [
      'leads-report',
      'lead_source_id',
      { total_leads: 2, source: project(5, 'Web') },
      [5, 'Web', 0, 2],
    ],
    [
      'leads-report',
      'project_id',
      { total_leads: 4, project: project(9, 'Bay') },
      [9, 'Bay', 0, 4],
    ],
    [
      'deals-report',
      'unit_type_id',
      { total_price: 1500.5, total_deals: 3, unit_type: project(2, 'Villa') },
      [2, 'Villa', 1500.5, 3],
    ],
    [
      'agents-statistic-report',
      'franchise_id',
      { total_agents: 6, franchise: { id: 8, name: 'North', preview_name: 'N' } },
      [8, 'North', 0, 6],
    ],
    [
      'agents-statistic-report',
      'position_id',
      { total_agents: 1, position: { id: 4, name: 'Leader' } },
      [4, 'Leader', 0, 1],
    ],
  ])('%s by %s takes the grouped record of the key', async (path, key, row, expected) => {
    const { bloc, asked } = blocAnswering(answer({ rest_of_data: [row], primary_data: [row] }));
    const state = await load(bloc, path, key);
    const [{ id, name, total_price, total_count }] = rows(state);
    expect([id, name, total_price, total_count]).toEqual(expected);
    // The service takes path, first day, key, order and last day.
    expect(asked[0]).toEqual([path, '2025-01-01', key, 'DESC', '2025-01-31']);
  });

  it('numbers a users report by status 1, 2, 3 in each list, whatever the ids', async () => {
    // The ids are letters, so a number in the result can only come from the row's place in its
    // list.
    const status = (id: string) => ({ total_agents: 2, status: { id, name: id } });
    const { bloc } = blocAnswering(
      answer({ primary_data: [status('z')], rest_of_data: [status('q'), status('a')] }),
    );
    const state = (await load(bloc, 'agents-statistic-report', 'status')) as LoadedReportsState;
    // Counting restarts for each list: z is 1 in the first, q and a are 1 and 2 in the second.
    expect(state.data.map((row) => row.id)).toEqual([1]);
    expect(state.restOfData.map((row) => row.id)).toEqual([1, 2]);
  });

  it('names a row without its grouped record by its count, with no count', async () => {
    const { bloc } = blocAnswering(answer({ rest_of_data: [{ total_leads: 12, stage: null }] }));
    const [row] = rows(await load(bloc, 'leads-report', 'lead_stage_id'));
    // The count 12 has moved into the name as text, and the price of 0 that a lead row otherwise
    // carries is absent too.
    expect(row).toMatchObject({ id: 0, name: '12', total_count: null, total_price: null });
  });

  it('empties only the list that fails, keeping the totals and the other list', async () => {
    const { bloc } = blocAnswering(
      answer({
        count_total_deals: 3,
        sum_total_deals_prices: null,
        primary_data: 'no list',
        rest_of_data: [{ total_deals: 3, project: project(1, 'Bay', { not: 'text' }) }],
      }),
    );
    const state = (await load(bloc, 'deals-report', 'project_id')) as LoadedReportsState;
    expect(state.data).toEqual([]);
    expect(state.restOfData[0].logo).toEqual({ not: 'text' });
    // A null price total reads as undefined, not as 0.
    expect([state.totalCount, state.totalPrice]).toEqual([3, undefined]);
  });

  it('fails the whole answer on a total that is text', async () => {
    const { bloc } = blocAnswering(answer({ count_total_leads: '12', rest_of_data: [] }));
    expect(await load(bloc, 'leads-report', 'project_id')).toBeInstanceOf(ErrorReportsState);
  });

  it('shows the held rows again when the connection is lost, zeros before any', async () => {
    const good = answer({ count_total_leads: 5, rest_of_data: [{ total_leads: 5 }] });
    // Three loads in a row: lost before anything is held, answered, then lost with one row held.
    const { bloc } = blocAnswering(new SocketFailure(), good, new SocketFailure());
    const first = (await load(bloc, 'leads-report', 'project_id')) as LoadedReportsState;
    expect([first.restOfData, first.totalPrice, first.totalCount, first.offline]).toEqual([
      [],
      0,
      0,
      true,
    ]);
    await load(bloc, 'leads-report', 'project_id');
    const again = (await load(bloc, 'leads-report', 'project_id')) as LoadedReportsState;
    // The row and the count 5 come from the second load. A leads report reads no price total, so
    // the starting 0 still stands.
    expect([again.restOfData.length, again.totalCount, again.totalPrice]).toEqual([1, 5, 0]);
  });
});
