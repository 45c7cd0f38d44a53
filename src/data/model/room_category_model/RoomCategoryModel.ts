import { int, list, mapRecord, text } from '@/data/model/declare';
import { raw } from '@/data/model/deal/dealMembers';
import { RoomModel } from '@/data/model/room_model/RoomModel';

/** One entry of the room-category picker: an id or name of another JSON type fails the read. */
export class RoomCategoryModel extends mapRecord(
  'RoomCategoryModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    parentId: raw(undefined, 'parent_id'),
    parent: raw(undefined),
    rooms: list(() => RoomModel),
  },
) {}
