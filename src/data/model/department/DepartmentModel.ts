import { expectMap, strictInt, strictString } from '@/data/model/user/strictJson';

// The plain department of `/departments` rows and of payment-request and onboarding records.
// Strict: `parent_id` is text, so the number 3 there fails the read; "3" is fine.
export class DepartmentModel {
  id?: number;
  name?: string;
  status?: string;
  parent_id?: string;

  constructor(init: { id?: number; name?: string; status?: string; parent_id?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.status = init.status;
    this.parent_id = init.parent_id;
  }

  static fromJson(json: unknown): DepartmentModel {
    const owner = 'DepartmentModel';
    const map = expectMap(json, owner);
    return new DepartmentModel({
      id: strictInt(map, 'id', owner),
      name: strictString(map, 'name', owner),
      status: strictString(map, 'status', owner),
      parent_id: strictString(map, 'parent_id', owner),
    });
  }

  /** The map itself (not JSON text). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      parent_id: this.parent_id ?? null,
    };
  }
}
