/*
 * Serves the room list, the single room, the add form and the asset scan, each through its own
 * service. Only the list has a local store, which the caller fills after decoding a page. The
 * others pass answers straight through.
 */
import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomsLocal } from '@/data/sources/local/RoomsLocal';
import {
  RoomAddService,
  RoomAssetScanService,
  RoomsService,
  RoomShowService,
} from '@/data/sources/remote/roomServices';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

export class RoomsRepository {
  constructor(
    readonly service = new RoomsService(),
    readonly local = new RoomsLocal(),
  ) {}

  getRoomsEvent(page: number): Promise<GetDataResult> {
    return this.service.getRoomsEvent(page);
  }

  /**
   * `clear` has no default, so the caller must decide for each page it saves.
   */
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

/** The add-room form's post. */
export class RoomAddRepository {
  constructor(readonly service = new RoomAddService()) {}

  /**
   * The key is mandatory, so the form needs one before it can post.
   */
  saveRoom(body: RequestBody, clientKey: string): Promise<PostDataResult> {
    return this.service.saveRoom(body, clientKey);
  }
}

/** The scan page's two lookups and its assignment. */
export class RoomAssetScanRepository {
  constructor(readonly service = new RoomAssetScanService()) {}

  checkForRoom(code: string): Promise<GetDataResult> {
    return this.service.checkForRoom(code);
  }

  checkForAsset(barcode: string): Promise<GetDataResult> {
    return this.service.checkForAsset(barcode);
  }

  /**
   * Does not check that either lookup succeeded; the page has to read both answers before it
   * builds this body.
   */
  assignAssetToRoom(body: RequestBody): Promise<PostDataResult> {
    return this.service.assignAssetToRoom(body);
  }
}
