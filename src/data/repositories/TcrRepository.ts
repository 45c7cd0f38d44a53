/*
 * Brings together the paged deal list, its local store and the deal writes. The list comes from
 * TcrService, while writes go through CrmService with an address built by the caller or here.
 * Saving a fetched page is the caller's step.
 */
import type { DealModel } from '@/data/model/deal/DealModel';
import { DealsLocal } from '@/data/sources/local/DealsLocal';
import { CrmService } from '@/data/sources/remote/CrmService';
import { type TcrFilters, TcrService } from '@/data/sources/remote/TcrService';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

export class TcrRepository {
  constructor(
    readonly service = new TcrService(),
    readonly local = new DealsLocal(),
    readonly crm = new CrmService(),
  ) {}

  /** A new deal (`/deals`) or an edit (`/deals/<id>?_method=PUT`), with the form's key. */
  writeDeal(path: string, body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.crm.post(path, body, { idempotencyKey, withContentType: true });
  }

  /** One stage's decision; the caller checks that `dealId` is a whole number. */
  sendApproval(dealId: number, body: RequestBody): Promise<PostDataResult> {
    // The id goes into the path unencoded, which is why it must be a whole number: 42 gives a post
    // to /deals/42?_method=PUT.
    return this.crm.post(`/deals/${dealId}?_method=PUT`, body);
  }

  getTcrEvent(filters: TcrFilters | undefined, page: number): Promise<GetDataResult> {
    return this.service.getTcrEvent(filters, page);
  }

  saveDataToLocal(deals: readonly DealModel[], clearFirst: boolean): Promise<void> {
    return this.local.saveDealsToLocal(deals, clearFirst);
  }

  /**
   * Returns deals, from the same store that saveDataToLocal fills.
   */
  getLeadsFromLocal(): DealModel[] {
    return this.local.getDealsFromLocal();
  }
}
