import { parseISO } from 'date-fns/parseISO';

import { safeCast } from '@/utils/GuardParser';

// A notification the server keeps for the signed-in user. Text members are read tolerantly (a
// number becomes its decimal text); "created_at" must be a date-time text when present, and a
// "payload" must be an object: anything else ends the reading of the notification.

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A date-time text whose time carries a zone ("Z" or "+02:00") stands for a UTC moment.
const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** What a notification says and the record it points to. */
export class Payload {
  title?: string;
  content?: string;
  createdAt?: Date;
  /** True when "created_at" named a zone: its time of day is shown as UTC. */
  createdAtIsUtc = false;
  /** The id of the record, or several ids joined by commas. */
  id?: string;
  /** "lead", "deal" or "leaving-request". */
  type?: string;

  static fromJson(json: unknown): Payload {
    if (!isRecord(json)) throw new TypeError('"payload" is not an object');
    const payload = new Payload();
    payload.title = safeCast(json.title, 'string');
    payload.content = safeCast(json.content, 'string');
    payload.id = safeCast(json.id, 'string');
    payload.type = safeCast(json.type, 'string');
    const created = json.created_at;
    if (created !== undefined && created !== null) {
      if (typeof created !== 'string') throw new TypeError('"created_at" is not a date-time text');
      const parsed = parseISO(created);
      if (Number.isNaN(parsed.getTime())) {
        throw new TypeError(`"created_at" is not a date-time: ${created}`);
      }
      payload.createdAt = parsed;
      payload.createdAtIsUtc = ZONED.test(created.trim());
    }
    return payload;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
    };
  }
}

export class NotificationModel {
  id?: string;
  payload?: Payload;
  /** Absent: unread. Any text, the empty one included: read. */
  readAt?: string;

  get isRead(): boolean {
    return this.readAt !== undefined;
  }

  /** What the device knows once the server confirmed the reading: read, time unknown. */
  markRead(): void {
    this.readAt = '';
  }

  static fromJson(json: unknown): NotificationModel {
    if (!isRecord(json)) throw new TypeError('A notification is not an object');
    const model = new NotificationModel();
    model.id = safeCast(json.id, 'string');
    const payload = json.payload;
    model.payload =
      payload === undefined || payload === null ? undefined : Payload.fromJson(payload);
    model.readAt = safeCast(json.read_at, 'string');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      payload: this.payload?.toJson() ?? null,
      read_at: this.readAt ?? null,
    };
  }
}
