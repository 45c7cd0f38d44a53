import { defineAdapter } from '@/platform/record_store';
import { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import { expectMap, strictInt, strictObjectList, strictString } from '@/data/model/user/strictJson';

export interface DepartmentModelFields {
  id?: number;
  name?: string;
  display_name?: string;
  status?: string;
  parent_id?: string;
  requestType?: RequestTypeModel[];
}

/**
 * The service-request department: a department with the request types that can be filed with it.
 * Stored only inside the records that embed it. Read strictly (`parent_id` is text).
 */
export class DepartmentModel implements DepartmentModelFields {
  id?: number;
  name?: string;
  display_name?: string;
  status?: string;
  parent_id?: string;
  requestType?: RequestTypeModel[];

  constructor(init: DepartmentModelFields = {}) {
    this.id = init.id;
    this.name = init.name;
    this.display_name = init.display_name;
    this.status = init.status;
    this.parent_id = init.parent_id;
    this.requestType = init.requestType;
  }

  static fromMap(json: unknown): DepartmentModel {
    const owner = 'DepartmentModel';
    const map = expectMap(json, owner);
    return new DepartmentModel({
      id: strictInt(map, 'id', owner),
      name: strictString(map, 'name', owner),
      display_name: strictString(map, 'display_name', owner),
      status: strictString(map, 'status', owner),
      parent_id: strictString(map, 'parent_id', owner),
      requestType: strictObjectList(map, 'requestType', owner, RequestTypeModel.fromMap),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      display_name: this.display_name ?? null,
      status: this.status ?? null,
      parent_id: this.parent_id ?? null,
      requestType: this.requestType ? this.requestType.map((type) => type.toMap()) : null,
    };
  }

  /** The map form as JSON text. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const DepartmentModelAdapter = defineAdapter<DepartmentModel>({
  typeId: 109,
  name: 'DepartmentModel',
  create: () => new DepartmentModel(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'display_name'],
    [3, 'status'],
    [4, 'parent_id'],
    [5, 'requestType'],
  ],
});
