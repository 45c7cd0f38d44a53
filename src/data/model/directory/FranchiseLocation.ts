import { defineAdapter } from '@/platform/record_store';
import { looseInt, looseMap, looseText } from './tolerant';

/** The place of a franchise; stored only inside a franchise. */
export class FranchiseLocation {
  id?: number;
  name?: string;
  type?: string;
  created_at_human?: string;

  constructor(init: { id?: number; name?: string; type?: string; created_at_human?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.type = init.type;
    this.created_at_human = init.created_at_human;
  }

  static fromJson(json: unknown): FranchiseLocation {
    const map = looseMap(json, 'FranchiseLocation');
    return new FranchiseLocation({
      id: looseInt(map.id),
      name: looseText(map.name),
      type: looseText(map.type),
      created_at_human: looseText(map.created_at_human),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      created_at_human: this.created_at_human ?? null,
    };
  }
}

export const FranchiseLocationAdapter = defineAdapter<FranchiseLocation>({
  typeId: 57,
  name: 'FranchiseLocation',
  create: () => new FranchiseLocation(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'type'],
    [3, 'created_at_human'],
  ],
});
