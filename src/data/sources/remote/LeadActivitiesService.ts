import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

export const LEAD_ACTIVITIES_INCLUDE = 'include=agent,agentCount,lead,leadCount,stage,stageCount';

/** Query key ("filter[activity_date_between]") to value, sent in the map's order. */
export type LeadActivitiesFilters = Readonly<Record<string, string>>;

/** Page `page` of ten activities; each filter value is encoded as one value. */
export function leadActivitiesPath(page: number, filters?: LeadActivitiesFilters): string {
  const query = buildQuery([['page', page], ['per.page', 10], ...Object.entries(filters ?? {})]);
  return `/lead_activities?${LEAD_ACTIVITIES_INCLUDE}&${query}`;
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
