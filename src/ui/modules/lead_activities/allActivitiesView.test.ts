/*
 * Checks the pure functions behind the all-activities page, without rendering anything. States are
 * folded into a view by takeIn, and the resulting views are fed to bodyShown and headerLine, so
 * those cases also depend on the folding. Row ids stand for whole activities, which makes order
 * and replacement easy to compare.
 */
import {
  ErrorShowLeadActivitiesState,
  LoadedShowLeadActivitiesState,
  LoadingShowLeadActivitiesState,
  ShowLeadActivitiesInitial,
  type ShowLeadActivitiesState,
} from '@/bloc/lead_activities/show/showLeadActivitiesEvents';
import { LeadActivity } from '@/data/model/lead/LeadActivity';
import { LeadModel } from '@/data/model/lead/LeadModel';

import {
  bodyShown,
  headerLine,
  shownList,
  takeIn,
  type AllActivitiesView,
} from './allActivitiesView';

const rows = (...ids: number[]) => ids.map((id) => LeadActivity.fromJson({ id }));
const ids = (view: AllActivitiesView) => view.list.map((row) => row.id);
/**
 * One row with id 1 is already held, so the results tell the cases apart: [5, 6] means replaced,
 * [1, 5, 6] appended and [1] kept.
 */
const start: AllActivitiesView = {
  state: new ShowLeadActivitiesInitial(),
  list: rows(1),
  total: 0,
  loadedOnce: false,
};
/**
 * The default total of 30 differs from the page lengths, which shows that an online count comes
 * from the answer and not from the rows.
 */
const loaded = (page: number[], isNextPage: boolean, isOffline = false, total = 30) =>
  new LoadedShowLeadActivitiesState(rows(...page), total, isNextPage, false, isOffline);
/**
 * Stored as 7, 8, 9, so a reversed reading gives 9, 8, 7.
 */
const lead = LeadModel.fromJson({ id: 4, lead_activities: [{ id: 7 }, { id: 8 }, { id: 9 }] });

describe('takeIn', () => {
  // Each row gives a name, the incoming state, the lead record, then the expected ids and total.
  // Offline with the lead, the answer's total of 0 gives way to 3, the number of held activities.
  it.each<[string, ShowLeadActivitiesState, unknown, number[], number]>([
    ['a first page replaces the list', loaded([5, 6], false), undefined, [5, 6], 30],
    ['a next page is appended', loaded([5, 6], true), undefined, [1, 5, 6], 30],
    [
      'offline with the lead: its activities, last first',
      loaded([], false, true, 0),
      lead,
      [9, 8, 7],
      3,
    ],
    ['offline without a lead: nothing', loaded([], false, true, 0), undefined, [], 0],
    [
      'a loading state keeps the list',
      new LoadingShowLeadActivitiesState(false, false),
      lead,
      [1],
      0,
    ],
  ])('%s', (_name, state, record, list, total) => {
    const view = takeIn(start, state, record);
    // The incoming state is kept in the view in each case, even when list and total stay as they
    // were.
    expect([ids(view), view.total, view.state]).toEqual([list, total, state]);
  });
});

describe('bodyShown', () => {
  // A view that has taken in one page, so loadedOnce is true; that alone makes a reload show the
  // list where the first load shows the loading panel.
  const after = takeIn(start, loaded([5], false), undefined);
  it.each<[string, AllActivitiesView, string]>([
    [
      'the first load',
      { ...start, state: new LoadingShowLeadActivitiesState(false, false) },
      'loading',
    ],
    [
      'a reload once loaded keeps the list',
      { ...after, state: new LoadingShowLeadActivitiesState(false, false) },
      'list',
    ],
    [
      'a failed first page',
      { ...after, state: new ErrorShowLeadActivitiesState('x', false, false) },
      'error',
    ],
    [
      'a failed next page keeps the list',
      { ...after, state: new ErrorShowLeadActivitiesState('x', true, false) },
      'list',
    ],
    ['a lead without activities', takeIn(start, loaded([], false, false, 0), undefined), 'empty'],
  ])('%s', (_name, view, shown) => {
    expect(bodyShown(view, view.list)).toBe(shown);
  });

  it('names the offline count in the header line', () => {
    // The count is 3 from the lead record, since the offline answer itself carries no rows and a
    // total of 0.
    const offline = takeIn(start, loaded([], false, true, 0), lead);
    expect(headerLine(offline, offline.total)).toBe('3 Lead Activities available offline');
    expect(headerLine(after, after.total)).toBe('30 Lead Activities');
  });
});

describe('shownList', () => {
  // The two booleans are offline and filtered. Only offline, unfiltered and with a lead record
  // does the record replace the loaded row 1.
  it.each<[string, boolean, boolean, unknown, number[]]>([
    ['online: what was loaded', false, false, lead, [1]],
    ['offline: the lead record, last first', true, false, lead, [9, 8, 7]],
    ['offline with a filter in use: what was loaded', true, true, lead, [1]],
    ['offline without a lead record: what was loaded', true, false, undefined, [1]],
  ])('%s', (_name, offline, filtered, record, expected) => {
    expect(shownList(start, record, offline, filtered).map((row) => row.id)).toEqual(expected);
  });
});
