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
    `/cold-calls-groups?${GROUP_INCLUDE}&${buildQuery([['page', page], ['per_page', 10]])}`,
  group: (id: number) => `/cold-calls-groups/${id}?${GROUP_INCLUDE}`,
  credit: '/get-franchise-credit',
  requests: (page: number) =>
    '/cold-calls-franchise-requests?include=franchise,requester,groups,criteria.model&' +
    buildQuery([['page', page], ['per_page', 10]]),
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
