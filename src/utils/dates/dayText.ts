import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { IsoDateTime } from '@/data/model/IsoDateTime';

// The "yyyy-MM-dd" day of a date-time, in one of two readings:
// - 'asParsed': the value's own day: a text that named a zone gives its day in UTC, one without a
//   zone the day as written (a meeting booked for a day stays on it);
// - 'localDay': the day on this device's clock (when a record was created, as its user lived it).

export type DayMode = 'asParsed' | 'localDay';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The day of a parsed value. */
export function dayOf(value: IsoDateTime, mode: DayMode): string {
  const { date } = value;
  if (mode === 'asParsed' && value.isUtc) {
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  }
  return format(date, 'yyyy-MM-dd');
}

const DATE_ONLY: [RegExp, string][] = [
  [/^\d{4}-\d\d-\d\d$/, 'yyyy-MM-dd'],
  [/^\d{4}\/\d\d\/\d\d$/, 'yyyy/MM/dd'],
  [/^\d{8}$/, 'yyyyMMdd'],
];

/**
 * The day of a text: a date alone ("yyyy-MM-dd", "yyyy/MM/dd", eight digits) is that day; an
 * ISO-8601 date and time is read by `mode`. Nothing for any other text.
 */
export function dayText(text: string | null | undefined, mode: DayMode): string | undefined {
  if (typeof text !== 'string') return undefined;
  for (const [pattern, form] of DATE_ONLY) {
    if (!pattern.test(text)) continue;
    const day = parse(text, form, new Date(0));
    return Number.isNaN(day.getTime()) ? undefined : format(day, 'yyyy-MM-dd');
  }
  if (!/[T ]\d/.test(text)) return undefined;
  const value = IsoDateTime.tryParse(text);
  if (!value || Number.isNaN(value.time)) return undefined;
  return dayOf(value, mode);
}
