/*
 * Joins the paged server list of leads, their local store and a lookup by address behind one
 * object. Fetching and storing are separate steps: a page answer goes back undecoded, and the
 * caller saves the models it builds from it.
 */
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadsLocal } from '@/data/sources/local/LeadsLocal';
import { CrmService } from '@/data/sources/remote/CrmService';
import { type LeadFilters, LeadsService } from '@/data/sources/remote/LeadsService';
import type { GetDataResult } from '@/utils/api';

export class LeadsRepository {
  constructor(
    readonly service = new LeadsService(),
    readonly local = new LeadsLocal(),
    readonly crm = new CrmService(),
  ) {}

  /** The leads that hold a number, by the lookup's whole address. */
  searchLeadByNumber(pathAndQuery: string): Promise<GetDataResult> {
    return this.crm.get(pathAndQuery);
  }

  getLeadsEvent(filters: LeadFilters | undefined, page: number): Promise<GetDataResult> {
    return this.service.getLeadsEvent(filters, page);
  }

  /**
   * Must be told which page the leads came from; nothing here remembers the last fetch.
   */
  saveDataToLocal(leads: readonly LeadModel[], isFirstPage: boolean): Promise<void> {
    return this.local.saveLeadsToLocal(leads, isFirstPage);
  }

  getLeadsFromLocal(): LeadModel[] {
    return this.local.getLeadsFromLocal();
  }
}
