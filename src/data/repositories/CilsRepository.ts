/*
 * Brings together three sources for one kind of record: lists from the remote service, a local
 * copy, and creation through the CRM service. Creating or fetching does not touch the local copy;
 * callers save it themselves.
 */
import type { CilModel } from '@/data/model/cil/CilModel';
import { CilsLocal } from '@/data/sources/local/CilsLocal';
import { type CilFilters, CilsService } from '@/data/sources/remote/CilsService';
import { CrmService } from '@/data/sources/remote/CrmService';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

export class CilsRepository {
  constructor(
    readonly service = new CilsService(),
    readonly local = new CilsLocal(),
    readonly crm = new CrmService(),
  ) {}

  /**
   * The caller owns the key, so a repeated create must be given the earlier one to count as the
   * same request.
   */
  createCil(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.crm.post('/cils', body, { idempotencyKey });
  }

  getCilsEvent(filters: CilFilters | undefined, page: number): Promise<GetDataResult> {
    return this.service.getCilsEvent(filters, page);
  }

  saveDataToLocal(cils: readonly CilModel[], clear: boolean): Promise<void> {
    return this.local.saveCilsToLocal(cils, clear);
  }

  getCilsFromLocal(): CilModel[] {
    return this.local.getCilsFromLocal();
  }
}
