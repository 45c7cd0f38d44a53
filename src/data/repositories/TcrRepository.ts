import type { DealModel } from '@/data/model/deal/DealModel';
import { DealsLocal } from '@/data/sources/local/DealsLocal';
import { type TcrFilters, TcrService } from '@/data/sources/remote/TcrService';
import type { GetDataResult } from '@/utils/api';

export class TcrRepository {
  constructor(
    readonly service = new TcrService(),
    readonly local = new DealsLocal(),
  ) {}

  getTcrEvent(filters: TcrFilters | undefined, page: number): Promise<GetDataResult> {
    return this.service.getTcrEvent(filters, page);
  }

  saveDataToLocal(deals: readonly DealModel[], clearFirst: boolean): Promise<void> {
    return this.local.saveDealsToLocal(deals, clearFirst);
  }

  getLeadsFromLocal(): DealModel[] {
    return this.local.getDealsFromLocal();
  }
}
