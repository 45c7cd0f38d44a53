/*
 * Passes the paged reads of a deal's claims and invoices, and the read of one claim, to remote
 * services. Answers come back unread, and a rejection goes on to the caller.
 */
import {
  TcrClaimDetailsService,
  TcrClaimsService,
  TcrInvoicesService,
} from '@/data/sources/remote/dealClaimServices';
import type { GetDataResult } from '@/utils/api';

export class TcrClaimsRepository {
  constructor(readonly service = new TcrClaimsService()) {}

  /**
   * Page comes before deal id; both are plain numbers, so swapped arguments would still compile.
   */
  getTcrClaimsEvent(page: number, dealId: number): Promise<GetDataResult> {
    return this.service.getTcrClaimsEvent(page, dealId);
  }
}

export class TcrInvoicesRepository {
  constructor(readonly service = new TcrInvoicesService()) {}

  getTcrInvoicesEvent(page: number, dealId: number): Promise<GetDataResult> {
    return this.service.getTcrInvoicesEvent(page, dealId);
  }
}

export class TcrClaimDetailsRepository {
  constructor(readonly service = new TcrClaimDetailsService()) {}

  getTcrClaimDetailsEvent(claimId: number): Promise<GetDataResult> {
    return this.service.getTcrClaimDetailsEvent(claimId);
  }
}
