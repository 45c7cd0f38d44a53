import { custom, int, jsonRecord, text, type MembersOf } from '@/data/model/declare';

// The keys of a user's picture; the pictures nested in other features' records add one more.
const PICTURE = {
  id: int(),
  collection_name: text(),
  name: text(),
  file_name: text(),
  type: text(),
  url: text(),
};

/** The user's own picture. Its values are read tolerantly: "15" is read as id 15. */
export class Avatar extends jsonRecord('Avatar', { rules: 'tolerant' }, PICTURE) {}

/** A picture nested in other features' records (approvers, commenters, posts). */
export class Picture extends jsonRecord(
  'Picture',
  { rules: 'tolerant' },
  {
    ...PICTURE,
    custom_properties: custom<unknown>(
      (value) => value,
      (value) => value,
    ),
  },
) {}

export type PictureFields = MembersOf<typeof Picture>;

/** The one map writer of those pictures: fixed key order, null for what the record lacks. */
export const pictureToJson = (picture: PictureFields) => new Picture(picture).toJson();
