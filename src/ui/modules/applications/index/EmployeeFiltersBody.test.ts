/*
 * Checks how the filter form becomes request parameters: which keys are sent, with what text and
 * in what order. Each case lists only its changes to an empty form.
 */
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import {
  FRESH_EMPLOYEE_FILTERS,
  employeeFilterMap,
  type EmployeeFiltersBody,
} from './EmployeeFiltersBody';

const items = (...pairs: [number, string][]) =>
  pairs.map(([id, name]) => new DropDownItemModel(id, name));
/**
 * Later spreads win, so a case's changes replace the empty defaults and the other fields stay
 * empty.
 */
const body = (changes: Partial<EmployeeFiltersBody>) => ({ ...FRESH_EMPLOYEE_FILTERS, ...changes });

describe('employeeFilterMap', () => {
  it.each<[string, Partial<EmployeeFiltersBody>, Record<string, string>]>([
    ['an empty form sends no filter', {}, {}],
    [
      'every field, in the order the list sends them, texts as typed',
      {
        statuses: items([1, 'pending'], [3, 'approved']),
        recruiters: items([5, 'Maren']),
        teams: items([2, 'Falcon'], [7, 'Hawk']),
        mobile: ' 010',
        name: 'a&b #1+',
      },
      {
        'filter[name]': 'a&b #1+',
        'filter[mobile]': ' 010',
        'filter[franchise_id]': '2,7',
        'filter[creator_id]': '5',
        'filter[status]': 'pending,approved',
      },
    ],
    ['no team chosen sends no team key', { name: 'x' }, { 'filter[name]': 'x' }],
  ])('%s', (_name, changes, expected) => {
    const map = employeeFilterMap(body(changes));
    expect(map).toEqual(expected);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin the
    // order as well.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});
