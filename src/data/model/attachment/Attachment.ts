import { defineAdapter } from '@/platform/record_store';
import { safeCast } from '@/utils/GuardParser';

import { DealCustomProperties } from './DealCustomProperties';
import { expectObject, nestedObject } from './readers';

export interface AttachmentFields {
  id?: number;
  collectionName?: string;
  name?: string;
  fileName?: string;
  /** The content type; pages show a thumbnail when it contains "image". */
  type?: string;
  url?: string;
  customProperties?: DealCustomProperties;
}

/** A stored document (of a deal, an application, an HR record); read tolerantly. */
export class Attachment implements AttachmentFields {
  id?: number;
  collectionName?: string;
  name?: string;
  fileName?: string;
  type?: string;
  url?: string;
  customProperties?: DealCustomProperties;
  /** True while the document is downloaded and opened; never stored. */
  isDownloading = false;
  /** True while a removal request runs; never stored. */
  isRemoving = false;

  constructor(init: AttachmentFields = {}) {
    this.id = init.id;
    this.collectionName = init.collectionName;
    this.name = init.name;
    this.fileName = init.fileName;
    this.type = init.type;
    this.url = init.url;
    this.customProperties = init.customProperties;
  }

  static fromJson(json: unknown): Attachment {
    const owner = 'Attachment';
    const map = expectObject(json, owner);
    const custom = nestedObject(map, 'custom_properties', owner);
    return new Attachment({
      id: safeCast(map.id, 'int'),
      collectionName: safeCast(map.collection_name, 'string'),
      name: safeCast(map.name, 'string'),
      fileName: safeCast(map.file_name, 'string'),
      type: safeCast(map.type, 'string'),
      url: safeCast(map.url, 'string'),
      customProperties: custom ? DealCustomProperties.fromJson(custom) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      collection_name: this.collectionName ?? null,
      name: this.name ?? null,
      file_name: this.fileName ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      custom_properties: this.customProperties ? this.customProperties.toJson() : null,
    };
  }
}

export const AttachmentAdapter = defineAdapter<Attachment>({
  typeId: 21,
  name: 'Attachment',
  create: () => new Attachment(),
  fields: [
    [0, 'id'],
    [1, 'collectionName'],
    [2, 'name'],
    [3, 'fileName'],
    [4, 'type'],
    [5, 'url'],
    [6, 'customProperties'],
  ],
});
