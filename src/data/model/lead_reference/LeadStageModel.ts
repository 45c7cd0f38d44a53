/*
 * Describes a funnel stage as a tolerant record with its storage adapter; numbers sent as text are
 * converted, and a member that cannot be read stays empty.
 */
import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** A stage of the lead funnel (`/lead_stages` rows); read tolerantly. */
export class LeadStageModel extends jsonRecord(
  'LeadStageModel',
  { rules: 'tolerant', typeId: 17 },
  {
    id: int(0),
    name: text(1),
    color: text(2),
    point: int(3),
    maxDurationInDays: int({ field: 4, key: 'max_duration_in_days' }),
    order: int(5),
    createdAtHuman: text({ field: 6, key: 'created_at_human' }),
  },
) {}

export const LeadStageModelAdapter = adapterOf(LeadStageModel);
