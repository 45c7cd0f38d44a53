/*
 * Tests how typed rows become the developer search's filter map, and that opening the page gives
 * each section a first row.
 */
import { withAddedRow, withRowText, type ValueRowsState } from '@/ui/common/filter/valueRows';

import {
  developersFilterMap,
  FRESH_DEVELOPERS_FILTERS,
  openedDevelopersBody,
} from './DevelopersFiltersBody';

/**
 * Adds a row and fills it for each text in turn. Row ids are expected to count from '1', so the
 * starting state must have no rows.
 */
const typed = (state: ValueRowsState, ...texts: string[]) =>
  texts.reduce(
    (current, text, index) => withRowText(withAddedRow(current), String(index + 1), text),
    state,
  );

describe('the developers filter map', () => {
  it('sends name, mobile, website and status in that order', () => {
    const empty = FRESH_DEVELOPERS_FILTERS.names;
    const map = developersFilterMap({
      status: 'active',
      names: typed(empty, ' Palm  Hills ', '  '),
      websites: typed(empty, ' a.com '),
      mobiles: typed(empty, '(010) 12', '011'),
    });
    // Entries are compared as a list because toEqual on objects ignores key order. The blank
    // second name is dropped, and '(010) 12' is compacted to 01012.
    expect(Object.entries(map)).toEqual([
      ['filter[name]', 'Palm  Hills'],
      ['filter[mobile]', '01012,011'],
      ['filter[website]', 'a.com'],
      ['filter[status]', 'active'],
    ]);
  });

  it('sends nothing for a fresh body, and seeds a row in each section', () => {
    expect(developersFilterMap(FRESH_DEVELOPERS_FILTERS)).toEqual({});
    const opened = openedDevelopersBody(FRESH_DEVELOPERS_FILTERS);
    expect([opened.names.rows, opened.websites.rows, opened.mobiles.rows]).toEqual([
      ['1'],
      ['1'],
      ['1'],
    ]);
  });
});
