/*
 * Checks the seat strip's arithmetic: which places are drawn and taken, how many are only counted,
 * how a width becomes columns, and how the texts are written.
 */
import { RoomModel } from '@/data/model/room_model/RoomModel';

import { capacityLine, restCount, seatStrip, stripColumns } from './seatStrip';

const room = (capacity?: number, design?: number) =>
  new RoomModel({ id: 1, capacity, design_capacity: design });
/**
 * Short names keep the expected rows readable: f is a taken place, T a free one.
 */
const f = false;
const T = true;

describe('seat strip', () => {
  it.each<[string, number | undefined, number | undefined, boolean[], string | undefined]>([
    ['3 of 5 taken', 3, 5, [f, f, f, T, T], '\u20683/5\u2069 Capacity'],
    ['7 over 5: all taken', 7, 5, [f, f, f, f, f], '\u20687/5\u2069 Capacity'],
    ['0 of 4: all free', 0, 4, [T, T, T, T], '\u20680/4\u2069 Capacity'],
    ['design 0: no boxes', 2, 0, [], undefined],
    ['no capacity', undefined, 6, [], undefined],
    ['no design capacity', 3, undefined, [], undefined],
  ])('%s', (_name, capacity, design, boxes, line) => {
    // Nine columns fit 18 places, more than any design capacity in this table, so the rest stays
    // 0.
    expect(seatStrip(room(capacity, design), 9)).toMatchObject({ boxes, rest: 0 });
    expect(capacityLine(room(capacity, design))).toBe(line);
  });

  // Nine columns hold 18 places; beyond that six columns are drawn and the rest is counted.
  it.each<[string, number, number, number, number, number]>([
    ['18 places fit', 18, 18, 18, 0, 18],
    ['19 do not', 5, 19, 12, 7, 5],
    ['9,999 places', 9_000, 9_999, 12, 9_987, 9_000],
    ['2^32 places', 2 ** 32, 2 ** 32, 12, 2 ** 32 - 12, 2 ** 32],
    ['capacity 2^32 over 40', 2 ** 32, 40, 12, 28, 40],
  ])('%s: draws what the strip shows, counts the rest', (_name, c, d, drawn, rest, taken) => {
    // For 19 places, three of the nine columns go to the count: 6 * 2 = 12 are drawn and 19 - 12 =
    // 7 remain.
    const strip = seatStrip(room(c, d), 9);
    expect(strip.boxes).toHaveLength(drawn);
    expect(strip).toMatchObject({ rest, taken, places: d });
    expect(strip.boxes.every((free, i) => free === i >= taken)).toBe(true);
  });

  // A width of 228 gives (228 + 8) / 24 = 9.83, so 9 columns; width 0 rounds down to 0 and is
  // raised to 1.
  it.each([
    [0, 1],
    [16, 1],
    [40, 2],
    [228, 9],
    [600, 25],
  ])('a strip %p wide shows %p columns', (width, columns) => {
    expect(stripColumns(width)).toBe(columns);
  });

  it('writes the count with its thousands grouped', () => {
    expect(restCount(9_987)).toBe('+9,987');
    expect(restCount(2 ** 32 - 12)).toBe('+4,294,967,284');
    expect(restCount(7)).toBe('+7');
  });
});
