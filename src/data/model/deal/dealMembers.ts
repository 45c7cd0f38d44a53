import { custom, sharedIfEmpty } from '@/data/model/declare';
import { sharedDateTime, type IsoDateTime } from '@/data/model/IsoDateTime';
import { INT, TEXT, memberError } from '@/data/model/json';

// Members of the deal records whose reading differs from their record's own rules: a deal is
// read tolerantly, but some of its members must already have their JSON type.

const asStored = (value: unknown): unknown => value;

// An empty JSON list (what the CRM sends for "nothing", as in an activity's old values) is the
// one shared empty list.
const asRead = (value: unknown): unknown => (Array.isArray(value) ? sharedIfEmpty(value) : value);

/** Any JSON value, kept and written back as it came. */
export const raw = (field: number | undefined, key?: string) =>
  custom<unknown>(asRead, asStored, { field, key });

/** A whole number that must be one (a text fails the read). */
export const strictInt = (field: number, key?: string) =>
  custom<number>(INT.strict, asStored as (value: number) => unknown, { field, key });

/** A text that must be one (a number fails the read). */
export const strictText = (field: number, key?: string) =>
  custom<string>(TEXT.strict, asStored as (value: string) => unknown, { field, key });

/** A JSON number of either kind; anything else, a numeric text included, fails the read. */
export const strictNumber = (field: number, key?: string) =>
  custom<number>(
    (value, owner, name) => {
      if (typeof value === 'number') return value;
      throw memberError(owner, name, 'number', value);
    },
    asStored as (value: number) => unknown,
    { field, key },
  );

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of the value in its own zone kind (UTC or local). */
export function dayText(value: IsoDateTime): string {
  const d = value.date;
  const year = value.isUtc ? d.getUTCFullYear() : d.getFullYear();
  const month = (value.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = value.isUtc ? d.getUTCDate() : d.getDate();
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function readIso(value: unknown, owner: string, key: string): IsoDateTime {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  const parsed = sharedDateTime(value);
  // The empty text is no date either: it fails the record.
  if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
  return parsed;
}

/** An ISO-8601 date-time text that must parse; written back as its day only. */
export const dayDateTime = (field: number, key?: string) =>
  custom<IsoDateTime>(readIso, dayText, { field, key });
