import type { RoomModel } from '@/data/model/room_model/RoomModel';

import { LookupLocal } from './LookupLocal';

/** The rooms of the pages loaded since the last first page, in `rooms_box`. */
export class RoomsLocal extends LookupLocal<RoomModel> {
  constructor() {
    super('rooms_box', 'RoomModelBox', 'Error opening roomsBox: ');
  }

  /** A first page replaces the box; a later page is appended. */
  saveRoomsToLocal(rooms: readonly RoomModel[], clear: boolean): Promise<void> {
    return this.saveToLocal(rooms, clear);
  }

  getRoomsFromLocal(): RoomModel[] {
    return this.getFromLocal();
  }
}
