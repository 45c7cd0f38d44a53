/*
 * Pins the tolerant reading of an event and the shape it writes. The table reads small objects and
 * compares just the fields each row names, including the pictureUrl getter that is derived from
 * image. The other cases check key order with null for empty fields, and the one kind of input
 * that throws, a value that is no object.
 */
import { EventModel } from './EventModel';

describe('EventModel reads tolerantly', () => {
  // Text converts to an id when all of it is a whole number, so "17" gives 17 but "17a" is not cut
  // down to 17. An empty image stays "" in the field, while pictureUrl turns it into undefined, so
  // callers have one check for "no picture".
  it.each<[string, unknown, Partial<Record<keyof EventModel, unknown>>]>([
    ['an id as text of digits', { id: '17', name: 'Expo' }, { id: 17, name: 'Expo' }],
    ['an id that is no whole number', { id: '17a' }, { id: undefined }],
    ['a fractional id', { id: 1.5 }, { id: undefined }],
    ['a name given as a number', { name: 42 }, { name: '42' }],
    ['a name that is an object', { name: { en: 'x' } }, { name: undefined }],
    ['details that are a list', { details: ['a'] }, { details: undefined }],
    ['an empty picture', { image: '' }, { image: '', pictureUrl: undefined }],
    ['a null picture', { image: null }, { image: undefined, pictureUrl: undefined }],
    ['a picture', { image: 'https://x.test/1.png' }, { pictureUrl: 'https://x.test/1.png' }],
    ['a status that is true', { status: true }, { status: undefined }],
    ['no keys at all', {}, { id: undefined, name: undefined, created_at: undefined }],
  ])('%s', (_case, json, expected) => {
    expect(EventModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes the keys back in order, empty ones as null', () => {
    const event = EventModel.fromJson({ id: '3', name: 'Expo', created_at: '2026-01-01 09:00' });
    // Comparing entries as an array checks order and values together. The id "3" comes out as 3,
    // and created_at keeps its text exactly, without being parsed as a date.
    expect(Object.entries(event.toJson())).toEqual([
      ['id', 3],
      ['name', 'Expo'],
      ['details', null],
      ['status', null],
      ['image', null],
      ['created_at', '2026-01-01 09:00'],
    ]);
  });

  it('fails only for a value that is no object', () => {
    expect(() => EventModel.fromJson(7)).toThrow(TypeError);
    // A list is an object to JavaScript, so this case makes sure it is refused as well, even when
    // its element would be a valid event.
    expect(() => EventModel.fromJson([{ id: 1 }])).toThrow(TypeError);
  });
});
