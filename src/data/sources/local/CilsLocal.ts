import type { CilModel } from '@/data/model/cil/CilModel';

import { LookupLocal } from './LookupLocal';

/** The CILs of the pages loaded since the last first page, in `cils_box`. */
export class CilsLocal extends LookupLocal<CilModel> {
  constructor() {
    super('cils_box', 'CilsBox', 'Error opening cilsBox: ');
  }

  openCilsBox(): Promise<void> {
    return this.openBox();
  }

  /** A first page replaces the box; a later page is appended. */
  saveCilsToLocal(cils: readonly CilModel[], clear: boolean): Promise<void> {
    return this.saveToLocal(cils, clear);
  }

  getCilsFromLocal(): CilModel[] {
    return this.getFromLocal();
  }
}
