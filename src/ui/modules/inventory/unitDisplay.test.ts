/*
 * Pins the texts of the unit details page at their edges: rounding, absent values and odd spacing.
 */
import { capitalizedOrNa, orNa, priceText, realText, titleCaseOrNa } from './unitDisplay';

describe('the unit details texts', () => {
  // The price is rounded to tenths before it is split: 999.96 becomes 10000 tenths, hence "1,000",
  // and 1250.04 becomes 12500, whose zero fraction is dropped.
  it.each([
    [undefined, '0'],
    [2_500_000, '2,500,000'],
    [1250.5, '1,250.5'],
    [1250.04, '1,250'],
    [999.96, '1,000'],
    [0, '0'],
  ])('write the price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('write reals with a fraction and whole numbers plainly', () => {
    // The second argument of orNa switches a number to the form with a fraction.
    expect([realText(120), realText(85.5), orNa(95), orNa(120, true), orNa(undefined)]).toEqual([
      '120.0',
      '85.5',
      '95',
      '120.0',
      'NA',
    ]);
  });

  it.each([
    [capitalizedOrNa, 'active', 'Active'],
    [capitalizedOrNa, 'in stock', 'In stock'],
    [capitalizedOrNa, '', 'NA'],
    [titleCaseOrNa, 'semi   FINISHED', 'Semi Finished'],
    [titleCaseOrNa, '', 'NA'],
    [titleCaseOrNa, undefined, 'NA'],
  ])('%p of %p is %p', (write, value, text) => {
    expect(write(value)).toBe(text);
  });
});
