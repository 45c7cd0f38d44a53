/*
 * Hands application reads and writes to one remote service and returns its promises untouched.
 * Nothing is stored, checked or caught here, so callers judge the results themselves, and ids,
 * page numbers and bodies must be right before they arrive.
 */
import {
  type ApplicationFilters,
  ApplicationsService,
} from '@/data/sources/remote/ApplicationsService';
import type { GetDataResult, PostDataResult } from '@/utils/api';

export class ApplicationsRepository {
  constructor(readonly service = new ApplicationsService()) {}

  getApplicationsEvent(
    filters: ApplicationFilters | undefined,
    page: number,
  ): Promise<GetDataResult> {
    return this.service.getApplicationsEvent(filters, page);
  }

  getApplicationDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getApplicationDetailsEvent(id);
  }

  approveApplication(id: number): Promise<PostDataResult> {
    return this.service.approveApplication(id);
  }

  updateApplication(id: number, body: Record<string, unknown>): Promise<PostDataResult> {
    return this.service.updateApplication(id, body);
  }

  searchHiringApproval(mobile: string): Promise<GetDataResult> {
    return this.service.searchHiringApproval(mobile);
  }

  getCompanies(): Promise<GetDataResult> {
    return this.service.getCompanies();
  }

  /**
   * The key comes from the caller and none is made here, so whoever repeats a create decides
   * whether the repeat carries the same key.
   */
  createApplication(body: Record<string, unknown>, clientKey: string): Promise<PostDataResult> {
    return this.service.createApplication(body, clientKey);
  }

  deleteAttachment(attachmentId: number, applicationId: number): Promise<PostDataResult> {
    return this.service.deleteAttachment(attachmentId, applicationId);
  }

  /**
   * Takes a caller's key as creating does, unlike approving, updating or deleting.
   */
  uploadMedia(
    id: number,
    body: Record<string, unknown>,
    clientKey: string,
  ): Promise<PostDataResult> {
    return this.service.uploadMedia(id, body, clientKey);
  }
}
