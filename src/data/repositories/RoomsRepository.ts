import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomsLocal } from '@/data/sources/local/RoomsLocal';
import { RoomsService, RoomShowService } from '@/data/sources/remote/roomServices';
import type { GetDataResult } from '@/utils/api';

export class RoomsRepository {
  constructor(
    readonly service = new RoomsService(),
    readonly local = new RoomsLocal(),
  ) {}

  getRoomsEvent(page: number): Promise<GetDataResult> {
    return this.service.getRoomsEvent(page);
  }

  saveDataToLocal(rooms: readonly RoomModel[], clear: boolean): Promise<void> {
    return this.local.saveRoomsToLocal(rooms, clear);
  }

  getDataFromLocal(): RoomModel[] {
    return this.local.getRoomsFromLocal();
  }
}

export class RoomShowRepository {
  constructor(readonly service = new RoomShowService()) {}

  getSingleRoomEvent(id: number, withAssets: boolean): Promise<GetDataResult> {
    return this.service.getSingleRoomEvent(id, withAssets);
  }
}
