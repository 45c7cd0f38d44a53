import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { debugLog } from '@/utils/debugLog';

export const SEAT_BOX = 16;
export const SEAT_GAP = 8;
/** Columns kept free for the count of the places not drawn. */
const COUNT_COLUMNS = 3;

export interface SeatStrip {
  /** The places drawn, in order: false where taken, true where free. */
  boxes: boolean[];
  /** Places beyond the drawn ones, told as a count. */
  rest: number;
  /** Of all places: how many are taken, and how many there are. */
  taken: number;
  places: number;
}

/** Columns of two boxes that a strip of this width shows without scrolling (at least one). */
export function stripColumns(width: number): number {
  return Math.max(1, Math.floor((width + SEAT_GAP) / (SEAT_BOX + SEAT_GAP)));
}

/**
 * The seat strip of a room: D places (D its design capacity), the first C of them taken (C its
 * capacity); none when either is absent. Only what `columns` columns show is drawn: a room of
 * thousands of places (or 2^32) would build and draw a box for each, so the rest is a count.
 */
export function seatStrip(room: RoomModel | undefined, columns: number): SeatStrip {
  const design = room?.design_capacity;
  const capacity = room?.capacity;
  const places = capacity !== undefined && design !== undefined ? Math.max(design, 0) : 0;
  const taken = capacity === undefined ? 0 : Math.min(Math.max(capacity, 0), places);
  const fits = Math.max(columns, 1) * 2;
  const drawn = places <= fits ? places : Math.max(columns - COUNT_COLUMNS, 1) * 2;
  const boxes = Array.from({ length: drawn }, (_, index) => index >= taken);
  const rest = places - drawn;
  debugLog('#', room?.id, ' designCapacityList ---->>> ', boxes, rest > 0 ? ` +${rest}` : '');
  return { boxes, rest, taken, places };
}

/** "3/5 Capacity", only when the room has both numbers and a design capacity above 0. */
export function capacityLine(room: RoomModel | undefined): string | undefined {
  const design = room?.design_capacity;
  if (room?.capacity === undefined || design === undefined || design <= 0) return undefined;
  return `\u2068${room.capacity}/${design}\u2069 Capacity`;
}

/** The count of the places not drawn: "+9,990", digits grouped by three. */
export function restCount(rest: number): string {
  return `+${String(rest).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}
