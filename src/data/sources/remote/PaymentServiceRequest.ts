import { APICaller, type GetDataResult, type PostDataResult, type RequestBody } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { encodePathSegment, withQuery } from '@/utils/query';

// The CRM calls of payment requests: the list, a create, an edit with the finance approval, and
// the lookups of the forms (one page of at most 200 records each). Every call makes its own
// APICaller.

const LIST_INCLUDES =
  'items,company,items.company,items.branch,requester,items.project,items.department,' +
  'items.franchise,items.costCenter,comments,departmentAllocation';
const INCLUDE = { listValues: ['include'] } as const;
/** The most records a lookup asks for; further ones are never loaded. */
export const LOOKUP_PAGE_SIZE = 200;

export const paymentRequestPaths = {
  list: () => withQuery('/payment_requests', [['include', LIST_INCLUDES]], INCLUDE),
  create: () =>
    withQuery(
      '/payment_requests',
      [
        ['per_page', 50],
        ['page', 1],
        ['include', 'items,requester'],
      ],
      INCLUDE,
    ),
  edit: (id: number) =>
    withQuery(`/payment_requests/${encodePathSegment(id)}`, [['_method', 'PUT']]),
  companies: () => withQuery('/companies', [['per_page', LOOKUP_PAGE_SIZE]]),
  departments: () =>
    withQuery('/departments', [
      ['per_page', LOOKUP_PAGE_SIZE],
      ['filter[hasCostCode]', 1],
    ]),
  projects: (id: number) => companyLookup('/projects', id),
  branches: (id: number) => companyLookup('/branches', id),
  franchises: (id: number) => companyLookup('/franchises', id),
  subDepartments: (id: number) =>
    withQuery('/departments', [
      ['per_page', LOOKUP_PAGE_SIZE],
      ['filter[company_id]', id],
      ['filter[hasCostCode]', 1],
    ]),
  costCenters: (id: number) =>
    withQuery('/cost_centers', [
      ['per_page', LOOKUP_PAGE_SIZE],
      ['filter[departments.id]', id],
    ]),
};

function companyLookup(path: string, id: number): string {
  return withQuery(path, [
    ['per_page', LOOKUP_PAGE_SIZE],
    ['filter[company_id]', id],
  ]);
}

function get(path: string): Promise<GetDataResult> {
  const apiCaller = new APICaller();
  apiCaller.setUrl(path);
  return apiCaller.getData({ headers: {}, needAuthorization: true });
}

function post(path: string, body: RequestBody, idempotencyKey?: string): Promise<PostDataResult> {
  const apiCaller = new APICaller();
  apiCaller.setUrl(path);
  return apiCaller.postData({ headers: {}, needAuthorization: true, body, idempotencyKey });
}

export class PaymentServiceRequest {
  getPaymentRequests(): Promise<GetDataResult> {
    return get(paymentRequestPaths.list());
  }

  /** A create, with its client key (the same for every retry of one form). */
  addNewPaymentRequest(body: RequestBody, clientKey?: string): Promise<PostDataResult> {
    return post(paymentRequestPaths.create(), body, clientKey);
  }

  /** An edit, with its client key: the server adds the edit's comment as a new one each time. */
  async editFinanceEvent(
    data: RequestBody,
    id: number,
    clientKey?: string,
  ): Promise<PostDataResult> {
    debugLog('BODYIS====> ', data);
    const result = await post(paymentRequestPaths.edit(id), data, clientKey);
    debugLog('Result Is====> ', result);
    return result;
  }

  getPaymentRequestCompanies(): Promise<GetDataResult> {
    return get(paymentRequestPaths.companies());
  }

  getDepartments(): Promise<GetDataResult> {
    return get(paymentRequestPaths.departments());
  }

  getProjects(id: number): Promise<GetDataResult> {
    return get(paymentRequestPaths.projects(id));
  }

  getBranches(id: number): Promise<GetDataResult> {
    return get(paymentRequestPaths.branches(id));
  }

  getFranchises(id: number): Promise<GetDataResult> {
    return get(paymentRequestPaths.franchises(id));
  }

  getSubDepartments(id: number): Promise<GetDataResult> {
    return get(paymentRequestPaths.subDepartments(id));
  }

  getSingleDepartmentItems(id: number): Promise<GetDataResult> {
    return get(paymentRequestPaths.costCenters(id));
  }
}
