import { APICaller, type GetDataResult } from '@/utils/api';

import { includeFor, mayReadComments } from './commentsInclude';

/**
 * The relations one deal is asked with, in this order (no claims or invoices); `comments` only
 * with the permission to read them.
 */
export const TCR_SHOW_INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,' +
  'comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,finishingType,owner';

/** The address of one deal; only a whole number goes into the path. */
export function tcrShowPath(id: number, withComments: boolean = mayReadComments()): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Invalid deal id: ${String(id)}`);
  return `/deals/${id}?${includeFor(TCR_SHOW_INCLUDE, withComments)}`;
}

export class TcrShowService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** The answer, or the lost-connection result; status failures and the time-out are raised. */
  getSingleTcrEvent(id: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(tcrShowPath(id));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
