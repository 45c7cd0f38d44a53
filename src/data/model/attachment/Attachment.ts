import { adapterOf, int, jsonRecord, nested, text } from '@/data/model/declare';

import { DealCustomProperties } from './DealCustomProperties';

/** A stored document (of a deal, an application, an HR record); read tolerantly. */
export class Attachment extends jsonRecord(
  'Attachment',
  { rules: 'tolerant', typeId: 21 },
  {
    id: int(0),
    collectionName: text({ field: 1, key: 'collection_name' }),
    name: text(2),
    fileName: text({ field: 3, key: 'file_name' }),
    /** The content type; pages show a thumbnail when it contains "image". */
    type: text(4),
    url: text(5),
    customProperties: nested(() => DealCustomProperties, { field: 6, key: 'custom_properties' }),
  },
) {
  /** True while the document is downloaded and opened; never stored. */
  isDownloading = false;
  /** True while a removal request runs; never stored. */
  isRemoving = false;
}

export const AttachmentAdapter = adapterOf(Attachment);
