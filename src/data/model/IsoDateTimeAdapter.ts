import { defineAdapter } from '@/platform/record_store';

import { IsoDateTime } from './IsoDateTime';

// A stored date-time keeps its instant, its microseconds and whether it was UTC, so a record
// read back writes the same text as the one that was stored.

/** Our own type id for stored date-times; like every type id, it never changes meaning. */
export const ISO_DATE_TIME_TYPE_ID = 250;

export const IsoDateTimeAdapter = defineAdapter<IsoDateTime>({
  typeId: ISO_DATE_TIME_TYPE_ID,
  name: 'IsoDateTime',
  create: () => new IsoDateTime(new Date(0), { isUtc: false }),
  fields: [
    [0, 'date'],
    [1, 'microsecond'],
    [2, 'isUtc'],
  ],
});
