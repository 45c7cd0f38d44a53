import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api/APICaller';
import { encodePathSegment, withQuery } from '@/utils/query';

// The goals, reports and agent performance calls.

export const GOALS_PER_PAGE = 10;

/** What the goals list asks the server to bring with each goal. */
export const GOALS_INCLUDE =
  'parent,children,children.owners,owners,creator,tasks,tasks.assignees,tasks.targetTaskStatus,' +
  'tasks.parent,tasks.goal,tasks.children,tasks.creator,tasks.children.targetTaskStatus,' +
  'tasks.children.parent,tasks.children.assignees,tasks.children.creator';

/** The path of one page of goals, the page's filters after the paging keys. */
export function goalsPath(filters: Readonly<Record<string, string>>, page: number): string {
  return withQuery(
    '/goals',
    [
      ['include', GOALS_INCLUDE],
      ['page', page],
      ['per_page', GOALS_PER_PAGE],
      ...Object.entries(filters),
    ],
    { listValues: ['include'] },
  );
}

/** One goal's save: the form's keys in order, list members as `owners[0]`, … */
export type GoalSaveBody = readonly (readonly [string, string])[];

export class GoalsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getGoalsEvent(filters: Readonly<Record<string, string>>, page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(goalsPath(filters, page));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /** The goal-and-task status list, in one page. */
  getGoalStatuses(): Promise<GetDataResult> {
    const caller = new APICaller();
    caller.setUrl('/goaltaskstatuses?per_page=200');
    return caller.getData({ headers: {}, needAuthorization: true });
  }

  /** A new target (`goalId` absent) or an edit of goal `goalId`. */
  saveGoal(
    body: GoalSaveBody,
    { goalId, idempotencyKey }: { goalId?: number; idempotencyKey?: string },
  ): Promise<PostDataResult> {
    const caller = new APICaller();
    caller.setUrl(
      goalId === undefined ? '/goals' : `/goals/${encodePathSegment(goalId)}?_method=put`,
    );
    return caller.postDataViaDio(true, {
      body: Object.fromEntries(body),
      // Only a create makes a record; an edit is the same change sent again.
      idempotencyKey: goalId === undefined ? idempotencyKey : undefined,
    });
  }
}

/** The address of one report: path, grouping, order and range, as the server names them. */
export function reportPath(
  path: string,
  fromDate: string,
  groupBy: string,
  orderBy: string,
  toDate: string,
): string {
  return withQuery(`/${encodePathSegment(path)}`, [
    ['group_by', groupBy],
    ['order_by', orderBy],
    ['from_date', fromDate],
    ['to_date', toDate],
  ]);
}

export class ReportsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getReportsEvent(
    path: string,
    fromDate: string,
    groupBy: string,
    orderBy: string,
    toDate: string,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(reportPath(path, fromDate, groupBy, orderBy, toDate));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class AgentPerformanceService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getAgentPerformanceEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(
      withQuery(
        '/agents-performance',
        [
          ['include', 'position,franchise'],
          ['page', page],
          ['per_page', 10],
        ],
        { listValues: ['include'] },
      ),
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
