import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

export const LEAD_ACTIVITIES_INCLUDE = 'include=agent,agentCount,lead,leadCount,stage,stageCount';

/** Query key ("filter[activity_date_between]") to value, sent in the map's order. */
export type LeadActivitiesFilters = Readonly<Record<string, string>>;

/**
 * The query of page `page` of ten activities with the filters after it, in the map's order; each
 * filter value is encoded as one value. Both activity lists ask with it.
 */
export function activitiesQuery(page: number, filters?: LeadActivitiesFilters): string {
  const query = buildQuery([['page', page], ['per.page', 10], ...Object.entries(filters ?? {})]);
  return `${LEAD_ACTIVITIES_INCLUDE}&${query}`;
}

/** Page `page` of the activities of every lead the user may see. */
export function leadActivitiesPath(page: number, filters?: LeadActivitiesFilters): string {
  return `/lead_activities?${activitiesQuery(page, filters)}`;
}

export class LeadActivitiesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getLeadActivitiesEvent(
    filters: LeadActivitiesFilters | undefined,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(leadActivitiesPath(page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
