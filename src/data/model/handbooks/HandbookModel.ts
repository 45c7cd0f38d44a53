import {
  expectMap,
  strictInt,
  strictObject,
  strictString,
  type JsonMap,
} from '@/data/model/user/strictJson';

// The handbooks the server lists under its settings. Reading is strict: a missing key or JSON
// null leaves the field empty, a value of another JSON type fails the record's read.

/** The company a handbook belongs to; carried only. */
export class Company {
  id?: number;
  name?: string;
  status?: string;
  odoo_id?: string;
  primary_color?: string;

  constructor(init: Partial<Company> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.status = init.status;
    this.odoo_id = init.odoo_id;
    this.primary_color = init.primary_color;
  }

  static fromMap(json: unknown): Company {
    const map = expectMap(json, 'Company');
    return new Company({
      id: strictInt(map, 'id', 'Company'),
      name: strictString(map, 'name', 'Company'),
      status: strictString(map, 'status', 'Company'),
      odoo_id: strictString(map, 'odoo_id', 'Company'),
      primary_color: strictString(map, 'primary_color', 'Company'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      odoo_id: this.odoo_id ?? null,
      primary_color: this.primary_color ?? null,
    };
  }
}

function strictList(map: JsonMap, key: string, owner: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${owner}.${key}: expected list`);
  return [...value];
}

/** The stored file of a handbook. */
export class Media {
  id?: number;
  collection_name?: string;
  /** Display name of the handbook. */
  name?: string;
  /** The name the file is saved under. */
  file_name?: string;
  /** MIME type the file is opened with. */
  type?: string;
  /** Download link of the file. */
  url?: string;
  custom_properties?: unknown[];

  constructor(init: Partial<Media> = {}) {
    this.id = init.id;
    this.collection_name = init.collection_name;
    this.name = init.name;
    this.file_name = init.file_name;
    this.type = init.type;
    this.url = init.url;
    this.custom_properties = init.custom_properties;
  }

  static fromMap(json: unknown): Media {
    const map = expectMap(json, 'Media');
    return new Media({
      id: strictInt(map, 'id', 'Media'),
      collection_name: strictString(map, 'collection_name', 'Media'),
      name: strictString(map, 'name', 'Media'),
      file_name: strictString(map, 'file_name', 'Media'),
      type: strictString(map, 'type', 'Media'),
      url: strictString(map, 'url', 'Media'),
      custom_properties: strictList(map, 'custom_properties', 'Media'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      collection_name: this.collection_name ?? null,
      name: this.name ?? null,
      file_name: this.file_name ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      custom_properties: this.custom_properties ? [...this.custom_properties] : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One handbook of the list. */
export class HandbookModel {
  id?: number;
  company?: Company;
  media?: Media;
  /** Set by the profile page while the handbook's file downloads and opens; never in JSON. */
  isLoading = false;

  constructor(init: { id?: number; company?: Company; media?: Media } = {}) {
    this.id = init.id;
    this.company = init.company;
    this.media = init.media;
  }

  static fromMap(json: unknown): HandbookModel {
    const map = expectMap(json, 'HandbookModel');
    const company = strictObject(map, 'company', 'HandbookModel');
    const media = strictObject(map, 'media', 'HandbookModel');
    return new HandbookModel({
      id: strictInt(map, 'id', 'HandbookModel'),
      company: company ? Company.fromMap(company) : undefined,
      media: media ? Media.fromMap(media) : undefined,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      company: this.company ? this.company.toMap() : null,
      media: this.media ? this.media.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The row title: the media's name, or "Handbook #" and the id. */
  get displayName(): string {
    const name = this.media?.name;
    return name ? name : `Handbook #${this.id}`;
  }
}
