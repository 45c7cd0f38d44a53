/*
 * Turns a request to save a unit into a run of states: loading first, then the saved body or an
 * error text. The handler passes the body and its key to the repository, lets `readWriteAnswer`
 * judge the answer and emits one closing state. A thrown error ends in the same error state as a
 * refusal.
 */
import { AddUnitRepository } from '@/data/repositories/InventoryRepositories';
import { shownFailureText } from '@/utils/api/shownFailure';
import { readWriteAnswer } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  type AddUnitEvent,
  type AddUnitState,
  ErrorAddUnitState,
  InitialAddUnitState,
  LoadedAddUnitState,
  LoadingAddUnitState,
  PostAddUnitEvent,
} from './addUnitEvents';

/** Posts one new unit at a time and judges the answer. */
export class AddUnitBloc extends Bloc<AddUnitEvent, AddUnitState> {
  constructor(readonly repository = new AddUnitRepository()) {
    super(new InitialAddUnitState());
    this.on(PostAddUnitEvent, async (event, emit) => {
      emit(new LoadingAddUnitState());
      try {
        const answer = await this.repository.postAddUnitEvent(
          event.body.body,
          event.idempotencyKey,
        );
        const read = readWriteAnswer(answer);
        if (read.ok) {
          emit(new LoadedAddUnitState(read.body));
        } else {
          debugLog('Unit refused: ', read.kind, read.status);
          // Without an answer (a lost connection too) the form reads "_CATCH1".
          const noAnswer = read.kind === 'connection' || read.kind === 'no_answer';
          // Without an answer the unit may or may not have been stored, so there is no server text
          // to show; a refusal shows `read.message`.
          emit(new ErrorAddUnitState(noAnswer ? `${errorOccurredText()}_CATCH1` : read.message));
        }
      } catch (error) {
        emit(new ErrorAddUnitState(shownFailureText(error)));
      }
    });
  }
}
