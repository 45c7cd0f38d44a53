import { sharedText } from './sharedText';

describe('sharedText', () => {
  it('gives back every text as it was, long or short, across the pool starting again', () => {
    const long = 'x'.repeat(500);
    const texts = Array.from({ length: 20_000 }, (_, i) => `row ${i % 9000}`);
    expect(texts.map(sharedText)).toEqual(texts);
    expect(sharedText(long)).toBe(long);
    expect(sharedText('')).toBe('');
  });
});
