/*
 * Carries an agent's picture between JSON, an in-memory record and the record store. Incoming JSON
 * goes through the tolerant helpers into the constructor, and toJson turns the record back into a
 * plain object with the same keys. The adapter at the end describes the same class to the store by
 * numbered fields.
 */
import { defineAdapter } from '@/platform/record_store';
import { type LooseMap, looseInt, looseMap, looseText } from './legacyTolerant';

/** A directory agent's picture. `custom_properties` is carried in JSON but never stored. */
export class LegacyAgentAvatar {
  id?: number;
  collection_name?: string;
  name?: string;
  file_name?: string;
  type?: string;
  url?: string;
  custom_properties?: unknown[];

  constructor(
    init: {
      id?: number;
      collection_name?: string;
      name?: string;
      file_name?: string;
      type?: string;
      url?: string;
      custom_properties?: unknown[];
    } = {},
  ) {
    this.id = init.id;
    this.collection_name = init.collection_name;
    this.name = init.name;
    this.file_name = init.file_name;
    this.type = init.type;
    this.url = init.url;
    this.custom_properties = init.custom_properties;
  }

  static fromJson(json: unknown): LegacyAgentAvatar {
    const map: LooseMap = looseMap(json, 'LegacyAgentAvatar');
    const custom = map.custom_properties;
    // Null and a missing key both end up as undefined, and an empty list stays an empty list. A
    // string or an object here throws instead of being dropped.
    if (custom !== undefined && custom !== null && !Array.isArray(custom)) {
      throw new TypeError('LegacyAgentAvatar.custom_properties: expected a list');
    }
    return new LegacyAgentAvatar({
      id: looseInt(map.id),
      collection_name: looseText(map.collection_name),
      name: looseText(map.name),
      file_name: looseText(map.file_name),
      type: looseText(map.type),
      url: looseText(map.url),
      custom_properties: Array.isArray(custom) ? [...(custom as unknown[])] : undefined,
    });
  }

  /**
   * Unset fields become null, so their keys survive JSON.stringify, which would drop undefined.
   * Because of ??, an id of 0 or an empty name is written as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      collection_name: this.collection_name ?? null,
      name: this.name ?? null,
      file_name: this.file_name ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      custom_properties: this.custom_properties ? [...this.custom_properties] : null,
    };
  }
}

export const LegacyAgentAvatarAdapter = defineAdapter<LegacyAgentAvatar>({
  typeId: 255,
  name: 'LegacyAgentAvatar',
  create: () => new LegacyAgentAvatar(),
  fields: [
    [0, 'id'],
    [1, 'collection_name'],
    [2, 'name'],
    [3, 'file_name'],
    [4, 'type'],
    [5, 'url'],
  ],
});
