import { formatPrice, reducePriceChars } from '@/utils/money';

describe('formatPrice', () => {
  it.each([
    [1500000, 'L.E 1,500,000'],
    [1234.5, 'L.E 1,234.5'],
    [1234.0, 'L.E 1,234'],
    [0, 'L.E 0'],
    [999, 'L.E 999'],
    [1000, 'L.E 1,000'],
    // One decimal digit is kept; the further ones are cut, never rounded.
    [1234.56, 'L.E 1,234.5'],
    [1234.59, 'L.E 1,234.5'],
    [1234.99, 'L.E 1,234.9'],
    [999.96, 'L.E 999.9'],
    [1_250_000.75, 'L.E 1,250,000.7'],
    // Values that a product by ten misreads: 0.3 * 10 is 2.9999999999999996 ...
    [0.3, 'L.E 0.3'],
    [1.1, 'L.E 1.1'],
    [4.35, 'L.E 4.3'],
    [0.04, 'L.E 0'],
    [1234.05, 'L.E 1,234'],
    [-2500.5, '-L.E 2,500.5'],
    [-0.04, 'L.E 0'],
    // No exponent reaches the text.
    [1e21, 'L.E 1,000,000,000,000,000,000,000'],
    [1e-7, 'L.E 0'],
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
