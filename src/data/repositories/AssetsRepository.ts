import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { AssetsLocal } from '@/data/sources/local/AssetsLocal';
import { AssetsService } from '@/data/sources/remote/roomServices';
import type { GetDataResult } from '@/utils/api';

export class AssetsRepository {
  constructor(
    readonly service = new AssetsService(),
    readonly local = new AssetsLocal(),
  ) {}

  getAssetsEvent(page: number): Promise<GetDataResult> {
    return this.service.getAssetsEvent(page);
  }

  saveDataToLocal(assets: readonly AssetModel[], clear: boolean): Promise<void> {
    return this.local.saveAssetsToLocal(assets, clear);
  }

  getAssetsFromLocal(): AssetModel[] {
    return this.local.getAssetsFromLocal();
  }
}
