/*
 * Tests how the projects filter body becomes a request map and how its state opens and changes.
 * The typed helper builds value rows through the same functions a form would use, and body lays a
 * partial change over the fresh filters. The table cases cover which values are sent, while
 * separate tests cover key order, row seeding and immutability.
 */
import { withAddedRow, withRowText, type ValueRowsState } from '@/ui/common/filter/valueRows';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import {
  FRESH_PROJECTS_FILTERS,
  openedProjectsBody,
  ProjectsFiltersCubit,
  projectsFilterMap,
  type ProjectsFiltersBody,
} from './ProjectsFiltersBody';

/**
 * Adds a row for each text and then fills it. Row keys are strings counted from 1, hence index +
 * 1: typed('Palm', 'Bay') fills rows '1' and '2'.
 */
const typed = (...texts: string[]): ValueRowsState =>
  texts.reduce(
    (current, text, index) => withRowText(withAddedRow(current), String(index + 1), text),
    FRESH_PROJECTS_FILTERS.names,
  );
const body = (change: Partial<ProjectsFiltersBody>): ProjectsFiltersBody => ({
  ...FRESH_PROJECTS_FILTERS,
  ...change,
});

describe('the projects filter map', () => {
  it.each<[string, Partial<ProjectsFiltersBody>, Record<string, string>]>([
    ['nothing chosen', {}, {}],
    [
      'locations in the order chosen',
      { locations: [new DropDownItemModel(12, 'A'), new DropDownItemModel(7, 'B')] },
      { 'filter[location_id]': '12,7' },
    ],
    [
      'names trimmed, inner blanks kept, empty rows dropped',
      { names: typed('Palm', ' Bay View ', '   ') },
      { 'filter[name]': 'Palm,Bay View' },
    ],
    ['blank-only rows send nothing', { names: typed('  '), websites: typed(' ') }, {}],
    ['a status', { status: 'inactive' }, { 'filter[status]': 'inactive' }],
  ])('%s', (_, change, expected) => {
    expect(projectsFilterMap(body(change))).toEqual(expected);
  });

  it('keeps the key order whatever was filled first', () => {
    // The fields are given in the reverse of the expected order, so a map that followed the input
    // would fail.
    const map = projectsFilterMap(
      body({
        status: 'active',
        websites: typed('a.com'),
        names: typed('Palm'),
        locations: [new DropDownItemModel(3, 'C')],
      }),
    );
    // Compares the key list because toEqual on the objects themselves ignores key order.
    expect(Object.keys(map)).toEqual([
      'filter[location_id]',
      'filter[name]',
      'filter[website]',
      'filter[status]',
    ]);
  });
});

describe('the projects filter state', () => {
  it('opens with one row in each section and keeps the rows it had', () => {
    const opened = openedProjectsBody(FRESH_PROJECTS_FILTERS);
    expect([opened.names.rows, opened.websites.rows]).toEqual([['1'], ['1']]);
    // Two rows were added without any text; they must survive opening, with no extra row seeded.
    const kept = body({ names: withAddedRow(withAddedRow(FRESH_PROJECTS_FILTERS.names)) });
    expect(openedProjectsBody(kept).names.rows).toEqual(['1', '2']);
  });

  it('is edited through its holder, never in place', () => {
    const holder = new ProjectsFiltersCubit();
    // Keeps the old state object, so the check below can show that the edit produced a new one.
    const before = holder.state;
    holder.edit((current) => ({ ...current, status: 'active' }));
    expect(holder.state.status).toBe('active');
    expect(before.status).toBeUndefined();
    expect(Object.isFrozen(holder.state)).toBe(true);
  });
});
