/*
 * Loads one unit per event and hands it out inside the loaded state; the bloc keeps no copy of its
 * own. Loading is emitted first, even for an unusable id, and is followed by loaded or error.
 * Failures that throw meet in one catch, while an answer without a unit object emits its error
 * directly.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { isJsonMap } from '@/data/model/json';
import { UnitModel } from '@/data/model/unit_model/UnitModel';
import { InventoryDetailsRepository } from '@/data/repositories/InventoryRepositories';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { isRouteId } from '@/utils/navigation/routeArguments';

import {
  ErrorInventoryDetailsState,
  GetInventoryDetailsEvent,
  InitialInventoryDetailsState,
  LoadedInventoryDetailsState,
  LoadingInventoryDetailsState,
  type InventoryDetailsEvent,
  type InventoryDetailsState,
} from './inventoryDetailsEvents';

/** One unit, loaded afresh for every event, one event at a time. */
export class InventoryDetailsBloc extends Bloc<InventoryDetailsEvent, InventoryDetailsState> {
  constructor(readonly repository = new InventoryDetailsRepository()) {
    super(new InitialInventoryDetailsState());
    this.on(GetInventoryDetailsEvent, async (event, emit) => {
      emit(new LoadingInventoryDetailsState());
      try {
        // Without a unit id there is nothing to ask for.
        if (!isRouteId(event.id)) throw new Error(errorOccurredText());
        // Both calls sit inside the `try`, so whatever either throws becomes an error state and
        // the page does not stay on loading.
        const body = answerBody(await this.repository.getInventoryDetailsEvent(event.id));
        const data = isJsonMap(body) ? body.data : undefined;
        if (!isJsonMap(data)) {
          emit(new ErrorInventoryDetailsState(errorOccurredText()));
          return;
        }
        // `fromJson` runs before the emit, so a unit that makes it throw ends in the catch and no
        // loaded state goes out.
        emit(new LoadedInventoryDetailsState(UnitModel.fromJson(data)));
      } catch (error) {
        debugLog('Unit failed: ', error);
        emit(new ErrorInventoryDetailsState(failureText(error)));
      }
    });
  }
}
