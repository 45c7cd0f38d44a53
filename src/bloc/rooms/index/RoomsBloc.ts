import { BoxedListBloc } from '@/bloc/rooms/boxedPagedList';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomsRepository } from '@/data/repositories/RoomsRepository';

import { ErrorRoomsState, GetRoomsEvent, LoadedRoomsState, LoadingRoomsState } from './roomsEvents';

/** The office rooms, ten a page, kept in `rooms_box`. */
export class RoomsBloc extends BoxedListBloc<RoomModel, GetRoomsEvent> {
  constructor(readonly repository: RoomsRepository = new RoomsRepository()) {
    super(
      {
        getPage: (page) => repository.getRoomsEvent(page),
        saveDataToLocal: (rooms, clear) => repository.saveDataToLocal(rooms, clear),
        getDataFromLocal: () => repository.getDataFromLocal(),
      },
      GetRoomsEvent,
      { loading: LoadingRoomsState, loaded: LoadedRoomsState, error: ErrorRoomsState },
      (row) => RoomModel.fromJson(row),
      'Rooms',
    );
  }

  get rooms(): RoomModel[] {
    return this.items ?? [];
  }
}
