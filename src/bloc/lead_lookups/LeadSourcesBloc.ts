/*
 * Supplies the source-specific parts of the shared list loading in LookupPageBloc: the states to
 * emit, the request for a page and the settings of a full reload. A GetLeadSourcesEvent with sync
 * set starts a detached reload that fills the box, and without it a page load that fills the list.
 * The loaded state carries no list, so readers take it from leadSources once that state arrives.
 */
import { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import type { LeadSourcesRepository } from '@/data/repositories/LeadLookupRepositories';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';

import {
  ErrorLeadSourcesState,
  GetLeadSourcesEvent,
  InitialLeadSourcesState,
  type LeadSourcesEvent,
  type LeadSourcesState,
  LoadedLeadSourcesState,
  LoadingLeadSourcesState,
} from './leadSourcesEvents';
import { LookupPageBloc, type LookupReload, errorText } from './LookupPageBloc';

export const LEAD_SOURCES_LAST_TIME_STAMP = 'lead_sources_last_time_stamp';

/**
 * A function, so the text is looked up when an error state is made and not once when the module
 * loads.
 */
const errorOccurred = () =>
  AppLocalizations.translateInstant('error_occurred', { defaultText: 'Error Occurred' });

/**
 * The lead sources that pages read. A page load keeps `lead_sources_box` too, `addAsync` only
 * the list. A refused token ends in an error state whose message begins "Unauthorised: ".
 */
export class LeadSourcesBloc extends LookupPageBloc<
  LeadSourcesEvent,
  LeadSourcesState,
  LeadSourceModel
> {
  constructor(readonly repository: LeadSourcesRepository) {
    super(
      new InitialLeadSourcesState(),
      {
        loading: () => new LoadingLeadSourcesState(),
        loaded: () => new LoadedLeadSourcesState(),
        badAnswer: () => new ErrorLeadSourcesState(errorOccurred()),
        failed: (error) => new ErrorLeadSourcesState(errorText(error)),
      },
      { addAsyncSaves: false, addAsyncOfflineReachesEnd: false },
      LeadSourceModel.fromJson,
      repository,
    );
    this.on(GetLeadSourcesEvent, async (event, emit) => {
      // Not awaited: the event ends while the reload is still running, and no state is emitted for
      // it.
      if (event.sync) this.fullReload();
      else await this.pageLoad(emit);
    });
  }

  /**
   * Hands out the holder's own array, not a copy, so changing it changes the list other pages
   * read.
   */
  get leadSources(): LeadSourceModel[] {
    return this.records;
  }

  protected getPage() {
    return this.repository.getLeadSourcesEvent();
  }

  protected loadedFromBoxKeepingList() {
    // Since the state holds no list, readers go on seeing leadSources as it was before the failed
    // load.
    return new LoadedLeadSourcesState();
  }

  protected reloadDefinition(): LookupReload<LeadSourceModel> {
    return {
      boxName: 'lead_sources_box',
      path: '/lead_sources',
      fromJson: LeadSourceModel.fromJson,
      timeStampKey: LEAD_SOURCES_LAST_TIME_STAMP,
      label: 'Lead Source',
      save: (records) => this.repository.saveDataToLocal(records),
    };
  }
}
