import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** A free label a lead can carry (`/tags` rows); read tolerantly. */
export class TagModel extends jsonRecord(
  'TagModel',
  { rules: 'tolerant', typeId: 49 },
  {
    id: int(0),
    name: text(1),
    slug: text(2),
  },
) {}

export const TagModelAdapter = adapterOf(TagModel);
