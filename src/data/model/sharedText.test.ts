/*
 * Checks that the fixed-size tables never change a result, only how often a text is read. Far more
 * distinct texts than slots are sent through, so slots must be overwritten on the way.
 */
import { sharedReadings, sharedText } from './sharedText';

describe('sharedText', () => {
  it('gives back every text as it was, long or short, however many there are', () => {
    const long = 'x'.repeat(500);
    // The remainder gives 9000 distinct texts for 4096 slots, and the later rows repeat earlier
    // ones.
    const texts = Array.from({ length: 20_000 }, (_, i) => `row ${i % 9000}`);
    expect(texts.map(sharedText)).toEqual(texts);
    expect(sharedText(long)).toBe(long);
    expect(sharedText('')).toBe('');
  });
});

describe('sharedReadings', () => {
  it('reads a text once while it keeps its slot, and again after a failed read', () => {
    let reads = 0;
    const parse = sharedReadings((text: string) => {
      reads += 1;
      if (text === 'bad') throw new TypeError('no date');
      return { text };
    });
    const first = parse('2026-12-28 16:00:00');
    expect(parse('2026-12-28 16:00:00')).toBe(first);
    expect(parse('2026-12-28 10:00:00')).toEqual({ text: '2026-12-28 10:00:00' });
    expect(reads).toBe(2);
    expect(() => parse('bad')).toThrow('no date');
    expect(() => parse('bad')).toThrow('no date');
    // A read that throws stores nothing, so both tries at "bad" call the reader: 2 + 2 = 4.
    expect(reads).toBe(4);
    // Values stay right however many texts pass through the table.
    for (let i = 0; i < 5000; i += 1) expect(parse(`t${i}`)).toEqual({ text: `t${i}` });
  });
});
