import type { AssetModel } from '@/data/model/asset_model/AssetModel';

import { LookupLocal } from './LookupLocal';

/** The assets of the pages loaded since the last first page, in `assets_box`. */
export class AssetsLocal extends LookupLocal<AssetModel> {
  constructor() {
    super('assets_box', 'AssetsBox', 'Error opening assetsBox: ');
  }

  openAssetsBox(): Promise<void> {
    return this.openBox();
  }

  /** A first page replaces the box; a later page is appended. */
  saveAssetsToLocal(assets: readonly AssetModel[], clear: boolean): Promise<void> {
    return this.saveToLocal(assets, clear);
  }

  getAssetsFromLocal(): AssetModel[] {
    return this.getFromLocal();
  }
}
