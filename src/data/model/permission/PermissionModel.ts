import { adapterOf, bool, int, mapRecord, text } from '@/data/model/declare';

/** One permission of the signed-in user, as the permission refresh stores it. */
export class PermissionModel extends mapRecord(
  'PermissionModel',
  { rules: 'strict', typeId: 70 },
  {
    id: int(0),
    name: text(1),
    /** Absent until the refresh sets it. */
    isGranted: bool(2),
  },
) {}

export const PermissionModelAdapter = adapterOf(PermissionModel);
