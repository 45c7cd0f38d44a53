/*
 * Pins the exact query text built for one page of a picker's list. The helper `q` feeds the
 * builder the path from the same `SM_KINDS` entry that supplies the page size and extra pairs, so
 * a change in that table shows up here too. Pair order counts as well, because whole strings are
 * compared.
 */
import { buildSelectionQuery } from './SelectionModalService';
import { SM_KINDS, SMType } from './SMType';

const q = (
  type: SMType,
  page: number,
  perPage: number,
  filters?: Record<string, string>,
  search?: string,
) => buildSelectionQuery(type, SM_KINDS[type].path, page, perPage, filters, search);

describe('the query of one page', () => {
  it.each<[SMType, string]>([
    ['agents', '/users?page=1&per_page=10'],
    ['franchises', '/franchises?page=1&per_page=10'],
    ['active_franchises', '/franchises?page=1&per_page=10&filter[status]=active'],
    ['departments', '/departments?page=1&per_page=10'],
    ['customDepartments', '/departments?page=1&per_page=10'],
    ['locations', '/locations?page=1&per_page=10'],
    ['jobs', '/positions?page=1&per_page=10'],
  ])('the first page of %s asks %s', (type, expected) => {
    expect(q(type, 1, 10)).toBe(expected);
  });

  it('asks later pages 15 at a time with the running page number', () => {
    expect(q('agents', 3, 15)).toBe('/users?page=3&per_page=15');
  });

  // Values are encoded but the brackets in keys stay literal. A raw "a&b" would end the pair after
  // "a" and start a new one named "b".
  it('sends the caller filters in order, then the encoded name search', () => {
    expect(q('agents', 1, 10, { 'filter[status]': 'active' }, 'sa')).toBe(
      '/users?page=1&per_page=10&filter[status]=active&filter[name]=sa',
    );
    expect(
      q('locations', 2, 15, { 'filter[type]': 'city', 'filter[parent]': 'a&b' }, 'New Cairo & co'),
    ).toBe(
      '/locations?page=2&per_page=15&filter[type]=city&filter[parent]=a%26b' +
        '&filter[name]=New%20Cairo%20%26%20co',
    );
  });

  // A kind that is not searchable drops the text "north" without an error.
  it('leaves out an empty search, and never searches active franchises', () => {
    expect(q('departments', 1, 10, undefined, '')).toBe('/departments?page=1&per_page=10');
    expect(q('active_franchises', 1, 10, undefined, 'north')).toBe(
      '/franchises?page=1&per_page=10&filter[status]=active',
    );
  });

  // The kind's `fixedPerPage` wins over the 10 passed in.
  it('asks lead stages 1000 at a time whatever the request asks', () => {
    expect(q('lead_stages', 1, 10)).toBe('/lead_stages?page=1&per_page=1000');
  });

  // These paths already open the query with their include list, so "page" follows an "&" instead
  // of the "?".
  it('keeps the include lists of the paths that carry one', () => {
    expect(q('leads', 1, 10).startsWith('/leads?include=metas,channel,agent,')).toBe(true);
    // No permissions are stored here: the comments are not asked for without "index-comment".
    expect(q('leads', 1, 10).endsWith('campaign,tags&page=1&per_page=10')).toBe(true);
    expect(q('groups', 1, 10)).toBe(
      '/cold-calls-groups?include=franchise,creator,criteria.factor,users&page=1&per_page=10',
    );
  });
});
