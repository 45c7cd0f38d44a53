import { expectMap, strictInt, strictString } from '@/data/model/user/strictJson';

/** A CRM location as the `/locations` rows give it; read strictly, other keys ignored. */
export class LocationModel {
  id?: number;
  name?: string;
  type?: string;
  status?: string;
  created_at_human?: string;

  constructor(
    init: {
      id?: number;
      name?: string;
      type?: string;
      status?: string;
      created_at_human?: string;
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.type = init.type;
    this.status = init.status;
    this.created_at_human = init.created_at_human;
  }

  static fromJson(json: unknown): LocationModel {
    const owner = 'LocationModel';
    const map = expectMap(json, owner);
    return new LocationModel({
      id: strictInt(map, 'id', owner),
      name: strictString(map, 'name', owner),
      type: strictString(map, 'type', owner),
      status: strictString(map, 'status', owner),
      created_at_human: strictString(map, 'created_at_human', owner),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at_human: this.created_at_human ?? null,
    };
  }
}
