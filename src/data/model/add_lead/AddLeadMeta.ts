/*
 * Declares a tolerant record and its storage adapter; JSON goes by key, storage by fields 0 to 2.
 */
import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** The e-mail of a queued lead. */
export class AddLeadMeta extends jsonRecord(
  'AddLeadMeta',
  { rules: 'tolerant', typeId: 46 },
  {
    isDefault: int({ field: 0, key: 'is_default' }),
    key: text(1),
    value: text(2),
  },
) {}

export const AddLeadMetaAdapter = adapterOf(AddLeadMeta);
