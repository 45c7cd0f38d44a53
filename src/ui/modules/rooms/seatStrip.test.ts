import { RoomModel } from '@/data/model/room_model/RoomModel';

import { capacityLine, seatLists } from './seatStrip';

const room = (capacity?: number, design?: number) =>
  new RoomModel({ id: 1, capacity, design_capacity: design });

describe('seat strip', () => {
  it.each<[string, number | undefined, number | undefined, boolean[], string | undefined]>([
    ['3 of 5 taken', 3, 5, [false, false, false, true, true], '\u20683/5\u2069 Capacity'],
    ['7 over 5: all taken', 7, 5, [false, false, false, false, false], '\u20687/5\u2069 Capacity'],
    ['0 of 4: all free', 0, 4, [true, true, true, true], '\u20680/4\u2069 Capacity'],
    ['design 0: no boxes', 2, 0, [], undefined],
    ['no capacity', undefined, 6, [], undefined],
    ['no design capacity', 3, undefined, [], undefined],
  ])('%s', (_name, capacity, design, boxes, line) => {
    expect(seatLists(room(capacity, design)).roomBoxesList).toEqual(boxes);
    expect(capacityLine(room(capacity, design))).toBe(line);
  });
});
