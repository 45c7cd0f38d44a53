import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

// The cold-call reads: the agent's next lead, the team's call groups and credit, and the team's
// bulk cold-call requests. Every write is sent by the page that offers it.

const get = (apiCaller: APICaller, path: string): Promise<GetDataResult> => {
  apiCaller.setUrl(path);
  return apiCaller.getData({ headers: {}, needAuthorization: true });
};

const GROUP_INCLUDE = 'include=franchise,creator,criteria.factor,users';

export const coldCallPaths = {
  nextLead: '/agent/request/cold_calls',
  groups: (page: number) =>
    `/cold-calls-groups?${GROUP_INCLUDE}&${buildQuery([
      ['page', page],
      ['per_page', 10],
    ])}`,
  group: (id: number) => `/cold-calls-groups/${id}?${GROUP_INCLUDE}`,
  credit: '/get-franchise-credit',
  requests: (page: number) =>
    '/cold-calls-franchise-requests?include=franchise,requester,groups,criteria.model&' +
    buildQuery([
      ['page', page],
      ['per_page', 10],
    ]),
  // The trailing "&" is how the CRM has always been asked for one request.
  request: (id: number) =>
    `/cold-calls-franchise-requests/${id}?include=franchise,requester,criteria.model,groups&`,
};

export class RequestColdCallService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  requestColdCallEvent(): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.nextLead);
  }
}

export class ColdCallService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getColdCallGroupsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.groups(page));
  }

  getGroupDetailsEvent(id: number): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.group(id));
  }

  getColdCallCreditEvent(): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.credit);
  }
}

export class ColdCallRequestsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getColdCallRequestsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.requests(page));
  }

  getRequestDetailsEvent(id: number): Promise<GetDataResult> {
    return get(this.apiCaller, coldCallPaths.request(id));
  }
}

/** A record id as it may enter a path: a whole number, never text from elsewhere. */
const pathId = (id: number): number => {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`${id} is no record id`);
  return id;
};

/** The cold-call writes, each a multipart form; the pages read the answers. */
export class ColdCallWritesService {
  constructor(private readonly caller: () => APICaller = () => new APICaller()) {}

  private post(path: string, body: Record<string, unknown>, idempotencyKey?: string) {
    const apiCaller = this.caller();
    apiCaller.setUrl(path);
    return apiCaller.postDataViaDio(true, { body, idempotencyKey });
  }

  markNotInterested(leadId: number) {
    return this.post(`/cold_calls/${pathId(leadId)}?_method=PUT`, { status: 'not_interested' });
  }

  createGroup(body: Record<string, unknown>, idempotencyKey: string) {
    return this.post('/cold-calls-groups', body, idempotencyKey);
  }

  deleteGroup(id: number) {
    return this.post(`/cold-calls-groups/${pathId(id)}?_method=delete`, {});
  }

  /** `actions` "assign" or "delete" of the given users. */
  changeMembers(groupId: number, actions: 'assign' | 'delete', userIds: readonly number[]) {
    return this.post(`/cold-calls-credit/assign/${pathId(groupId)}`, {
      actions,
      ...indexedFields('users', userIds),
    });
  }

  fileRequest(body: Record<string, unknown>, idempotencyKey: string) {
    return this.post('/cold-calls-franchise-requests', body, idempotencyKey);
  }

  cancelRequest(id: number) {
    return this.post(`/cold-calls-franchise-requests/${pathId(id)}?_method=delete`, {});
  }

  changeGroups(requestId: number, actions: 'assign' | 'delete', groupIds: readonly number[]) {
    return this.post(`/cold-calls-franchise-requests/assign/groups/${pathId(requestId)}`, {
      actions,
      ...indexedFields('groups', groupIds),
    });
  }
}

/** `name[0]`, `name[1]`, … in order. */
export function indexedFields(name: string, ids: readonly number[]): Record<string, number> {
  return Object.fromEntries(ids.map((id, index) => [`${name}[${index}]`, id]));
}
