import { custom, int, jsonRecord, text, type MembersOf } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { isJsonMap } from '@/data/model/json';

// A post of the community feed. Read tolerantly: a value of another kind is left empty and a
// number sent as text is read as a number; only `created_at` is required.

/** One stored file: the author's picture, a post image or a voice note. */
export class Avatar extends jsonRecord(
  'Avatar',
  { rules: 'tolerant' },
  {
    id: int(),
    collectionName: text({ key: 'collection_name' }),
    name: text(),
    fileName: text({ key: 'file_name' }),
    type: text(),
    url: text(),
    customProperties: text({ key: 'custom_properties' }),
  },
) {}

/** A nested record read from an object, or from an empty one when the value is no object. */
function nestedOrEmpty<T extends object>(read: (map: Record<string, unknown>) => T) {
  return custom<T>(
    (value) => read(isJsonMap(value) ? value : {}),
    (value) => (value as { toJson(): unknown }).toJson(),
  );
}

/** A list of media records when the value is a list (each element an object), else empty. */
const mediaList = (key?: string) =>
  custom<Avatar[]>(
    (value, owner, name) => {
      if (!Array.isArray(value)) return [];
      return value.map((element, index) => {
        if (!isJsonMap(element)) throw new TypeError(`${owner}.${name}[${index}] is no object`);
        return Avatar.fromJson(element);
      });
    },
    (value) => value.map((avatar) => avatar.toJson()),
    { key, default: [] },
  );

export class Creator extends jsonRecord(
  'Creator',
  { rules: 'tolerant' },
  {
    id: int(),
    name: text(),
    email: text(),
    mobile: text(),
    avatar: nestedOrEmpty((map) => Avatar.fromJson(map)),
  },
) {}

function readCreatedAt(value: unknown, owner: string, key: string): IsoDateTime {
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} is no text`);
  const parsed = IsoDateTime.tryParse(value);
  if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
  return parsed;
}

export class ChannelMessageModel extends jsonRecord(
  'ChannelMessageModel',
  { rules: 'tolerant' },
  {
    id: int(),
    message: text(),
    creator: nestedOrEmpty((map) => Creator.fromJson(map)),
    images: mediaList(),
    voiceNote: mediaList('voice_note'),
    createdAt: custom<IsoDateTime>(readCreatedAt, (value) => value.toIso8601String(), {
      key: 'created_at',
    }),
  },
) {
  /** Reads a post of the feed; a post without `created_at` fails as one with a bad one does. */
  static readPost(map: Record<string, unknown>): ChannelMessageModel {
    if (map.created_at === undefined || map.created_at === null) {
      throw new TypeError('ChannelMessageModel.created_at is missing');
    }
    return ChannelMessageModel.fromJson(map);
  }
}

export type ChannelMessageFields = MembersOf<typeof ChannelMessageModel>;
