import { goalsPath } from '@/data/sources/remote/performanceServices';
import type { GoalsRepository } from '@/data/repositories/PerformanceRepositories';
import { GetResponse } from '@/utils/api/responses';
import type { GetDataResult } from '@/utils/api/APICaller';

import { GoalsBloc } from './GoalsBloc';
import { ErrorGoalsState, GetGoalsEvent, LoadedGoalsState } from './goalsEvents';

const FILTERS = { 'filter[get_data]': 'goals' };
const answer = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
const meta = { current_page: 1, last_page: 5, total: 41 };

/**
 * Each request takes the next answer from the front. Once they are used up the repository gives
 * undefined, which the bloc treats as a failed load.
 */
function blocAnswering(...answers: GetDataResult[]) {
  const pages: number[] = [];
  const repository = {
    getGoalsEvent: (_filters: unknown, page: number) => {
      pages.push(page);
      return Promise.resolve(answers.shift());
    },
  } as unknown as GoalsRepository;
  return { bloc: new GoalsBloc(repository), pages };
}

/**
 * Waits until the event is handled, so the returned state is the outcome and not the loading
 * state.
 */
const load = async (bloc: GoalsBloc, more: boolean) => {
  await bloc.add(new GetGoalsEvent(more, 10, 'en', FILTERS));
  return bloc.state;
};

describe('GoalsBloc', () => {
  it('asks the goals list with its includes, paging and filter', () => {
    const path = goalsPath(FILTERS, 3);
    expect(path).toMatch(
      /^\/goals\?include=parent,children,children\.owners,owners,creator,tasks,/,
    );
    expect(path.endsWith('&page=3&per_page=10&filter[get_data]=goals')).toBe(true);
  });

  it('reads goals tolerantly, missing lists and dates as none', async () => {
    const { bloc } = blocAnswering(
      answer({ data: [{ id: '12', title: 7, children: null, due_date: null }], meta }),
    );
    // The id '12' becomes the number 12 and the title 7 the text '7', while null for the children
    // or the due date becomes undefined.
    const state = (await load(bloc, false)) as LoadedGoalsState;
    const [goal] = state.goals;
    expect([goal.id, goal.title, goal.children, goal.due_date]).toEqual([
      12,
      '7',
      undefined,
      undefined,
    ]);
    expect(state.total).toBe(41);
  });

  it('leaves an unreadable goal out and reads the rest of its page', async () => {
    // The task's status makes the whole goal unreadable, although the goal's own id is fine.
    const bad = { id: 3, tasks: [{ id: 1, status: 'Done' }] };
    const { bloc, pages } = blocAnswering(
      answer({ data: [{ id: 1 }, { id: 2 }, bad, { id: 4 }], meta }),
      answer({ data: [{ id: 5 }], meta }),
    );
    const first = (await load(bloc, false)) as LoadedGoalsState;
    expect(first.goals.map((goal) => goal.id)).toEqual([1, 2, 4]);
    await load(bloc, true);
    // Leaving a goal out does not affect paging: the next load asks for page 2.
    expect(pages).toEqual([1, 2]);
  });

  it('ends the list on an empty page; a refresh starts at page 1 again', async () => {
    const { bloc, pages } = blocAnswering(
      answer({ data: [], meta: { total: 0 } }),
      answer({ data: [{ id: 1 }], meta }),
    );
    const empty = (await load(bloc, false)) as LoadedGoalsState;
    expect([empty.goals, empty.hasReachedMax]).toEqual([[], true]);
    // The empty page ended the list, so this load sends nothing. Only the refresh after it adds
    // the second 1 to `pages`.
    await load(bloc, true);
    await load(bloc, false);
    expect(pages).toEqual([1, 1]);
  });

  it('fails a page without meta, the page still advanced; a null total is none', async () => {
    const { bloc } = blocAnswering(
      answer({ data: [{ id: 1 }] }),
      answer({ data: [{ id: 2 }], meta: { total: null } }),
      answer({ goals: [] }),
    );
    expect(await load(bloc, false)).toBeInstanceOf(ErrorGoalsState);
    // The page moves on before `meta` is checked, so the error leaves it at 2 and the next load
    // does not repeat page 1.
    expect(bloc.page).toBe(2);
    const next = (await load(bloc, true)) as LoadedGoalsState;
    expect([next.goals.length, next.total]).toEqual([1, undefined]);
    // This body has no `data` list, which fails the load even though the list has not ended.
    expect(await load(bloc, true)).toBeInstanceOf(ErrorGoalsState);
  });
});
