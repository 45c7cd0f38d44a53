import type { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { type Box, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

export const FRANCHISES_BOX = 'franchises_box';

/** Asks for `franchises_box`; start-up has opened it already, so this normally does nothing. */
export function openFranchisesBox(): Promise<unknown> {
  return isBoxOpen(FRANCHISES_BOX) ? Promise.resolve() : openBox<FranchiseModel>(FRANCHISES_BOX);
}

/** The franchise directory as stored in `franchises_box`, in the server's order. */
export class FranchisesLocal {
  private readonly _franchisesLocalBox: Box<FranchiseModel>;
  private franchises: FranchiseModel[] = [];

  constructor() {
    void openFranchisesBox();
    this._franchisesLocalBox = box<FranchiseModel>(FRANCHISES_BOX);
  }

  /** Every stored franchise in key order; also remembered as the last list read. */
  getFromLocal(): FranchiseModel[] {
    this.franchises = [...this._franchisesLocalBox.values()];
    return this.franchises;
  }

  /** Replaces the whole box with the list. */
  async saveToLocal(list: FranchiseModel[]): Promise<void> {
    const storedBox = this._franchisesLocalBox;
    debugLog('FranchisesBox items length before: ', storedBox.length);
    // One write: two saves at once leave one list, not both.
    const keys = await storedBox.replaceAll(list);
    debugLog('FranchisesBox items added: ', keys);
    debugLog('FranchisesBox items length after: ', storedBox.length);
  }
}
