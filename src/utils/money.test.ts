import { formatPrice, reducePriceChars } from '@/utils/money';

describe('formatPrice', () => {
  it.each([
    [1500000, 'L.E 1,500,000'],
    [1234.5, 'L.E 1,234.5'],
    [1234.0, 'L.E 1,234'],
    [0, 'L.E 0'],
    [999, 'L.E 999'],
    [1000, 'L.E 1,000'],
    // One decimal digit is kept: the second one rounds.
    [1234.56, 'L.E 1,234.6'],
    [0.04, 'L.E 0'],
    [-2500.5, '-L.E 2,500.5'],
  ])('%p gives %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it('refuses what is not a finite number', () => {
    expect(() => formatPrice(Number.NaN)).toThrow(RangeError);
    expect(() => formatPrice(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

describe('reducePriceChars', () => {
  it.each([
    [0, 'USD0'],
    [950, 'USD950'],
    [1000, 'USD1K'],
    [1500, 'USD1.5K'],
    [12345, 'USD12.3K'],
    [1500000, 'USD1.5M'],
    [2750000.5, 'USD2.75M'],
    // Rounding up to the next suffix shows that suffix, not "1000K".
    [999950, 'USD1M'],
    [3200000000, 'USD3.2B'],
    [-1500000, 'USD-1.5M'],
  ])('%p gives %p', (amount, text) => {
    expect(reducePriceChars(amount)).toBe(text);
  });
});
