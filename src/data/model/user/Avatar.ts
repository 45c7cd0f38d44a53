import { looseInt, looseMap, looseText } from '@/data/model/directory/tolerant';

/** The user's own picture. Its values are read tolerantly: "15" is read as id 15. */
export class Avatar {
  id?: number;
  collection_name?: string;
  name?: string;
  file_name?: string;
  type?: string;
  url?: string;

  constructor(
    init: {
      id?: number;
      collection_name?: string;
      name?: string;
      file_name?: string;
      type?: string;
      url?: string;
    } = {},
  ) {
    this.id = init.id;
    this.collection_name = init.collection_name;
    this.name = init.name;
    this.file_name = init.file_name;
    this.type = init.type;
    this.url = init.url;
  }

  static fromJson(json: unknown): Avatar {
    const map = looseMap(json, 'Avatar');
    return new Avatar({
      id: looseInt(map.id),
      collection_name: looseText(map.collection_name),
      name: looseText(map.name),
      file_name: looseText(map.file_name),
      type: looseText(map.type),
      url: looseText(map.url),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      collection_name: this.collection_name ?? null,
      name: this.name ?? null,
      file_name: this.file_name ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
    };
  }
}

/** The members of a picture nested in other features' records (approvers, commenters, posts). */
export interface PictureFields {
  id?: number | null;
  collection_name?: string | null;
  name?: string | null;
  file_name?: string | null;
  type?: string | null;
  url?: string | null;
  custom_properties?: unknown;
}

/** The one map writer of those pictures: fixed key order, null for what the record lacks. */
export function pictureToJson(picture: PictureFields): Record<string, unknown> {
  return {
    id: picture.id ?? null,
    collection_name: picture.collection_name ?? null,
    name: picture.name ?? null,
    file_name: picture.file_name ?? null,
    type: picture.type ?? null,
    url: picture.url ?? null,
    custom_properties: picture.custom_properties ?? null,
  };
}
