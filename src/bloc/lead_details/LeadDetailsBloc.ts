/*
 * Loads a single lead by id and turns the outcome into one final state after the loading one. The
 * answer passes from the repository through two checks, that it has a body and that "data" is a
 * map, to readLead, and whatever throws on the way ends in the same catch. The class keeps no
 * loading flag or list of its own, so the order of loads rests on Bloc running the handler calls
 * in turn.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { isJsonMap } from '@/data/model/json';
import { readLead } from '@/data/model/lead/LeadModel';
import { LeadDetailsRepository } from '@/data/repositories/LeadDetailsRepository';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorLeadDetailsState,
  GetLeadDetailsEvent,
  InitialLeadDetailsState,
  LoadedLeadDetailsState,
  LoadingLeadDetailsState,
  type LeadDetailsEvent,
  type LeadDetailsState,
} from './leadDetailsEvents';

/**
 * One lead of the details page. Loads run one after another, so a reload a tab asks for while a
 * load runs is sent once that load has ended.
 */
export class LeadDetailsBloc extends Bloc<LeadDetailsEvent, LeadDetailsState> {
  constructor(readonly repository = new LeadDetailsRepository()) {
    super(new InitialLeadDetailsState());
    this.on(GetLeadDetailsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: GetLeadDetailsEvent,
    emit: (state: LeadDetailsState) => void,
  ): Promise<void> {
    emit(new LoadingLeadDetailsState());
    try {
      // Thrown inside the try so that a missing id takes the same path to an error state as other
      // failures, with no request sent.
      if (event.leadId === undefined) throw new Error(errorOccurredText());
      const answer = await this.repository.getLeadDetailsEvent(event.leadId);
      if (isSocketFailure(answer)) {
        emit(new LoadedLeadDetailsState(undefined));
        return;
      }
      const body = answer instanceof GetResponse ? answer.json() : undefined;
      const data = isJsonMap(body) ? body.data : undefined;
      // A list is refused here as well: { data: [{ id: 5 }] } gives the error state, not its first
      // lead.
      if (!isJsonMap(data)) {
        emit(new ErrorLeadDetailsState(errorOccurredText()));
        return;
      }
      const lead = readLead(data);
      debugLog('Lead details ', lead.id);
      emit(new LoadedLeadDetailsState(lead));
    } catch (error) {
      // A socket failure can be returned or thrown, and both ways must end in the same loaded
      // state without a lead.
      if (isSocketFailure(error)) {
        emit(new LoadedLeadDetailsState(undefined));
        return;
      }
      debugLog('Lead details failed ', error);
      emit(new ErrorLeadDetailsState(failureText(error)));
    }
  }
}
