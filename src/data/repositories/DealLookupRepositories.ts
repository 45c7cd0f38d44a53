/*
 * Gives the deal forms their choice lists of commission types, brokers and owners. All three
 * repositories hand a local source to the shared lookup base class, which does the local reading.
 * Commission types can also be loaded here from the server, a page at a time; that load does not
 * store its rows.
 */
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { BrokerModel, OwnerModel } from '@/data/model/deal/dealPeople';
import {
  BrokersLocal,
  CommissionTypesLocal,
  OwnersLocal,
} from '@/data/sources/local/dealLookupLocals';
import { APICaller, type GetDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

import { LookupRepository } from './LeadLookupRepositories';

export const COMMISSION_TYPES_PER_PAGE = 100;

export class CommissionTypesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  /**
   * The address is set on the shared caller before getData, which is given no address of its own.
   * Page 2 asks for `/commission_schema_types?page=2&per_page=100`.
   */
  getCommissionTypesEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(
      `/commission_schema_types?page=${page}&per_page=${COMMISSION_TYPES_PER_PAGE}`,
    );
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class CommissionTypesRepository extends LookupRepository<CommissionTypeModel> {
  constructor(
    local = new CommissionTypesLocal(),
    readonly service = new CommissionTypesService(),
  ) {
    super(local);
  }

  /** One page; a request that throws is logged and gives no answer. */
  async getCommissionTypesEvent(page: number): Promise<GetDataResult | undefined> {
    // The await keeps a rejected request inside this try; returning the bare promise would let the
    // rejection pass the catch and reach the caller.
    try {
      return await this.service.getCommissionTypesEvent(page);
    } catch (error) {
      debugLog('Loading commission types failed: ', error);
      return undefined;
    }
  }

  getCommissionTypesFromLocal(): CommissionTypeModel[] {
    return this.getDataFromLocal();
  }
}

export class BrokersRepository extends LookupRepository<BrokerModel> {
  constructor(local = new BrokersLocal()) {
    super(local);
  }
}

export class OwnersRepository extends LookupRepository<OwnerModel> {
  constructor(local = new OwnersLocal()) {
    super(local);
  }
}
