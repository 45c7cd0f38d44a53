import * as boxed from '@/bloc/rooms/boxedPagedList';
import type { RoomModel } from '@/data/model/room_model/RoomModel';

/** A page of rooms; page size and language are carried, never sent. */
export class GetRoomsEvent extends boxed.BoxedListEvent {}

export type RoomsState = boxed.BoxedListState;
export class InitialRoomsState extends boxed.BoxedListInitial {}
export class LoadingRoomsState extends boxed.BoxedListLoading {}
export class LoadedRoomsState extends boxed.BoxedListLoaded<RoomModel> {}
export class ErrorRoomsState extends boxed.BoxedListError {}
