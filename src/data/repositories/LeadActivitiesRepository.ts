/*
 * Reads lead activities through their own service and writes them through the general CRM service.
 * Answers are returned unread to the caller.
 */
import { CrmService } from '@/data/sources/remote/CrmService';
import {
  LeadActivitiesService,
  type LeadActivitiesFilters,
} from '@/data/sources/remote/LeadActivitiesService';
import type { PostDataResult, RequestBody } from '@/utils/api';

export class LeadActivitiesRepository {
  constructor(
    readonly service: LeadActivitiesService = new LeadActivitiesService(),
    readonly crm = new CrmService(),
  ) {}

  getLeadActivitiesEvent(filters: LeadActivitiesFilters | undefined, page: number) {
    return this.service.getLeadActivitiesEvent(filters, page);
  }

  createActivity(body: RequestBody, idempotencyKey: string): Promise<PostDataResult> {
    return this.crm.post('/lead_activities', body, { idempotencyKey });
  }

  /** The caller checks that `id` is a whole number. */
  changeActivityStatus(id: number, body: RequestBody): Promise<PostDataResult> {
    // The change is a POST marked as a PUT by its query, as in `/lead_activities/7?_method=PUT`.
    // The id enters the path unencoded, and unlike a create no idempotency key is sent.
    return this.crm.post(`/lead_activities/${id}?_method=PUT`, body);
  }
}
