/*
 * Reads small JSON objects as units and checks one member at a time. The cases fall into three
 * groups: absent members, odd values that are converted or emptied, and values that make the whole
 * read throw. Together they fix the line between a tolerated value and a failing one.
 */
import { UnitModel } from './UnitModel';

const read = (json: Record<string, unknown>) => UnitModel.fromJson(json);

describe('UnitModel', () => {
  it('read an empty object as all absent and write back all 36 keys as null', () => {
    const written = read({}).toJson();
    // Absent nested records and lists are written as null too, not as empty records or lists.
    expect(Object.keys(written)).toHaveLength(36);
    // The last eight keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(written).slice(-8)).toEqual([
      'unit_number',
      'BUA',
      'land_area',
      'finishing_type',
      'garden_area',
      'roof_area',
      'parking_slot',
      'clubhouse',
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Each row gives a label, the JSON, the member to pick and its expected value. A text project
  // becomes an empty record, whose id is written as null, but a null project stays undefined. A
  // whole 5 becomes the text "5", while 5.5 is dropped from a text member.
  it.each([
    ['a whole price', { price: 250 }, (u: UnitModel) => u.price, 250],
    ['a numeric text price', { price: '250' }, (u: UnitModel) => u.price, 250],
    ['a whole unit number', { unit_number: 12 }, (u: UnitModel) => u.unitNumber, '12'],
    ['a text room count', { rooms_number: '3' }, (u: UnitModel) => u.roomsNumber, 3],
    ['a real room count', { rooms_number: 3.5 }, (u: UnitModel) => u.roomsNumber, undefined],
    ['a text project', { project: 'x' }, (u: UnitModel) => u.project?.toJson().id, null],
    ['a null project', { project: null }, (u: UnitModel) => u.project, undefined],
    ['an object media', { media: { id: 1 } }, (u: UnitModel) => u.media, []],
    [
      'a whole start price',
      { project: { start_price: 5 } },
      (u: UnitModel) => u.project?.startPrice,
      '5',
    ],
    [
      'a real start price',
      { project: { start_price: 5.5 } },
      (u: UnitModel) => u.project?.startPrice,
      undefined,
    ],
    [
      'a blank-separated assignment time',
      { last_assign_at: '2025-03-04 10:20:30' },
      (u: UnitModel) => u.lastAssignAt?.date.getHours(),
      10,
    ],
    [
      'an empty list under a logo',
      { logos: [{ custom_properties: [] }] },
      (u: UnitModel) => u.logos?.[0]?.customProperties?.toJson(),
      { title: null, preview: null },
    ],
    [
      'an object under a media entry',
      { media: [{ url: 'u', custom_properties: { a: 1 } }] },
      (u: UnitModel) => u.media?.[0]?.customProperties,
      undefined,
    ],
    ['a text owner metas', { owner: { metas: 'x' } }, (u: UnitModel) => u.owner?.metas, []],
  ])('read %s', (_name, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // None of these is emptied quietly. The agent's bad time lies one level down and still fails the
  // unit, because nested errors are passed on.
  it.each([
    ['a price of letters', { price: 'abc' }],
    ['a media element that is a number', { media: [3] }],
    ['a numeric assignment time', { last_assign_at: 20250304 }],
    ['an agent time that is no date', { agent: { created_at: 'soon' } }],
  ])('fail the whole unit on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});
