/*
 * Defines what passes between the room details bloc and its listeners: a request by room id, where
 * a missing id ends as an error, answered by the loading state and then by either loaded or error.
 */
import type { RoomModel } from '@/data/model/room_model/RoomModel';

export abstract class RoomShowEvent {}

export class GetSingleRoomEvent extends RoomShowEvent {
  constructor(
    readonly id: number | undefined,
    readonly language = 'en',
  ) {
    super();
  }
}

export abstract class RoomShowState {}
export class InitialRoomShowState extends RoomShowState {}
export class LoadingRoomShowState extends RoomShowState {}

export class LoadedRoomShowState extends RoomShowState {
  /** Absent after a lost connection when nothing was loaded before. */
  constructor(readonly room?: RoomModel) {
    super();
  }
}

export class ErrorRoomShowState extends RoomShowState {
  constructor(readonly message: string) {
    super();
  }
}
