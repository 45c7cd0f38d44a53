/*
 * Turns directory rows into employee records and back, following the chain of managers as far as
 * the input nests it. Reading and writing both recurse through parent and hand the picture to
 * LegacyAgentAvatar, so one call on a row covers the whole tree. The adapter at the end lists the
 * stored fields by number, including the two that hold other records.
 */
import { defineAdapter } from '@/platform/record_store';
import { LegacyAgentAvatar } from './LegacyAgentAvatar';
import { looseInt, looseMap, looseText, nestedObject } from './legacyTolerant';

export interface AgentModelFields {
  id?: number;
  name?: string;
  email?: string;
  mobile?: string;
  odoo_id?: string;
  parent_id?: number;
  franchise_id?: number;
  department_id?: number;
  status?: string;
  avatar?: LegacyAgentAvatar;
  last_login_at?: string;
  parent?: LegacyAgentModel;
}

/** One employee of the directory (`/users` rows); read tolerantly. */
export class LegacyAgentModel implements AgentModelFields {
  id?: number;
  name?: string;
  email?: string;
  mobile?: string;
  odoo_id?: string;
  parent_id?: number;
  franchise_id?: number;
  department_id?: number;
  status?: string;
  avatar?: LegacyAgentAvatar;
  last_login_at?: string;
  /** The employee's manager, same shape, nested to any depth. */
  parent?: LegacyAgentModel;

  constructor(init: AgentModelFields = {}) {
    this.id = init.id;
    this.name = init.name;
    this.email = init.email;
    this.mobile = init.mobile;
    this.odoo_id = init.odoo_id;
    this.parent_id = init.parent_id;
    this.franchise_id = init.franchise_id;
    this.department_id = init.department_id;
    this.status = init.status;
    this.avatar = init.avatar;
    this.last_login_at = init.last_login_at;
    this.parent = init.parent;
  }

  /**
   * Recurses once per nested manager and stops at the first row without one: an employee with a
   * manager who has a director yields three linked records. parent_id is read separately from
   * parent and the two are not compared, so either can be set without the other.
   */
  static fromJson(json: unknown): LegacyAgentModel {
    const map = looseMap(json, 'LegacyAgentModel');
    const avatar = nestedObject(map, 'avatar', 'LegacyAgentModel');
    const parent = nestedObject(map, 'parent', 'LegacyAgentModel');
    return new LegacyAgentModel({
      id: looseInt(map.id),
      name: looseText(map.name),
      email: looseText(map.email),
      mobile: looseText(map.mobile),
      odoo_id: looseText(map.odoo_id),
      parent_id: looseInt(map.parent_id),
      franchise_id: looseInt(map.franchise_id),
      department_id: looseInt(map.department_id),
      status: looseText(map.status),
      avatar: avatar ? LegacyAgentAvatar.fromJson(avatar) : undefined,
      last_login_at: looseText(map.last_login_at),
      parent: parent ? LegacyAgentModel.fromJson(parent) : undefined,
    });
  }

  /**
   * Walks up the parent links, so the chain must end: a record reachable from itself would recurse
   * until the stack overflows. A missing avatar or parent is written as null, which keeps the set
   * of keys the same for each record.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      odoo_id: this.odoo_id ?? null,
      parent_id: this.parent_id ?? null,
      franchise_id: this.franchise_id ?? null,
      department_id: this.department_id ?? null,
      status: this.status ?? null,
      avatar: this.avatar ? this.avatar.toJson() : null,
      last_login_at: this.last_login_at ?? null,
      parent: this.parent ? this.parent.toJson() : null,
    };
  }
}

/**
 * Fields 9 and 11 hold records, not plain values: a LegacyAgentAvatar, whose adapter has typeId
 * 255, and another record of this same type.
 */
export const LegacyAgentModelAdapter = defineAdapter<LegacyAgentModel>({
  typeId: 254,
  name: 'LegacyAgentModel',
  create: () => new LegacyAgentModel(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'email'],
    [3, 'mobile'],
    [4, 'odoo_id'],
    [5, 'parent_id'],
    [6, 'franchise_id'],
    [7, 'department_id'],
    [8, 'status'],
    [9, 'avatar'],
    [10, 'last_login_at'],
    [11, 'parent'],
  ],
});
