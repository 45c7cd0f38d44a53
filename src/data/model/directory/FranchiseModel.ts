import { defineAdapter } from '@/platform/record_store';
import { FranchiseLocation } from './FranchiseLocation';
import { looseInt, looseMap, looseText, nestedObject } from './tolerant';

export interface FranchiseModelFields {
  id?: number;
  name?: string;
  location_id?: number;
  user_id?: number;
  location?: FranchiseLocation;
  media?: string;
  created_at_human?: string;
}

/** One franchise (sales team) of the directory (`/franchises` rows); read tolerantly. */
export class FranchiseModel implements FranchiseModelFields {
  id?: number;
  name?: string;
  location_id?: number;
  user_id?: number;
  location?: FranchiseLocation;
  media?: string;
  created_at_human?: string;

  constructor(init: FranchiseModelFields = {}) {
    this.id = init.id;
    this.name = init.name;
    this.location_id = init.location_id;
    this.user_id = init.user_id;
    this.location = init.location;
    this.media = init.media;
    this.created_at_human = init.created_at_human;
  }

  static fromJson(json: unknown): FranchiseModel {
    const map = looseMap(json, 'FranchiseModel');
    const location = nestedObject(map, 'location', 'FranchiseModel');
    return new FranchiseModel({
      id: looseInt(map.id),
      name: looseText(map.name),
      location_id: looseInt(map.location_id),
      user_id: looseInt(map.user_id),
      location: location ? FranchiseLocation.fromJson(location) : undefined,
      media: looseText(map.media),
      created_at_human: looseText(map.created_at_human),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      location_id: this.location_id ?? null,
      user_id: this.user_id ?? null,
      location: this.location ? this.location.toJson() : null,
      media: this.media ?? null,
      created_at_human: this.created_at_human ?? null,
    };
  }
}

export const FranchiseModelAdapter = defineAdapter<FranchiseModel>({
  typeId: 56,
  name: 'FranchiseModel',
  create: () => new FranchiseModel(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'location_id'],
    [3, 'user_id'],
    [4, 'location'],
    [5, 'media'],
    [6, 'created_at_human'],
  ],
});
