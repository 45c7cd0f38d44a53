import { APICaller, type GetDataResult, type PostDataResult, type RequestBody } from '@/utils/api';
import { buildQuery, encodePathSegment, withQuery } from '@/utils/query';

// Service requests, their stages, the request types of a department and the departments that
// take requests.

/** Query key ("filter[request_stage_id]") to value, sent in insertion order. */
export type RequestFilters = ReadonlyMap<string, string>;

const REQUEST_INCLUDE = 'include=department,requestType,requestStage,requester';

/** One page of requests; the stage ids keep their commas ("3,7"). */
export function requestsPath(page: number, filters?: RequestFilters): string {
  const entries = [...(filters ?? new Map<string, string>())];
  return withQuery(`/request-task/requests?${REQUEST_INCLUDE}`, [['page', page], ...entries], {
    listValues: entries.map(([key]) => key),
  });
}

export const ADD_REQUEST_PATH = '/request-task/requests?department_confirmed=1';

/** The close of one request; the id enters the path as a whole number only. */
export function closeRequestPath(id: number): string {
  if (!Number.isInteger(id) || id < 0) throw new TypeError(`No request id: ${id}`);
  return `/request-task/requests/${encodePathSegment(id)}?_method=put`;
}

export const REQUEST_STAGES_PAGE_PATH = '/request-stages?per_page=10';
export const REQUEST_STAGES_PATH = '/request-stages';

export function requestTypesPath(page: number, filters: RequestFilters): string {
  const entries = [...filters];
  return withQuery(
    '/request-types/?include=department,tasks,requests',
    [['page', page], ['per_page', 10], ...entries],
    { listValues: entries.map(([key]) => key) },
  );
}

export function departmentsPath(page: number): string {
  return `/departments?${buildQuery([
    ['filter[status]', 'active'],
    ['filter[department_has_requests]', 'true'],
    ['filter[hasDisplayName]', 1],
    ['page', page],
    ['per_page', 200],
  ])}`;
}

const get = (caller: APICaller, path: string): Promise<GetDataResult> => {
  caller.setUrl(path);
  return caller.getData({ headers: {}, needAuthorization: true });
};

export class RequestsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getRequestsEvent(filters: RequestFilters | undefined, page: number): Promise<GetDataResult> {
    return get(this.apiCaller, requestsPath(page, filters));
  }

  addRequestEvent(body: RequestBody, idempotencyKey?: string): Promise<PostDataResult> {
    this.apiCaller.setUrl(ADD_REQUEST_PATH);
    return this.apiCaller.postDataViaDio(true, { body, idempotencyKey });
  }

  closeRequest(id: number): Promise<PostDataResult> {
    const caller = new APICaller();
    caller.setUrl(closeRequestPath(id));
    return caller.postDataViaDio(true, { body: { close_task: '1' } });
  }
}

export class RequestStagesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getRequestStagesEvent(): Promise<GetDataResult> {
    return get(this.apiCaller, REQUEST_STAGES_PAGE_PATH);
  }
}

export class RequestTypesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getRequestTypesEvent(filters: RequestFilters, page: number): Promise<GetDataResult> {
    return get(this.apiCaller, requestTypesPath(page, filters));
  }
}

export class DepartmentsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getDepartmentsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, departmentsPath(page));
  }
}
