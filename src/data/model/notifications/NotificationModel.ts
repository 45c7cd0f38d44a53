import { parseISO } from 'date-fns/parseISO';

import { custom, jsonRecord, nested, text } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { memberError } from '@/data/model/json';

// A notification the server keeps for the signed-in user. Text members are read tolerantly (a
// number becomes its decimal text); "created_at" must be a date-time text when present, and a
// "payload" must be an object: anything else ends the reading of the notification.

// A date-time text whose time carries a zone ("Z" or "+02:00") stands for a UTC moment.
const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

function readCreatedAt(value: unknown, owner: string, key: string): IsoDateTime {
  if (typeof value !== 'string') throw memberError(owner, key, 'a date-time text', value);
  const parsed = parseISO(value);
  if (Number.isNaN(parsed.getTime())) {
    throw new TypeError(`${owner}.${key}: "${value}" is no date-time`);
  }
  return new IsoDateTime(parsed, { isUtc: ZONED.test(value.trim()) });
}

/** What a notification says and the record it points to. */
export class Payload extends jsonRecord(
  'Payload',
  { rules: 'tolerant' },
  {
    title: text(),
    content: text(),
    created_at: custom(readCreatedAt, (value) => value.date.toISOString()),
    /** The id of the record, or several ids joined by commas. */
    id: text(),
    /** "lead", "deal" or "leaving-request". */
    type: text(),
  },
) {
  get createdAt(): Date | undefined {
    return this.created_at?.date;
  }

  /** True when "created_at" named a zone: its time of day is shown as UTC. */
  get createdAtIsUtc(): boolean {
    return this.created_at?.isUtc ?? false;
  }
}

export class NotificationModel extends jsonRecord(
  'NotificationModel',
  { rules: 'tolerant' },
  {
    id: text(),
    payload: nested(() => Payload),
    /** Absent: unread. Any text, the empty one included: read. */
    readAt: text({ key: 'read_at' }),
  },
) {
  get isRead(): boolean {
    return this.readAt !== undefined;
  }

  /** What the device knows once the server confirmed the reading: read, time unknown. */
  markRead(): void {
    this.readAt = '';
  }
}
