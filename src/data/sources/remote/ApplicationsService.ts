import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api';
import { encodePathSegment, withQuery } from '@/utils/query';

import { CrmService } from './CrmService';

/** The relations every application request asks for. */
export const APPLICATIONS_INCLUDE = 'include=department,position,creator,franchise,company,media';

export const APPLICATIONS_PAGE_SIZE = 10;

/** Query key ("filter[status]") to value, sent in the map's order. */
export type ApplicationFilters = Readonly<Record<string, string>>;

/** One page of applications; every filter value is encoded as one value. */
export function applicationsPath(page: number, filters?: ApplicationFilters): string {
  return withQuery(`/employees?${APPLICATIONS_INCLUDE}`, [
    ['page', page],
    ['per_page', APPLICATIONS_PAGE_SIZE],
    ...Object.entries(filters ?? {}),
  ]);
}

export function applicationPath(id: number): string {
  return `/employees/${encodePathSegment(id)}?${APPLICATIONS_INCLUDE}`;
}

export class ApplicationsService {
  constructor(
    readonly apiCaller: APICaller = new APICaller(),
    readonly crm = new CrmService(),
  ) {}

  getApplicationsEvent(
    filters: ApplicationFilters | undefined,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(applicationsPath(page, filters));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  getApplicationDetailsEvent(id: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(applicationPath(id));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /** HR's approval; the request has no fields. */
  approveApplication(id: number): Promise<PostDataResult> {
    return this.crm.post(
      `/employees/approve-application/${encodePathSegment(id)}`,
      {},
      {
        withContentType: true,
      },
    );
  }

  /** The wizard's data page: a POST that the server reads as a PUT. */
  updateApplication(id: number, body: Record<string, unknown>): Promise<PostDataResult> {
    return this.crm.post(`${applicationPath(id)}&_method=PUT`, body, { withContentType: true });
  }

  /** The hiring approvals of one mobile, sent as stored, as one path segment. */
  searchHiringApproval(mobile: string): Promise<GetDataResult> {
    return this.crm.get(
      `/employee/search_approval/${encodePathSegment(mobile)}?include=recruiter,franchise,company,media`,
    );
  }

  /** Every group company, whatever its status. */
  getCompanies(): Promise<GetDataResult> {
    return this.crm.get('/companies?per_page=1000');
  }

  /** The quick create: a new application with its photos, under the form's client key. */
  createApplication(body: Record<string, unknown>, clientKey: string): Promise<PostDataResult> {
    return this.crm.post('/employees', body, { withContentType: true, idempotencyKey: clientKey });
  }

  /** Removes one stored document of the application. */
  deleteAttachment(attachmentId: number, applicationId: number): Promise<PostDataResult> {
    return this.crm.post(
      '/employee-delete-attachment',
      { id: String(attachmentId), employee_id: String(applicationId) },
      { withContentType: true },
    );
  }

  /**
   * The wizard's new documents of one page, as file parts `<collection>[<n>]`. Each upload files
   * them anew, so it carries the page's client key.
   */
  uploadMedia(
    id: number,
    body: Record<string, unknown>,
    clientKey: string,
  ): Promise<PostDataResult> {
    return this.crm.post(`/employees/upload_media/${encodePathSegment(id)}?_method=POST`, body, {
      withContentType: true,
      idempotencyKey: clientKey,
    });
  }
}
