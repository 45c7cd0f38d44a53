import { sharedReadings } from './sharedText';

// A date-time read from an ISO-8601 text. It keeps what a plain Date loses and the stored or
// written form needs: the microseconds beyond the milliseconds and whether the text carried a zone
// (UTC) or was local. Written back, it gives "yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z]".

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

export class IsoDateTime {
  /** The instant in milliseconds since the epoch. */
  readonly time: number;
  /** Microseconds beyond the milliseconds, 0 to 999. */
  readonly microsecond: number;
  /** True when the text named a zone; such values are written back in UTC with a "Z". */
  readonly isUtc: boolean;
  // A list's rows hold thousands of these and show few of their dates: the Date (twice the
  // value's own size) is made when first asked for.
  private instant: Date | undefined;

  constructor(
    date: Date | number,
    { microsecond = 0, isUtc = true }: { microsecond?: number; isUtc?: boolean } = {},
  ) {
    const given = typeof date === 'number' ? undefined : date;
    this.time = given ? given.getTime() : (date as number);
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    this.instant = given;
  }

  /** The instant, to the millisecond; one Date for the value, not to be changed. */
  get date(): Date {
    return (this.instant ??= new Date(this.time));
  }

  /** The value of an ISO-8601 text, or nothing when the text reads as no date-time. */
  static tryParse(text: string): IsoDateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (!match) return undefined;
    const num = (group: string | undefined) => (group === undefined ? 0 : parseInt(group, 10));
    const year = num(match[1]);
    const month = num(match[2]);
    const day = num(match[3]);
    const hour = num(match[4]);
    const minute = num(match[5]);
    const second = num(match[6]);
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = num(fraction.slice(0, 3));
    const microsecond = num(fraction.slice(3, 6));
    const zoned = match[8] !== undefined;
    let date: Date;
    if (zoned) {
      let offsetMinutes = 0;
      if (match[9] !== undefined) {
        offsetMinutes = num(match[10]) * 60 + num(match[11]);
        if (match[9] === '-') offsetMinutes = -offsetMinutes;
      }
      date = new Date(0);
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    } else {
      date = new Date(0);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    const time = date.getTime();
    if (Number.isNaN(time)) return undefined;
    return new IsoDateTime(time, { microsecond, isUtc: zoned });
  }

  /** Like `tryParse`, but a text that is no date-time fails with a `TypeError`. */
  static parse(text: string): IsoDateTime {
    const value = IsoDateTime.tryParse(text);
    if (!value) throw new TypeError(`Invalid date-time text: ${text}`);
    return value;
  }

  /** Extended ISO-8601: milliseconds always, microseconds only when there are some. */
  toIso8601String(): string {
    return this.written('T');
  }

  /** As `toIso8601String`, with a blank between the date and the time (2024-03-05 14:30:00.000Z). */
  toDisplayText(): string {
    return this.written(' ');
  }

  private written(between: 'T' | ' '): string {
    const d = this.instant ?? new Date(this.time);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}` +
      `${between}${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}${micro}` +
      (utc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same instant and same zone kind. */
  equals(other: IsoDateTime | undefined): boolean {
    return (
      other !== undefined &&
      other.time === this.time &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }
}

/**
 * `IsoDateTime.tryParse` for the records' readers: the rows of a list repeat the same few dates,
 * and one value read from a text serves every row that gives it. Such values are not changed.
 */
export const sharedDateTime = sharedReadings((text) => IsoDateTime.tryParse(text));
