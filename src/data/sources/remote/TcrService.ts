import { APICaller, type GetDataResult } from '@/utils/api';
import { withQuery } from '@/utils/query';

import { includeFor, mayReadComments } from './commentsInclude';

/**
 * The relations every deals request asks for, in this order; `comments` only with the
 * permission to read them.
 */
export const TCR_INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,' +
  'comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,claims,invoices,' +
  'finishingType,owner';

/** Query key ("filter[status]") to value, sent in insertion order. */
export type TcrFilters = ReadonlyMap<string, string>;

export const TCR_PAGE_SIZE = 10;

/** One page of deals; every filter value is percent-encoded. */
export function tcrPath(
  page: number,
  filters?: TcrFilters,
  withComments: boolean = mayReadComments(),
): string {
  return withQuery(`/deals?${includeFor(TCR_INCLUDE, withComments)}`, [
    ['page', page],
    ['per_page', TCR_PAGE_SIZE],
    ...(filters ?? new Map<string, string>()),
  ]);
}

export class TcrService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getTcrEvent(filters: TcrFilters | undefined, page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(tcrPath(page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
