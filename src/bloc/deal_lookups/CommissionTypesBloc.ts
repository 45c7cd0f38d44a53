import { LookupPageBloc, type LookupReload } from '@/bloc/lead_lookups/LookupPageBloc';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { CommissionTypesRepository } from '@/data/repositories/DealLookupRepositories';
import { LookupRepository } from '@/data/repositories/LeadLookupRepositories';
import { Preferences } from '@/platform/preferences';
import type { GetDataResult } from '@/utils/api';

import {
  CommissionTypesInitial,
  type CommissionTypesEvent,
  type CommissionTypesState,
  ErrorCommissionTypesState,
  GetCommissionTypesEvent,
  LoadedCommissionTypesState,
  LoadingCommissionTypesState,
} from './commissionTypesEvents';

export const COMMISSION_TYPES_LAST_TIME_STAMP = 'commission_types_last_time_stamp';

/**
 * The box as a page load may write it: a page replaces the box only while no full reload has
 * completed, so one page of 100 never cuts down the whole list a reload stored.
 */
class PageSaveGuard extends LookupRepository<CommissionTypeModel> {
  constructor(private readonly repository: CommissionTypesRepository) {
    super(repository.local);
  }

  override async saveDataToLocal(list: readonly CommissionTypeModel[]): Promise<void> {
    if ((await Preferences.getInt(COMMISSION_TYPES_LAST_TIME_STAMP)) !== undefined) return;
    await this.repository.saveDataToLocal(list);
  }
}

/**
 * Keeps `commission_types_box` current. No page listens to it: a full reload fills the box, and a
 * page load (the edit page's own instance) refreshes it from the first page.
 */
export class CommissionTypesBloc extends LookupPageBloc<
  CommissionTypesEvent,
  CommissionTypesState,
  CommissionTypeModel
> {
  constructor(readonly repository: CommissionTypesRepository) {
    super(
      new CommissionTypesInitial(),
      {
        loading: () => new LoadingCommissionTypesState(),
        loaded: () => new LoadedCommissionTypesState(),
        badAnswer: () => new ErrorCommissionTypesState(),
        failed: () => new ErrorCommissionTypesState(),
      },
      { addAsyncSaves: true, addAsyncOfflineReachesEnd: true },
      CommissionTypeModel.fromMap,
      new PageSaveGuard(repository),
    );
    this.on(GetCommissionTypesEvent, async (event, emit) => {
      if (event.sync) this.fullReload();
      else await this.pageLoad(emit);
    });
  }

  /** The records of the last page loaded. */
  get commissionTypes(): CommissionTypeModel[] {
    return this.records;
  }

  get hasReachedMax(): boolean {
    return this.reachedEnd;
  }

  protected getPage(): Promise<GetDataResult> {
    return this.repository.getCommissionTypesEvent(this.page);
  }

  protected loadedFromBoxKeepingList() {
    return new LoadedCommissionTypesState();
  }

  protected reloadDefinition(): LookupReload<CommissionTypeModel> {
    return {
      boxName: 'commission_types_box',
      path: '/commission_schema_types',
      fromJson: CommissionTypeModel.fromMap,
      timeStampKey: COMMISSION_TYPES_LAST_TIME_STAMP,
      label: 'CommissionTypes',
      save: (records) => this.repository.saveDataToLocal(records),
    };
  }
}
