/*
 * Loads one event by its id and turns the answer into a state. A readable object under `data`
 * gives the loaded state, other answers and thrown errors give the error state, and an unreachable
 * network gives a loaded state without an event. Listeners must therefore check `event` before
 * using it.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { isJsonMap } from '@/data/model/json';
import { GeneralEventDetailsRepository } from '@/data/repositories/GeneralEventsRepository';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

import {
  ErrorGeneralEventDetailsState,
  type GeneralEventDetailsEvent,
  type GeneralEventDetailsState,
  GetGeneralEventDetailsEvent,
  InitialGeneralEventDetailsState,
  LoadedGeneralEventDetailsState,
  LoadingGeneralEventDetailsState,
} from './generalEventDetailsEvents';

/** One company event with its logs. */
export class GeneralEventDetailsBloc extends Bloc<
  GeneralEventDetailsEvent,
  GeneralEventDetailsState
> {
  isLoading = false;

  constructor(
    readonly repository: GeneralEventDetailsRepository = new GeneralEventDetailsRepository(),
  ) {
    super(new InitialGeneralEventDetailsState());

    this.on(GetGeneralEventDetailsEvent, async (event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingGeneralEventDetailsState());
        const answer = await this.repository.getGeneralEventDetailsEvent(event.id);
        // This check comes before the GetResponse test below, which would otherwise throw and turn
        // a lost connection into an error state. The early return still passes through `finally`,
        // so isLoading is cleared.
        if (isSocketFailure(answer)) {
          emit(new LoadedGeneralEventDetailsState(undefined));
          return;
        }
        // The throw is caught below, where failureText makes the message for the error state.
        if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
        const body = answer.json();
        const data = isJsonMap(body) ? body.data : undefined;
        emit(
          isJsonMap(data)
            ? new LoadedGeneralEventDetailsState(GeneralEventModel.fromJson(data))
            : new ErrorGeneralEventDetailsState(errorOccurredText()),
        );
      } catch (error) {
        emit(new ErrorGeneralEventDetailsState(failureText(error)));
      } finally {
        this.isLoading = false;
      }
    });
  }
}
