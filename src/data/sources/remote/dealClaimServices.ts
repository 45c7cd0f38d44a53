import { APICaller, type GetDataResult } from '@/utils/api';
import { encodePathSegment } from '@/utils/query';

// A deal's claims and invoices, page by page, and one claim with its comments. The list queries
// name `page` twice as the CRM's clients send them; the server reads the last one.

export function tcrClaimsPath(dealId: number, page: number): string {
  return `/tcr/${encodePathSegment(dealId)}/tcr-claims?per_page=100&page=1&include=comments,lastComment&page=${page}`;
}

export function tcrInvoicesPath(dealId: number, page: number): string {
  return `/tcr/${encodePathSegment(dealId)}/tcr-invoices?per_page=100&page=1&include=developer,developer.projects&page=${page}`;
}

export function tcrClaimDetailsPath(claimId: number): string {
  return `/tcr-claims/${encodePathSegment(claimId)}?include=tcr,tcrCount,lastComment,lastCommentCount,comments,commentsCount`;
}

function get(caller: APICaller, path: string): Promise<GetDataResult> {
  caller.setUrl(path);
  return caller.getData({ headers: {}, needAuthorization: true });
}

export class TcrClaimsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getTcrClaimsEvent(page: number, dealId: number): Promise<GetDataResult> {
    return get(this.apiCaller, tcrClaimsPath(dealId, page));
  }
}

export class TcrInvoicesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getTcrInvoicesEvent(page: number, dealId: number): Promise<GetDataResult> {
    return get(this.apiCaller, tcrInvoicesPath(dealId, page));
  }
}

export class TcrClaimDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getTcrClaimDetailsEvent(claimId: number): Promise<GetDataResult> {
    return get(this.apiCaller, tcrClaimDetailsPath(claimId));
  }
}
