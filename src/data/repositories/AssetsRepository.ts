/*
 * Gives asset screens one place to ask for lists, single assets and scanned rooms. The list class
 * pairs a remote service with a local store but does not link them: a fetched page reaches the
 * store only when the caller saves it. The details class has no local side.
 */
import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { AssetsLocal } from '@/data/sources/local/AssetsLocal';
import {
  AssetDetailsService,
  AssetsService,
  RoomAssetScanService,
} from '@/data/sources/remote/roomServices';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

export class AssetsRepository {
  constructor(
    readonly service = new AssetsService(),
    readonly local = new AssetsLocal(),
  ) {}

  getAssetsEvent(page: number): Promise<GetDataResult> {
    return this.service.getAssetsEvent(page);
  }

  /**
   * Clearing is the caller's choice, passed on with the records.
   */
  saveDataToLocal(assets: readonly AssetModel[], clear: boolean): Promise<void> {
    return this.local.saveAssetsToLocal(assets, clear);
  }

  getAssetsFromLocal(): AssetModel[] {
    return this.local.getAssetsFromLocal();
  }
}

/** One asset, its assignment, and the room picker's lookup of a scanned room code. */
export class AssetDetailsRepository {
  constructor(
    readonly service = new AssetDetailsService(),
    readonly lookups = new RoomAssetScanService(),
  ) {}

  getAssetDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getAssetDetailsEvent(id);
  }

  assignAsset(body: RequestBody): Promise<PostDataResult> {
    return this.service.assignAsset(body);
  }

  /**
   * Uses the second service, since the scan lookup is not part of the asset details one.
   */
  roomByCode(code: string): Promise<GetDataResult> {
    return this.lookups.checkForRoom(code);
  }
}
