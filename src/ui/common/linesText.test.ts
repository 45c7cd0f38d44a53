/*
 * Checks that long texts are cut to their lines' bound, and that absent or short ones come back
 * unchanged.
 */
import { CHARS_PER_LINE, textForLines } from './linesText';

describe('textForLines', () => {
  it.each([
    ['an absent text', undefined, 2, undefined],
    ['a short text', 'Nour', 2, 'Nour'],
    [
      'a text of exactly the bound',
      'a'.repeat(2 * CHARS_PER_LINE),
      2,
      'a'.repeat(2 * CHARS_PER_LINE),
    ],
    ['a long text', 'b'.repeat(20_000), 1, 'b'.repeat(CHARS_PER_LINE)],
  ])('keeps %s to what its lines show', (_name, text, lines, expected) => {
    expect(textForLines(text, lines)).toBe(expected);
  });

  it('never cuts a character of two code units in half', () => {
    // The 159 letters put the first emoji's high surrogate at index 159, the last place kept, so
    // the cut drops back to 159.
    const text = `${'a'.repeat(CHARS_PER_LINE - 1)}${'😀'.repeat(10)}`;
    const cut = textForLines(text, 1);
    expect(cut).toBe('a'.repeat(CHARS_PER_LINE - 1));
    expect(cut.length).toBeLessThanOrEqual(CHARS_PER_LINE);
  });
});
