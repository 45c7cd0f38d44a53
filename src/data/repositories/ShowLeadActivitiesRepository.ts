/*
 * Forwards one page of a lead's activities to the service, with optional filters.
 */
import type { LeadActivitiesFilters } from '@/data/sources/remote/LeadActivitiesService';
import { ShowLeadActivitiesService } from '@/data/sources/remote/ShowLeadActivitiesService';

export class ShowLeadActivitiesRepository {
  constructor(readonly service: ShowLeadActivitiesService = new ShowLeadActivitiesService()) {}

  /**
   * The return type is inferred, so it follows whatever the service method declares.
   */
  getLeadActivitiesEvent(filters: LeadActivitiesFilters | undefined, leadId: number, page: number) {
    return this.service.getLeadActivitiesEvent(filters, leadId, page);
  }
}
