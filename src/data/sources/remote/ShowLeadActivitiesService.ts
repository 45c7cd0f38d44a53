import { APICaller, type GetDataResult } from '@/utils/api';

import { activitiesQuery, type LeadActivitiesFilters } from './LeadActivitiesService';

/** Page `page` of one lead's activities; a lead id that is no safe whole number is refused. */
export function showLeadActivitiesPath(
  leadId: number,
  page: number,
  filters?: LeadActivitiesFilters,
): string {
  if (!Number.isSafeInteger(leadId) || leadId < 0) throw new Error('Not a lead id');
  return `/lead/${leadId}/activities?${activitiesQuery(page, filters)}`;
}

export class ShowLeadActivitiesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getLeadActivitiesEvent(
    filters: LeadActivitiesFilters | undefined,
    leadId: number,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(showLeadActivitiesPath(leadId, page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
