import { LeadDetailsService } from '@/data/sources/remote/LeadDetailsService';
import type { GetDataResult } from '@/utils/api';

/** One lead from the server; nothing of it is kept in the record store. */
export class LeadDetailsRepository {
  constructor(readonly service = new LeadDetailsService()) {}

  getLeadDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getLeadDetailsEvent(id);
  }
}
