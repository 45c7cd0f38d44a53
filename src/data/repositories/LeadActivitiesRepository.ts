import {
  LeadActivitiesService,
  type LeadActivitiesFilters,
} from '@/data/sources/remote/LeadActivitiesService';

export class LeadActivitiesRepository {
  constructor(readonly service: LeadActivitiesService = new LeadActivitiesService()) {}

  getLeadActivitiesEvent(filters: LeadActivitiesFilters | undefined, page: number) {
    return this.service.getLeadActivitiesEvent(filters, page);
  }
}
