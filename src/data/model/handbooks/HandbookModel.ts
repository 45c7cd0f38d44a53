import { anyList, int, mapRecord, nested, text } from '@/data/model/declare';
import { PICTURE_MEMBERS } from '@/data/model/user/Avatar';

// The handbooks the server lists under its settings. Reading is strict: a missing key or JSON
// null leaves the field empty, a value of another JSON type fails the record's read.

/** The company a handbook belongs to; carried only. */
export class Company extends mapRecord(
  'Company',
  { rules: 'strict' },
  { id: int(), name: text(), status: text(), odoo_id: text(), primary_color: text() },
) {}

/**
 * The stored file of a handbook: `name` is its display name, `file_name` the name it is saved
 * under, `type` the MIME type it is opened with, `url` its download link.
 */
export class Media extends mapRecord(
  'Media',
  { rules: 'strict' },
  { ...PICTURE_MEMBERS, custom_properties: anyList() },
) {}

/** One handbook of the list. */
export class HandbookModel extends mapRecord(
  'HandbookModel',
  { rules: 'strict' },
  { id: int(), company: nested(() => Company), media: nested(() => Media) },
) {
  /** Set by the profile page while the handbook's file downloads and opens; never in JSON. */
  isLoading = false;

  /** The row title: the media's name, or "Handbook #" and the id. */
  get displayName(): string {
    const name = this.media?.name;
    return name ? name : `Handbook #${this.id}`;
  }
}
