import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import type { RoomModel } from '@/data/model/room_model/RoomModel';

export class GetRoomsEvent extends BoxedListEvent {
  constructor(
    isNextPage: boolean,
    readonly perPage = 10,
    readonly language = 'en',
  ) {
    super(isNextPage);
  }
}

export type RoomsState = BoxedListState;
export class InitialRoomsState extends BoxedListInitial {}
export class LoadingRoomsState extends BoxedListLoading {}
export class LoadedRoomsState extends BoxedListLoaded<RoomModel> {}
export class ErrorRoomsState extends BoxedListError {}
