import { failureText } from '@/bloc/leads/LeadsBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { isJsonMap } from '@/data/model/json';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomShowRepository } from '@/data/repositories/RoomsRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import {
  ErrorRoomShowState,
  GetSingleRoomEvent,
  InitialRoomShowState,
  LoadedRoomShowState,
  LoadingRoomShowState,
  type RoomShowEvent,
  type RoomShowState,
} from './roomShowEvents';

/**
 * One room with its assets. A lost connection keeps the last room loaded; an answer whose room
 * cannot be read is an error, so the room shown is never swapped for an empty one.
 */
export class RoomShowBloc extends Bloc<RoomShowEvent, RoomShowState> {
  data: RoomModel | undefined;

  constructor(readonly repository = new RoomShowRepository()) {
    super(new InitialRoomShowState());
    this.on(GetSingleRoomEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetSingleRoomEvent, emit: (state: RoomShowState) => void) {
    emit(new LoadingRoomShowState());
    try {
      if (event.id === undefined) throw new Error(errorOccurredText());
      // Without the right to list assets the room is asked for without them.
      const withAssets = Utils.isPermissionGranted('index-asset');
      const answer = await this.repository.getSingleRoomEvent(event.id, withAssets);
      if (isSocketFailure(answer)) {
        emit(new LoadedRoomShowState(this.data));
        return;
      }
      const body = answerBody(answer);
      const row = isJsonMap(body) ? body.data : undefined;
      let room: RoomModel;
      try {
        if (!isJsonMap(row)) throw new Error('No room in the answer');
        room = RoomModel.fromJson(row);
      } catch (error) {
        debugLog('RoomModel error: ', error);
        emit(new ErrorRoomShowState(errorOccurredText()));
        return;
      }
      this.data = room;
      emit(new LoadedRoomShowState(room));
    } catch (error) {
      if (isSocketFailure(error)) {
        emit(new LoadedRoomShowState(this.data));
        return;
      }
      debugLog('Room failed: ', error);
      emit(new ErrorRoomShowState(failureText(error)));
    }
  }
}
