import { defineAdapter } from '@/platform/record_store';

/** One permission of the signed-in user, as the permission refresh stores it. No JSON reader. */
export class PermissionModel {
  id?: number;
  name?: string;
  /** Absent until the refresh sets it. */
  isGranted?: boolean;

  constructor(init: { id?: number; name?: string; isGranted?: boolean } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.isGranted = init.isGranted;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, isGranted: this.isGranted ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const PermissionModelAdapter = defineAdapter<PermissionModel>({
  typeId: 70,
  name: 'PermissionModel',
  create: () => new PermissionModel(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'isGranted'],
  ],
});
