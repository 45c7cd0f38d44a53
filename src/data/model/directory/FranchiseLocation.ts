import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** The place of a franchise; stored only inside a franchise. */
export class FranchiseLocation extends jsonRecord(
  'FranchiseLocation',
  { rules: 'tolerant', typeId: 57 },
  { id: int(0), name: text(1), type: text(2), created_at_human: text(3) },
) {}

export const FranchiseLocationAdapter = adapterOf(FranchiseLocation);
