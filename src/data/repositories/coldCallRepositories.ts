/*
 * Passes cold-call reads on to their services, one repository class for each service, and returns
 * the service's promise unchanged. No result is cached and no error is caught here, so a rejection
 * reaches the caller directly. Writes get no wrapper class: their service is re-exported under a
 * repository name.
 */
import {
  ColdCallRequestsService,
  ColdCallService,
  RequestColdCallService,
} from '@/data/sources/remote/coldCallServices';
import type { GetDataResult } from '@/utils/api';

export class RequestColdCallRepository {
  constructor(readonly service: RequestColdCallService = new RequestColdCallService()) {}

  requestColdCallEvent(): Promise<GetDataResult> {
    return this.service.requestColdCallEvent();
  }
}

export class ColdCallRepository {
  /**
   * A caller may pass its own service; otherwise each repository creates a new one, not shared
   * with other instances.
   */
  constructor(readonly service: ColdCallService = new ColdCallService()) {}

  getColdCallGroupsEvent(page: number): Promise<GetDataResult> {
    return this.service.getColdCallGroupsEvent(page);
  }

  getGroupDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getGroupDetailsEvent(id);
  }

  /** The credit has no pages; the holder's page is passed and not used. */
  getColdCallCreditEvent(_page?: number): Promise<GetDataResult> {
    return this.service.getColdCallCreditEvent();
  }
}

export class ColdCallRequestsRepository {
  constructor(readonly service: ColdCallRequestsService = new ColdCallRequestsService()) {}

  getColdCallRequestsEvent(page: number): Promise<GetDataResult> {
    return this.service.getColdCallRequestsEvent(page);
  }

  getRequestDetailsEvent(id: number): Promise<GetDataResult> {
    return this.service.getRequestDetailsEvent(id);
  }
}

export { ColdCallWritesService as ColdCallWritesRepository } from '@/data/sources/remote/coldCallServices';
