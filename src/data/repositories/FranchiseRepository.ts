/*
 * Hands franchise lists to the local source and reads them back. Saving is asynchronous but
 * reading returns at once, so await the save before reading what it stored.
 */
import type { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { FranchisesLocal } from '@/data/sources/local/FranchisesLocal';

/** The franchise directory's repository: the local source over `franchises_box`. */
export class FranchiseRepository {
  constructor(readonly franchisesLocal: FranchisesLocal = new FranchisesLocal()) {}

  saveDataToLocal(list: FranchiseModel[]): Promise<void> {
    return this.franchisesLocal.saveToLocal(list);
  }

  getDataFromLocal(): FranchiseModel[] {
    return this.franchisesLocal.getFromLocal();
  }
}
