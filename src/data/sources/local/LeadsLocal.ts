import type { LeadModel } from '@/data/model/lead/LeadModel';

import { LookupLocal } from './LookupLocal';

/** The leads of the most recent listing, page 1 first, in `leads_box`. */
export class LeadsLocal extends LookupLocal<LeadModel> {
  constructor() {
    super('leads_box', 'Leads', 'Error opening leadsBox: ');
  }

  openLeadsBox(): Promise<void> {
    return this.openBox();
  }

  /** Page 1 replaces the box; a later page is appended. */
  saveLeadsToLocal(leads: readonly LeadModel[], isFirstPage: boolean): Promise<void> {
    return this.saveToLocal(leads, isFirstPage);
  }

  getLeadsFromLocal(): LeadModel[] {
    return this.getFromLocal();
  }
}
