import { adapterOf, int, jsonRecord, nested, text } from '@/data/model/declare';

import { FranchiseLocation } from './FranchiseLocation';

/** One franchise (sales team) of the directory (`/franchises` rows); read tolerantly. */
export class FranchiseModel extends jsonRecord(
  'FranchiseModel',
  { rules: 'tolerant', typeId: 56 },
  {
    id: int(0),
    name: text(1),
    location_id: int(2),
    user_id: int(3),
    location: nested(() => FranchiseLocation, 4),
    media: text(5),
    created_at_human: text(6),
  },
) {}

export const FranchiseModelAdapter = adapterOf(FranchiseModel);
