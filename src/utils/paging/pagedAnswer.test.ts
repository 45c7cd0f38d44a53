/*
 * Checks the paging rule from three sides: whether another page is asked for, how a page joins the
 * rows shown, and when a page counts as unreadable.
 */
import {
  checkPageRead,
  foldPage,
  hasNextPage,
  isLastPage,
  mergePage,
  UnreadablePageError,
} from './pagedAnswer';

describe('hasNextPage', () => {
  const meta = (m: unknown) => ({ data: [{}], meta: m });
  // Page numbers count only when both are integers. '3' of '3' as text therefore says nothing
  // about the end, and the list goes on until a page comes back empty.
  it.each([
    ['current < last', meta({ current_page: 1, last_page: 3 }), 10, true],
    ['current == last', meta({ current_page: 3, last_page: 3 }), 10, false],
    ['current past last (the list shrank)', meta({ current_page: 4, last_page: 3 }), 10, false],
    ['one page of a short list', meta({ current_page: 1, last_page: 1 }), 3, false],
    ['empty page though meta says more', meta({ current_page: 1, last_page: 3 }), 0, false],
    ['no meta, rows', { data: [{}] }, 10, true],
    ['no meta, empty page', { data: [] }, 0, false],
    ['meta null', meta(null), 10, true],
    ['meta without last_page', meta({ current_page: 2, total: 24 }), 10, true],
    ['meta without current_page', meta({ last_page: 2 }), 10, true],
    ['page numbers as text', meta({ current_page: '3', last_page: '3' }), 10, true],
    ['fractional page numbers', meta({ current_page: 1.5, last_page: 1.5 }), 10, true],
    ['meta of another type', meta([1, 2]), 10, true],
    ['body not an object', null, 10, true],
    ['body a list', [1, 2], 2, true],
  ])('%s', (_name, body, rows, expected) => {
    expect(hasNextPage(body, rows)).toBe(expected);
    // The two are opposites only for a page with rows: page 1 of 3 with no rows is not the last
    // page, yet nothing follows it.
    if (rows > 0) expect(isLastPage(body)).toBe(!expected);
  });
});

describe('mergePage', () => {
  const r = (id: unknown, tag = '') => ({ id, tag });
  // Ids are compared without conversion, so 1 and '1' are two records. A null id counts as no id,
  // and such rows are never dropped as repeats.
  it.each([
    ['appends new records', [r(1), r(2)], [r(3), r(4)], [1, 2, 3, 4]],
    ['drops a record already shown (it moved down a page)', [r(5), r(4)], [r(4), r(3)], [5, 4, 3]],
    ['drops a repeat inside the page', [r(1)], [r(2), r(2)], [1, 2]],
    [
      'keeps records without an id',
      [r(undefined)],
      [r(undefined), r(null)],
      [undefined, undefined, null],
    ],
    ['tells 1 from "1"', [r(1)], [r('1')], [1, '1']],
    ['first page into nothing', undefined, [r(1)], [1]],
  ])('%s', (_name, shown, page, ids) => {
    expect(mergePage(shown, page).map((row) => row.id)).toEqual(ids);
  });

  it('keeps the first copy of a record shown', () => {
    const merged = mergePage([r(1, 'first')], [r(1, 'again')]);
    expect(merged).toEqual([r(1, 'first')]);
  });

  it('foldPage replaces on a first page and merges on a next one', () => {
    expect(foldPage([r(1)], [r(1), r(2)], false).map((row) => row.id)).toEqual([1, 2]);
    expect(foldPage([r(1)], [r(1), r(2)], true).map((row) => row.id)).toEqual([1, 2]);
    // A first page discards what was shown: 9 is gone, where a merge would give 9, 1.
    expect(foldPage([r(9)], [r(1)], false).map((row) => row.id)).toEqual([1]);
  });
});

describe('checkPageRead', () => {
  // One readable row out of ten is enough to show the page; an empty page is a valid answer, not a
  // failure.
  it.each([
    [10, 0, true],
    [10, 1, false],
    [0, 0, false],
    [1, 1, false],
  ])('%i rows, %i read: unreadable %s', (rows, read, fails) => {
    const check = () => checkPageRead(rows, read);
    if (fails) expect(check).toThrow(UnreadablePageError);
    else expect(check).not.toThrow();
  });
});
