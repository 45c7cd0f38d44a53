/*
 * Covers requests, their stages, their types and the departments. Requests and stages also have a
 * local store, while types and departments are only fetched. Fetching never fills a store: the
 * caller decodes the answer and then calls saveDataToLocal with the models.
 */
import type { RequestModel } from '@/data/model/requests/RequestModel';
import type { RequestStage } from '@/data/model/requests/RequestStage';
import { LookupRepository } from '@/data/repositories/LeadLookupRepositories';
import { RequestStagesLocal, RequestsLocal } from '@/data/sources/local/RequestsLocal';
import {
  DepartmentsService,
  type RequestFilters,
  RequestStagesService,
  RequestTypesService,
  RequestsService,
} from '@/data/sources/remote/requestServices';
import type { GetDataResult, PostDataResult, RequestBody } from '@/utils/api';

/**
 * Stands apart from LookupRepository because its save takes a required replace flag, which the
 * caller derives from the page it loaded.
 */
export class RequestsRepository {
  constructor(
    readonly service = new RequestsService(),
    readonly local = new RequestsLocal(),
  ) {}

  getRequestsEvent(filters: RequestFilters | undefined, page: number): Promise<GetDataResult> {
    return this.service.getRequestsEvent(filters, page);
  }

  /**
   * The key is optional. When one is given, a retry of the same request should carry the same key.
   */
  addRequestsEvent(body: RequestBody, idempotencyKey?: string): Promise<PostDataResult> {
    return this.service.addRequestEvent(body, idempotencyKey);
  }

  closeRequest(id: number): Promise<PostDataResult> {
    return this.service.closeRequest(id);
  }

  /** A first page replaces the box; a later page is appended. */
  saveDataToLocal(requests: readonly RequestModel[], replace: boolean): Promise<void> {
    return this.local.saveToLocal(requests, replace);
  }

  getDataFromLocal(): RequestModel[] {
    return this.local.getFromLocal();
  }
}

export class RequestStagesRepository extends LookupRepository<RequestStage> {
  constructor(
    local = new RequestStagesLocal(),
    readonly service = new RequestStagesService(),
  ) {
    // `service` is a parameter property, so it is assigned only after super returns and the base
    // constructor cannot use it.
    super(local);
  }

  getRequestStagesEvent(): Promise<GetDataResult> {
    return this.service.getRequestStagesEvent();
  }
}

export class RequestTypesRepository {
  constructor(readonly service = new RequestTypesService()) {}

  /**
   * Filters are required here, whereas getRequestsEvent also accepts undefined.
   */
  getRequestTypesEvent(filters: RequestFilters, page: number): Promise<GetDataResult> {
    return this.service.getRequestTypesEvent(filters, page);
  }
}

export class DepartmentsRepository {
  constructor(readonly service = new DepartmentsService()) {}

  getDepartmentsEvent(page: number): Promise<GetDataResult> {
    return this.service.getDepartmentsEvent(page);
  }
}
