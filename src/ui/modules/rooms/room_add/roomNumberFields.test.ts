/*
 * Runs each typed text through both formatter lists and compares what is kept: '0a1' loses its
 * letter, then its leading zero, and ends as '1' in either field.
 */
import { applyFormatters } from '@/ui/forms/inputFormatters';

import { COUNT_FORMATTERS, FLOOR_FORMATTERS } from './roomNumberFields';

describe('the number fields of a new room', () => {
  it.each([
    ['', '', ''],
    ['0', '0', ''],
    ['03', '3', '3'],
    ['000', '0', ''],
    ['0a1', '1', '1'],
    ['12345', '1234', '1234'],
    ['1e3x', '13', '13'],
    ['٣', '', ''],
  ])('%j: the floor keeps %j, a count %j', (typed, floor, count) => {
    expect(applyFormatters(FLOOR_FORMATTERS, '', typed)).toBe(floor);
    expect(applyFormatters(COUNT_FORMATTERS, '', typed)).toBe(count);
  });
});
