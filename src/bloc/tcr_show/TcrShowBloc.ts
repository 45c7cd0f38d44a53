/*
 * Loads one deal for the details page and keeps the deal and its commission types on the bloc, not
 * in the emitted state. An event emits loading, then loaded or error, and listeners read the two
 * fields once loaded arrives. A lost connection also ends in loaded, so that state alone does not
 * mean that the fields are fresh.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { isJsonMap } from '@/data/model/json';
import { TcrShowRepository } from '@/data/repositories/TcrShowRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorTcrShowState,
  GetSingleTcrEvent,
  InitialTcrShowState,
  LoadedTcrShowState,
  LoadingTcrShowState,
  type TcrShowEvent,
  type TcrShowState,
} from './tcrShowEvents';

/** The commission types of `meta`; an unreadable entry ends the list, keeping those before it. */
function commissionTypesOf(body: unknown): CommissionTypeModel[] {
  const meta = isJsonMap(body) ? body.meta : undefined;
  const schema = isJsonMap(meta) ? meta.commission_type_schema : undefined;
  debugLog('state.commissionTypeList: ', schema);
  const types: CommissionTypeModel[] = [];
  // A missing schema, or one that is no list, gives an empty list instead of an error, so the deal
  // still loads.
  if (!Array.isArray(schema)) return types;
  try {
    // `fromMap` runs before `push`, so a throw adds nothing for that entry and skips the rest:
    // entries 1, 'x', 3 leave a list of one.
    for (const row of schema) types.push(CommissionTypeModel.fromMap(row));
  } catch (error) {
    debugLog('Commission type error: ', error);
  }
  return types;
}

/**
 * One deal of the details page. `data` and `commissionTypeList` stay absent until an answer has
 * been read; a lost connection keeps them. An answer whose deal cannot be read fails the load and
 * keeps the deal shown before.
 */
export class TcrShowBloc extends Bloc<TcrShowEvent, TcrShowState> {
  data: DealModel | undefined;
  commissionTypeList: CommissionTypeModel[] | undefined;

  constructor(readonly repository = new TcrShowRepository()) {
    super(new InitialTcrShowState());
    this.on(GetSingleTcrEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetSingleTcrEvent, emit: (state: TcrShowState) => void): Promise<void> {
    emit(new LoadingTcrShowState());
    try {
      // Thrown inside the `try`, so a missing id ends in the outer catch as an error state, with
      // no call made.
      if (event.id === undefined) throw new Error(errorOccurredText());
      const answer = await this.repository.getSingleTcrEvent(event.id);
      // A lost connection can arrive as a returned value, handled here, or as a thrown one,
      // handled in the outer catch; both must end the same way. If no deal was read before, `data`
      // is still undefined in this loaded state.
      if (isSocketFailure(answer)) {
        emit(new LoadedTcrShowState());
        return;
      }
      const body = answerBody(answer);
      const row = isJsonMap(body) ? body.data : undefined;
      let deal: DealModel;
      // The inner `try` gives an unreadable deal the general error text instead of `failureText`,
      // and returns before either field is assigned.
      try {
        if (!isJsonMap(row)) throw new Error('No deal in the answer');
        deal = DealModel.fromJson(row);
      } catch (error) {
        debugLog('DealModel error: ', error);
        emit(new ErrorTcrShowState(errorOccurredText()));
        return;
      }
      // Both fields are set before the state goes out, so a listener it wakes finds the deal and
      // the types of the same answer.
      this.data = deal;
      this.commissionTypeList = commissionTypesOf(body);
      emit(new LoadedTcrShowState());
    } catch (error) {
      if (isSocketFailure(error)) {
        emit(new LoadedTcrShowState());
        return;
      }
      debugLog('Deal failed: ', error);
      emit(new ErrorTcrShowState(failureText(error)));
    }
  }
}
