import { BoxedListBloc } from '@/bloc/rooms/boxedPagedList';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomsRepository } from '@/data/repositories/RoomsRepository';

import { ErrorRoomsState, GetRoomsEvent, LoadedRoomsState, LoadingRoomsState } from './roomsEvents';

/**
 * The office rooms, ten a page, kept in `rooms_box`. A holder made with `storesPages` false reads
 * the box offline but never writes it: its first page would cut what the rooms list stored.
 */
export class RoomsBloc extends BoxedListBloc<RoomModel, GetRoomsEvent> {
  constructor(
    readonly repository: RoomsRepository = new RoomsRepository(),
    { storesPages = true }: { storesPages?: boolean } = {},
  ) {
    super(
      {
        getPage: (page) => repository.getRoomsEvent(page),
        saveDataToLocal: (rooms, clear) =>
          storesPages ? repository.saveDataToLocal(rooms, clear) : Promise.resolve(),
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
