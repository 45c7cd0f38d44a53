import { custom, int, jsonRecord, text, type MembersOf } from '@/data/model/declare';

// The keys of a picture: the user's own, a handbook's file; the pictures nested in other
// features' records add `custom_properties`.
export const PICTURE_MEMBERS = {
  id: int(),
  collection_name: text(),
  name: text(),
  file_name: text(),
  type: text(),
  url: text(),
};

/** The user's own picture. Its values are read tolerantly: "15" is read as id 15. */
export class Avatar extends jsonRecord('Avatar', { rules: 'tolerant' }, PICTURE_MEMBERS) {}

/** A picture nested in other features' records (approvers, commenters, posts). */
export class Picture extends jsonRecord(
  'Picture',
  { rules: 'tolerant' },
  {
    ...PICTURE_MEMBERS,
    custom_properties: custom<unknown>(
      (value) => value,
      (value) => value,
    ),
  },
) {}

export type PictureFields = MembersOf<typeof Picture>;

/** The one map writer of those pictures: fixed key order, null for what the record lacks. */
export const pictureToJson = (picture: PictureFields) => new Picture(picture).toJson();
