import { CrmService } from '@/data/sources/remote/CrmService';
import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api';
import { encodePathSegment, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

/** The filter of a hiring list load: query keys and values in the order they are sent. */
export type HiringApprovalFilters = Readonly<Record<string, string>>;

const INCLUDE = 'recruiter,franchise,company,media,department';

/** The hiring approval list, 10 a page. */
export class HiringApprovalsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** The list address of one page, the filters after the page size, in their order. */
  static listPath(filters: HiringApprovalFilters | undefined, page: number): string {
    return withQuery(
      '/hiring_approvals',
      [['include', INCLUDE], ['page', page], ['per_page', 10], ...Object.entries(filters ?? {})],
      // The include list and the chosen team ids keep their commas; typed texts are encoded.
      { listValues: ['include', 'filter[franchise_id]'] },
    );
  }

  getHiringApprovalsEvent(
    filters: HiringApprovalFilters | undefined,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(HiringApprovalsService.listPath(filters, page));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class HiringApprovalsRepository {
  constructor(readonly service: HiringApprovalsService = new HiringApprovalsService()) {}

  getHiringApprovalsEvent(
    filters: HiringApprovalFilters | undefined,
    page: number,
  ): Promise<GetDataResult> {
    return this.service.getHiringApprovalsEvent(filters, page);
  }
}

/** One hiring approval with its relations. */
export class HiringApprovalDetailsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  getHiringApprovalDetailsEvent(id: number | undefined): Promise<GetDataResult> {
    this.apiCaller.setUrl(
      withQuery(`/hiring_approvals/${encodePathSegment(id ?? '')}`, [['include', INCLUDE]], {
        listValues: ['include'],
      }),
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class HiringApprovalDetailsRepository {
  constructor(readonly service = new HiringApprovalDetailsService()) {}

  getHiringApprovalDetailsEvent(id: number | undefined): Promise<GetDataResult> {
    return this.service.getHiringApprovalDetailsEvent(id);
  }
}

/** The writes and choice lists of the hiring form and the documents tab. */
export class HiringApprovalWritesRepository {
  constructor(readonly service: CrmService = new CrmService()) {}

  getCompanies(): Promise<GetDataResult> {
    return this.service.get('/companies?per_page=1000&filter[status]=active');
  }

  getDepartments(): Promise<GetDataResult> {
    return this.service.get(
      '/departments?per_page=200&filter[status]=active&filter[hasDisplayName]=1',
    );
  }

  /**
   * Creates a hiring approval, or edits the one with `id` (a POST that the server reads as a PUT).
   * Both carry the form's client key: an edit adds the files it uploads to the documents.
   */
  save(
    body: Record<string, unknown>,
    id: number | undefined,
    clientKey: string,
  ): Promise<PostDataResult> {
    if (id === undefined) {
      return this.service.post('/hiring_approvals', body, {
        withContentType: true,
        idempotencyKey: clientKey,
      });
    }
    return this.service.post(`/hiring_approvals/${encodePathSegment(id)}?_method=PUT`, body, {
      withContentType: true,
      idempotencyKey: clientKey,
    });
  }

  /** Removes one stored document of a hiring approval. */
  deleteAttachment(id: number | undefined, hiringApprovalId: number | undefined) {
    return this.service.post(
      '/hiring_approvals/delete-attachment',
      { id: id ?? '', hiring_approval_id: hiringApprovalId ?? '' },
      { withContentType: true },
    );
  }
}
