/*
 * Checks the functions behind the leads list without rendering anything: its colours, the filter
 * made from the route's argument, how a loaded state changes the rows, and the stage tabs' filter
 * map. Functions with a single answer are run over tables. The paging and tab tests feed each
 * result into the next call, so their steps depend on their order.
 */
import { LoadedLeadsState, LoadingLeadsState } from '@/bloc/leads/leadsEvents';
import { Channel } from '@/data/model/lead/leadFamily';
import { LeadModel } from '@/data/model/lead/LeadModel';

import { getStatusColor, NO_STAGE_PILL, stagePillColor } from './leadColors';
import { applyLeadsState, leadIdsFilter, replacesRows } from './LeadsPage';
import { toggleStage } from './StageTabs';

describe('getStatusColor', () => {
  // The match is on part of the lower-cased text, and "done" is tried before "pending"; hence "not
  // done" and "done, pending" are both green.
  it.each([
    ['Done', '#2CCC7C'],
    ['DONE', '#2CCC7C'],
    ['not done', '#2CCC7C'],
    ['done, pending', '#2CCC7C'],
    ['Pending', '#FFBD06'],
    ['cancelled', '#DD000000'],
    ['', '#DD000000'],
    [undefined, '#DD000000'],
  ])('%s', (status, color) => expect(getStatusColor(status)).toBe(color));
});

describe('stage pill colour', () => {
  // Six digits give the same colour with or without "#" and in either case. A stage without a
  // colour and a lead without a stage both fall back to `NO_STAGE_PILL`.
  it.each<[Channel | undefined, string]>([
    [new Channel({ color: '#2ccc7c' }), '#2CCC7C'],
    [new Channel({ color: '2CCC7C' }), '#2CCC7C'],
    [new Channel({ color: '#abc' }), '#06070D'],
    [new Channel({ name: 'New' }), NO_STAGE_PILL],
    [undefined, NO_STAGE_PILL],
  ])('%j', (stage, color) => expect(stagePillColor(new LeadModel({ stage }))).toBe(color));
});

describe('leads page', () => {
  // One bad entry drops the whole filter: "4,x" does not become "4". A number is refused too,
  // since the argument has to be a string.
  it.each<[unknown, string | undefined]>([
    ['4,7', '4,7'],
    ['12', '12'],
    ['4,x', undefined],
    ['4,', undefined],
    [undefined, undefined],
    [5, undefined],
  ])('opened with %j filters by %j', (argument, ids) => {
    expect(leadIdsFilter(argument)?.get('filter[id]')).toBe(ids);
  });

  it('appends a next page, replaces on page 1 and keeps rows on an offline next page', () => {
    const a = new LeadModel({ id: 1 });
    const b = new LeadModel({ id: 2 });
    let view = { state: new LoadingLeadsState(false, false), leads: [], total: 0 } as Parameters<
      typeof applyLeadsState
    >[0];
    view = applyLeadsState(view, new LoadedLeadsState([a], 60, false, false, [], false));
    view = applyLeadsState(view, new LoadedLeadsState([b], 60, true, false, [], false));
    expect([view.leads, view.total]).toEqual([[a, b], 60]);
    // This state carries no rows at all, which must not be taken for an empty list: a and b stay.
    view = applyLeadsState(view, new LoadedLeadsState(undefined, 1, false, true, undefined, true));
    expect(view.leads).toEqual([a, b]);
    // Page 1 replaces the rows, but its missing total leaves the earlier 60 in place.
    view = applyLeadsState(view, new LoadedLeadsState([b], undefined, false, false, [], false));
    expect([view.leads, view.total]).toEqual([[b], 60]);
  });

  // The chosen rows are cleared whenever this says the rows were replaced.
  it.each<[string, LoadedLeadsState | LoadingLeadsState, boolean]>([
    ['page 1', new LoadedLeadsState([], 0, false, true, [], false), true],
    ['the cached first page', new LoadedLeadsState([], 0, false, true, undefined, true), true],
    ['a next page', new LoadedLeadsState([], 60, true, false, [], false), false],
    [
      'an offline next page',
      new LoadedLeadsState(undefined, 9, false, true, undefined, true),
      false,
    ],
    ['a reload starting', new LoadingLeadsState(false, false), false],
  ])('%s replaces the rows: %s', (_name, state, replaced) => {
    // The cached first page and the offline next page carry the same flags here; they differ in
    // their rows, an empty list against undefined, and in their totals.
    expect(replacesRows(state)).toBe(replaced);
  });
});

describe('stage tabs', () => {
  it('send the stages in the order turned on, and turning off the last keeps other filters', () => {
    const base = new Map([['filter[id]', '4,7']]);
    let step = toggleStage(base, [], 7);
    step = toggleStage(step.filters, step.selected, 3);
    expect([...step.filters]).toEqual([
      ['filter[id]', '4,7'],
      ['filter[stage.id]', '7,3'],
    ]);
    // Turning 7 off leaves "3"; turning 3 off then removes the stage key and leaves `filter[id]`
    // alone.
    step = toggleStage(step.filters, step.selected, 7);
    step = toggleStage(step.filters, step.selected, 3);
    expect([...step.filters, step.selected]).toEqual([['filter[id]', '4,7'], []]);
    expect(toggleStage(new Map([['filter[stage.id]', '1']]), [1], 'ALL').filters.size).toBe(0);
    // `toggleStage` works on a copy, so the map passed in keeps its single entry.
    expect(base.size).toBe(1);
  });
});
