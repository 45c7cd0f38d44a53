import { CrmService } from '@/data/sources/remote/CrmService';
import { APICaller, type GetDataResult, type PostDataResult } from '@/utils/api';
import { encodePathSegment, withQuery, type QueryValue } from '@/utils/query';
import { settings } from '@/utils/settings';

/** The filter of a leave list load: query keys and values in the order they are sent. */
export type LeaveRequestsFilter = ReadonlyMap<string, string>;

const INCLUDE = 'requester,leavingRequestType,lastManagerApprovalCauser,lastHrApprovalCauser';

/** Who decides: HR or the requester's manager. */
export type LeaveDecisionRole = 'hr' | 'manager';
/** What they decide. */
export type LeaveDecision = 'accepted' | 'rejected';

/** The leave request list, one page at a time (the server's page size). */
export class LeaveRequestsService {
  constructor(readonly apiCaller: APICaller = new APICaller(settings().apiBaseUrl)) {}

  /** The list address of one page; the filter entries follow in their order. */
  static listPath(filter: LeaveRequestsFilter | undefined, page: number): string {
    const entries: [string, QueryValue][] = [
      ['page', page],
      ['include', INCLUDE],
      ...(filter ? [...filter.entries()] : []),
    ];
    // The include list and the chosen statuses keep their commas.
    return withQuery('/leaving_requests', entries, {
      listValues: ['include', 'filter[status]'],
    });
  }

  getLeaveRequestsEvent(
    filter: LeaveRequestsFilter | undefined,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(LeaveRequestsService.listPath(filter, page));
    return this.apiCaller.getData({ needAuthorization: true });
  }
}

export class LeaveRequestsRepository {
  constructor(
    readonly leaveRequestsService: LeaveRequestsService = new LeaveRequestsService(),
    readonly writes: CrmService = new CrmService(),
  ) {}

  getLeaveRequestsEvent(
    filter: LeaveRequestsFilter | undefined,
    page: number,
  ): Promise<GetDataResult> {
    return this.leaveRequestsService.getLeaveRequestsEvent(filter, page);
  }

  /** GET /leaving_request_types. */
  getRequestTypes(): Promise<GetDataResult> {
    return this.writes.get('/leaving_request_types');
  }

  /** One decision on a request, as HR or as manager. */
  decide(id: number, role: LeaveDecisionRole, decision: LeaveDecision): Promise<PostDataResult> {
    const key = role === 'manager' ? 'manager_approval' : 'hr_approval';
    return this.writes.post(
      `/leaving_requests/${role}-approve/${encodePathSegment(id)}`,
      { [key]: decision },
      { withContentType: true },
    );
  }

  /** Files a leave request; the client key is the same for every retry of one request. */
  fileRequest(body: Record<string, string | number>, clientKey: string): Promise<PostDataResult> {
    return this.writes.post('/leaving_requests', body, {
      withContentType: true,
      idempotencyKey: clientKey,
    });
  }
}
