/*
 * Checks that missing, non-finite and out-of-range readings are clamped, and that -30 gives one
 * half.
 */
import { levelOfDecibels } from './audioLevel';

describe('the recording level', () => {
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [-160, 0],
    [-60, 0],
    [-30, 0.5],
    [0, 1],
    [3, 1],
  ])('%p dBFS draws at %p', (db, level) => {
    expect(levelOfDecibels(db)).toBeCloseTo(level);
  });
});
