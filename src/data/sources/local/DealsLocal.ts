import type { DealModel } from '@/data/model/deal/DealModel';

import { LookupLocal } from './LookupLocal';

/** The deals of the last unfiltered listing, page 1 first, in `tcr_box`. */
export class DealsLocal extends LookupLocal<DealModel> {
  constructor() {
    super('tcr_box', 'DealsBox', 'Error opening dealsBox: ');
  }

  openDealsBox(): Promise<void> {
    return this.openBox();
  }

  saveDealsToLocal(deals: readonly DealModel[], clearFirst: boolean): Promise<void> {
    return this.saveToLocal(deals, clearFirst);
  }

  getDealsFromLocal(): DealModel[] {
    return this.getFromLocal();
  }
}
