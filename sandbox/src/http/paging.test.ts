/**
 * @jest-environment node
 */
import { applyFilters, match, paginate, readFilters, splitFilterValue, type Query } from './paging';

/**
 * Each value is its index plus one, so the first row of a page shows where the slice began: page 3
 * of 1000 starts at index 2000 and holds 2001.
 */
const rows = Array.from({ length: 2500 }, (_, i) => i + 1);

describe('paging', () => {
  it.each<[string, Query, { first?: number; count: number; current: number; last: number }]>([
    ['default of 10 a page', {}, { first: 1, count: 10, current: 1, last: 250 }],
    [
      'third page of 1000',
      { page: '3', per_page: '1000' },
      { first: 2001, count: 500, current: 3, last: 3 },
    ],
    ['page past the end', { page: '4', per_page: '1000' }, { count: 0, current: 4, last: 3 }],
    [
      'texts that are no page',
      { page: 'x', per_page: '0' },
      { first: 1, count: 10, current: 1, last: 250 },
    ],
    [
      'negative page',
      { page: '-2', per_page: '-5' },
      { first: 1, count: 10, current: 1, last: 250 },
    ],
    [
      'the last of a repeated key',
      { page: ['9', '2'], per_page: '1000' },
      { first: 1001, count: 1000, current: 2, last: 3 },
    ],
  ])('%s', (_case, query, expected) => {
    const page = paginate(rows, query);
    expect(page.data).toHaveLength(expected.count);
    // The page past the end gives no `first`, since its slice is empty; its row count of 0 is the
    // check there.
    if (expected.first !== undefined) expect(page.data[0]).toBe(expected.first);
    expect(page.meta).toEqual({
      current_page: expected.current,
      last_page: expected.last,
      total: 2500,
    });
  });

  // Zero rows would divide into zero pages; `paginate` raises `last_page` to at least 1.
  it('answers an empty list as one empty page', () => {
    expect(paginate([], { page: '1' })).toEqual({
      data: [],
      meta: { current_page: 1, last_page: 1, total: 0 },
    });
  });
});

describe('filters', () => {
  // Only empty elements go. Nothing is trimmed, so the blank after a comma stays part of the
  // value, as in ' 0111'.
  it.each([
    ['12,13,', ['12', '13']],
    [',,', []],
    ['a,,b', ['a', 'b']],
    ['0100, 0111', ['0100', ' 0111']],
    ['2024-03-01,2024-03-15', ['2024-03-01', '2024-03-15']],
  ])('splits %j', (text, values) => {
    expect(splitFilterValue(text)).toEqual(values);
  });

  it('reads only filter[...] members and joins a filter sent twice', () => {
    const filters = readFilters({
      page: '1',
      'filter[status]': ['active', 'active'],
      'filter[stage.id]': '7,3',
      'fields[lead_channels]': 'id,name',
    });
    // Spreading the map compares entries in query order. The repeated 'active' is kept twice,
    // because values are joined and not made unique.
    expect([...filters]).toEqual([
      ['status', ['active', 'active']],
      ['stage.id', ['7', '3']],
    ]);
  });

  const people = [
    { id: 1, name: 'Salma Ashford', status: 'active' },
    { id: 2, name: 'Omar Fenwick', status: 'inactive' },
    { id: 3, name: 'Sana Corholt', status: 'active' },
  ];
  // The order of these keys is the order of the allowed names in the refusal message tested below.
  const rules = {
    id: match.oneOf<(typeof people)[number]>((p) => p.id),
    name: match.contains<(typeof people)[number]>((p) => p.name),
    status: match.oneOf<(typeof people)[number]>((p) => p.status),
  };

  it('keeps the rows every filter accepts', () => {
    const ids = (query: Query) => applyFilters(people, query, rules).map((p) => p.id);
    expect(ids({ 'filter[name]': 'sa' })).toEqual([1, 3]);
    expect(ids({ 'filter[name]': 'SA', 'filter[status]': 'active' })).toEqual([1, 3]);
    // The trailing comma adds no value, so ids 2 and 3 pass the first filter and `status` then
    // drops the inactive 2. The numeric id matches because `oneOf` compares it as text.
    expect(ids({ 'filter[id]': '2,3,', 'filter[status]': 'active' })).toEqual([3]);
    // A lone comma leaves no values, and such a filter is skipped instead of matching nothing.
    expect(ids({ 'filter[id]': ',' })).toEqual([1, 2, 3]);
  });

  it('refuses a filter the list does not know, naming it', () => {
    // The call is wrapped in a function so that `expect` catches the throw.
    expect(() => applyFilters(people, { 'filter[nmae]': 'x' }, rules)).toThrow(
      'Requested filter(s) `nmae` are not allowed. Allowed filter(s) are `id, name, status`.',
    );
  });
});
