/*
 * Supplies the stage-specific parts of the shared list loading in LookupPageBloc. A
 * GetLeadStagesEvent leads either to a page load, which fills both the list and the box, or with
 * sync set to a detached full reload, which fills the box alone. The loaded state carries the
 * stages themselves, and the error state carries no message.
 */
import { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import type { LeadStagesRepository } from '@/data/repositories/LeadLookupRepositories';

import {
  ErrorLeadStagesState,
  GetLeadStagesEvent,
  InitialLeadStagesState,
  type LeadStagesEvent,
  type LeadStagesState,
  LoadedLeadStagesState,
  LoadingLeadStagesState,
} from './leadStagesEvents';
import { LookupPageBloc, type LookupReload } from './LookupPageBloc';

export const LEAD_STAGES_LAST_TIME_STAMP = 'lead_stages_last_time_stamp';

/** The lead stages that pages read, kept in `lead_stage_box` too. */
export class LeadStagesBloc extends LookupPageBloc<
  LeadStagesEvent,
  LeadStagesState,
  LeadStageModel
> {
  constructor(readonly repository: LeadStagesRepository) {
    super(
      new InitialLeadStagesState(),
      {
        loading: () => new LoadingLeadStagesState(),
        // Reads the list when the state is made, so the base class has to set its records first.
        // The arrow function also matters because `this` cannot be used until super has returned.
        loaded: () => new LoadedLeadStagesState(this.leadStages),
        badAnswer: () => new ErrorLeadStagesState(),
        failed: () => new ErrorLeadStagesState(),
      },
      { addAsyncSaves: true, addAsyncOfflineReachesEnd: true },
      LeadStageModel.fromJson,
      repository,
    );
    this.on(GetLeadStagesEvent, async (event, emit) => {
      if (event.sync) this.fullReload();
      else await this.pageLoad(emit);
    });
  }

  get leadStages(): LeadStageModel[] {
    return this.records;
  }

  protected getPage() {
    return this.repository.getLeadStagesEvent();
  }

  protected loadedFromBoxKeepingList() {
    // Used when a socket failure is thrown: the state shows the stages from the box while
    // leadStages still returns the earlier list, so the two can differ.
    return new LoadedLeadStagesState(this.repository.getDataFromLocal());
  }

  protected reloadDefinition(): LookupReload<LeadStageModel> {
    return {
      boxName: 'lead_stage_box',
      path: '/lead_stages',
      fromJson: LeadStageModel.fromJson,
      timeStampKey: LEAD_STAGES_LAST_TIME_STAMP,
      label: 'LeadStages',
      // Wrapped in an arrow function so that saveDataToLocal is still called on the repository.
      save: (records) => this.repository.saveDataToLocal(records),
    };
  }
}
