import { defineAdapter } from '@/platform/record_store';
import {
  expectMap,
  strictBool,
  strictInt,
  strictIntList,
  strictNumber,
  strictString,
} from '@/data/model/user/strictJson';

export interface RequestTypeModelFields {
  id?: number;
  name?: string;
  status?: string;
  description?: string;
  /** Service-level time in days; always a real number (JSON gives no way to tell 3 from 3.0). */
  sla?: number;
  available_days?: number[];
  availability?: string;
  department_id?: number;
  created_at?: Date;
  updated_at?: Date;
  deleted_at?: Date;
  holidays_excluded?: boolean;
  supporting_quantity?: boolean;
}

/** A request type that can be filed with a department. Read strictly. */
export class RequestTypeModel implements RequestTypeModelFields {
  id?: number;
  name?: string;
  status?: string;
  description?: string;
  sla?: number;
  available_days?: number[];
  availability?: string;
  department_id?: number;
  // Never read from JSON; only carried and stored.
  created_at?: Date;
  updated_at?: Date;
  deleted_at?: Date;
  holidays_excluded?: boolean;
  supporting_quantity?: boolean;

  constructor(init: RequestTypeModelFields = {}) {
    this.id = init.id;
    this.name = init.name;
    this.status = init.status;
    this.description = init.description;
    this.sla = init.sla;
    this.available_days = init.available_days;
    this.availability = init.availability;
    this.department_id = init.department_id;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at;
    this.deleted_at = init.deleted_at;
    this.holidays_excluded = init.holidays_excluded;
    this.supporting_quantity = init.supporting_quantity;
  }

  static fromMap(json: unknown): RequestTypeModel {
    const owner = 'RequestTypeModel';
    const map = expectMap(json, owner);
    return new RequestTypeModel({
      id: strictInt(map, 'id', owner),
      name: strictString(map, 'name', owner),
      status: strictString(map, 'status', owner),
      description: strictString(map, 'description', owner),
      sla: strictNumber(map, 'sla', owner),
      holidays_excluded: strictBool(map, 'holidays_excluded', owner),
      available_days: strictIntList(map, 'available_days', owner),
      availability: strictString(map, 'availability', owner),
      department_id: strictInt(map, 'department_id', owner),
      supporting_quantity: strictBool(map, 'supporting_quantity', owner),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      sla: this.sla ?? null,
      holidays_excluded: this.holidays_excluded ?? null,
      available_days: this.available_days ? [...this.available_days] : null,
      availability: this.availability ?? null,
      department_id: this.department_id ?? null,
      created_at: this.created_at ? this.created_at.toISOString() : null,
      updated_at: this.updated_at ? this.updated_at.toISOString() : null,
      deleted_at: this.deleted_at ? this.deleted_at.toISOString() : null,
      supporting_quantity: this.supporting_quantity ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// Field numbers 5 and 12 stay free.
export const RequestTypeModelAdapter = defineAdapter<RequestTypeModel>({
  typeId: 110,
  name: 'RequestTypeModel',
  create: () => new RequestTypeModel(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'status'],
    [3, 'description'],
    [4, 'sla'],
    [6, 'available_days'],
    [7, 'availability'],
    [8, 'department_id'],
    [9, 'created_at'],
    [10, 'updated_at'],
    [11, 'deleted_at'],
    [13, 'holidays_excluded'],
    [14, 'supporting_quantity'],
  ],
});
