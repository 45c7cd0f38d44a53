import { int, jsonRecord, text } from '@/data/model/declare';

/**
 * A company event of the plain events list: name, description, picture and when it was made.
 * Read tolerantly: a value that cannot be converted leaves its field empty, and the read never
 * fails on a value. Not stored.
 */
export class EventModel extends jsonRecord(
  'EventModel',
  { rules: 'tolerant' },
  {
    id: int(),
    name: text(),
    details: text(),
    status: text(),
    /** The picture's address; empty means none. */
    image: text(),
    /** As the server formats it; shown unchanged. */
    created_at: text(),
  },
) {
  /** The picture's address, when there is one. */
  get pictureUrl(): string | undefined {
    return this.image ? this.image : undefined;
  }
}
