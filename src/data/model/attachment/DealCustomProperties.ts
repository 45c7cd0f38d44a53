import { adapterOf, jsonRecord, text } from '@/data/model/declare';

/** The title and status a stored picture or document carries; read tolerantly. */
export class DealCustomProperties extends jsonRecord(
  'DealCustomProperties',
  { rules: 'tolerant', typeId: 22 },
  { title: text(0), status: text(1) },
) {}

export const DealCustomPropertiesAdapter = adapterOf(DealCustomProperties);
