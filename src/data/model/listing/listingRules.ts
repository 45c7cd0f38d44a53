import { custom, type MemberOptions } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { isJsonMap, memberError } from '@/data/model/json';

// Reading rules of the listing platform's records that the shared rules do not cover.

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text that reads as one ("2500", "2500.5"); anything else fails. */
export const realFromText = (options?: MemberOptions<number>) =>
  custom<number>(
    (value, owner, key) => {
      if (typeof value === 'number') return value;
      if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
      throw memberError(owner, key, 'number or number text', value);
    },
    (value) => value,
    options,
  );

/** A text in which the word "null" stands for no value. */
export const textOrNullWord = (options?: MemberOptions<string>) =>
  custom<string>(
    (value, owner, key) => {
      if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
      return value === 'null' ? undefined : value;
    },
    (value) => value,
    options,
  );

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The calendar day of an ISO-8601 date or date-time, written back as "yyyy-MM-dd". */
export const calendarDay = (options?: MemberOptions<IsoDateTime>) =>
  custom<IsoDateTime>(
    (value, owner, key) => {
      if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
      const parsed = IsoDateTime.tryParse(value);
      if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date`);
      return parsed;
    },
    ({ date, isUtc }) =>
      isUtc
        ? `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`
        : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`,
    options,
  );

export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Latitude clamped to [-90, 90]; longitude wrapped into [-180, 180). */
export function mapPoint(lat: number, lng: number): MapPoint {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng < -180 || lng >= 180 ? ((((lng + 180) % 360) + 360) % 360) - 180 : lng;
  return { lat: clamped, lng: wrapped };
}

function coordinate(value: unknown, owner: string, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw memberError(owner, key, 'number', value);
  return value;
}

/** A list of map points, each an object {"lat", "lng"}; a missing coordinate counts as 0. */
export const pointList = (options?: MemberOptions<MapPoint[]>) =>
  custom<MapPoint[]>(
    (value, owner, key) => {
      if (!Array.isArray(value)) throw memberError(owner, key, 'list', value);
      return value.map((element: unknown, index) => {
        const at = `${key}[${index}]`;
        if (!isJsonMap(element)) throw memberError(owner, at, 'object', element);
        return mapPoint(coordinate(element.lat, owner, at), coordinate(element.lng, owner, at));
      });
    },
    (points) => points.map(({ lat, lng }) => ({ lat, lng })),
    options,
  );
