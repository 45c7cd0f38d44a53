import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

import { includeFor, mayReadComments } from './commentsInclude';

/** The relations every lead request asks for; `comments` only with the permission to read them. */
export const LEADS_INCLUDE =
  'include=metas,channel,agent,project,mobiles,defaultMobile,defaultMetas,source,activities,' +
  'stage,leadActivities.agent,franchise,lastLeadActivity,campaign,tags,comments';

/** The filters of the leads list: query key ("filter[stage.id]") to value, in insertion order. */
export type LeadFilters = ReadonlyMap<string, string>;

/** The lead relations this user asks for. */
export function leadsInclude(withComments: boolean = mayReadComments()): string {
  return includeFor(LEADS_INCLUDE, withComments);
}

/** One page of the leads list; the page size is the server's. */
export function leadsPath(
  page: number,
  filters?: LeadFilters,
  withComments: boolean = mayReadComments(),
): string {
  const query = buildQuery([['page', page], ...(filters ?? new Map<string, string>())]);
  return `/leads/?${leadsInclude(withComments)}&${query}`;
}

export class LeadsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getLeadsEvent(filters: LeadFilters | undefined, page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(leadsPath(page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
