import { adapterOf, mapRecord } from '@/data/model/declare';
import { PICTURE_MEMBERS } from '@/data/model/deal/dealHistory';

/**
 * A stored picture of an employee (a service request's requester, a leave request's requester).
 * Read strictly; its custom properties are carried in JSON but never stored.
 */
export class AvatarModel extends mapRecord(
  'AvatarModel',
  { rules: 'strict', typeId: 107 },
  PICTURE_MEMBERS,
) {}

export const AvatarModelAdapter = adapterOf(AvatarModel);
