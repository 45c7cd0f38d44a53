import { CrmService } from '@/data/sources/remote/CrmService';
import type { GetDataResult } from '@/utils/api';

/** One page of a server list by its whole address, for the pickers that read their own rows. */
export class ListPageRepository {
  constructor(readonly service = new CrmService()) {}

  getPage(pathAndQuery: string): Promise<GetDataResult> {
    return this.service.get(pathAndQuery);
  }
}
