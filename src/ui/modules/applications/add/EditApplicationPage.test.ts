/*
 * Checks the two pure helpers behind the wizard's reading banner and hiring approval search,
 * without rendering anything.
 */
import { ApplicationModel } from '@/data/model/employee_model/employee_model';

import { processingText, searchedMobile } from './EditApplicationPage';

describe('the wizard frame', () => {
  it.each<[boolean, boolean, string | undefined]>([
    [false, false, undefined],
    [true, false, 'Front Side of'],
    [false, true, 'Back Side of'],
    [true, true, 'Front Side of'],
  ])('reading front %s, back %s, the banner names %s', (front, back, side) => {
    // For the first row `side` is undefined and so is the whole expression, meaning no banner;
    // with both sides being read, the front is named.
    expect(processingText(front, back)).toBe(
      side && `We are processing ${side} ID now in background to analyze employee information`,
    );
  });

  it('searches the typed mobile, else the stored one, else none', () => {
    const stored = ApplicationModel.fromJson({ id: 1, mobile: '+20 100' });
    expect(searchedMobile('0111', stored)).toBe('0111');
    expect(searchedMobile('', stored)).toBe('+20 100');
    expect(searchedMobile('', ApplicationModel.fromJson({ id: 1, mobile: '' }))).toBeUndefined();
  });
});
