/*
 * Checks the two pure functions behind a lead's paged lists, without rendering anything. One test
 * folds a run of steps into a single view, each result feeding the next call, so the order of its
 * lines matters; the other is a table of header counts.
 */
import { applyLeadListStep, leadListCount, type LeadListView } from './LeadListTab';

type Row = { id: number };
const start: LeadListView<Row> = {
  step: { kind: 'initial', nextPage: false, reachedEnd: false },
  items: undefined,
  total: 0,
};
const loaded = (ids: number[], nextPage: boolean, total?: number) =>
  ({
    kind: 'loaded',
    nextPage,
    reachedEnd: false,
    items: ids.map((id) => ({ id })),
    total,
  }) as const;

describe('applyLeadListStep', () => {
  it('appends a next page, replaces on a first page, and keeps the rows through other states', () => {
    let view = applyLeadListStep(start, loaded([1, 2], false, 5));
    view = applyLeadListStep(view, { kind: 'loading', nextPage: true, reachedEnd: false });
    expect(view.items).toEqual([{ id: 1 }, { id: 2 }]);
    view = applyLeadListStep(view, loaded([3], true, 5));
    expect(view.items?.map((r) => r.id)).toEqual([1, 2, 3]);
    view = applyLeadListStep(view, { kind: 'error', nextPage: true, reachedEnd: false });
    expect([view.step.kind, view.items?.length, view.total]).toEqual(['error', 3, 5]);
    // No total is given here, so the view falls back to 0 and does not keep the earlier 5.
    view = applyLeadListStep(view, loaded([9], false));
    expect([view.items?.map((r) => r.id), view.total]).toEqual([[9], 0]);
  });
});

describe('leadListCount', () => {
  // Only the second row overrides the server: a total of 0 beside 3 rows counts 3.
  it.each([
    [12, 10, 12],
    [0, 3, 3],
    [0, 0, 0],
    [4, 0, 4],
  ])('total %i with %i rows shown counts %i', (total, shown, count) => {
    expect(leadListCount(total, shown)).toBe(count);
  });
});
