import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { debugLog } from '@/utils/debugLog';

export interface SeatLists {
  designCapacityList: boolean[];
  capacityList: boolean[];
  /** One entry per designed place: false where taken, true where free. */
  roomBoxesList: boolean[];
}

/** The seat strip of a room: D places, the first C of them taken (C capacity, D design). */
export function seatLists(room: RoomModel | undefined): SeatLists {
  const design = room?.design_capacity;
  const capacity = room?.capacity;
  const designCapacityList =
    design !== undefined && design > 0 ? Array<boolean>(design).fill(true) : [];
  const capacityList =
    capacity !== undefined && capacity > 0 ? Array<boolean>(capacity).fill(false) : [];
  let roomBoxesList: boolean[] = [];
  if (capacity !== undefined && design !== undefined) {
    roomBoxesList =
      capacity < design
        ? designCapacityList.map((free, index) => (index < capacity ? capacityList[index]! : free))
        : Array<boolean>(Math.max(design, 0)).fill(false);
  }
  debugLog('#', room?.id, ' designCapacityList ---->>> ', roomBoxesList);
  return { designCapacityList, capacityList, roomBoxesList };
}

/** "3/5 Capacity", only when the room has both numbers and a design capacity above 0. */
export function capacityLine(room: RoomModel | undefined): string | undefined {
  const design = room?.design_capacity;
  if (room?.capacity === undefined || design === undefined || design <= 0) return undefined;
  return `\u2068${room.capacity}/${design}\u2069 Capacity`;
}
