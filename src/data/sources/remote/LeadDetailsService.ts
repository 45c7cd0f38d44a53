import { APICaller, type GetDataResult } from '@/utils/api';

import { mayReadComments } from './commentsInclude';
import { leadsInclude } from './LeadsService';

/** The address of one lead with every relation the details page shows. */
export function leadDetailsPath(id: number, withComments: boolean = mayReadComments()): string {
  // Only a whole number goes into the path.
  if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Invalid lead id: ${String(id)}`);
  return `/leads/${id}?${leadsInclude(withComments)}`;
}

export class LeadDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /** The answer, or the lost-connection result; status failures and the time-out are raised. */
  getLeadDetailsEvent(id: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(leadDetailsPath(id));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
