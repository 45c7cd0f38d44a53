/*
 * Describes a lead source as a tolerant record and derives its storage adapter from the class, so
 * a member is declared once for both uses.
 */
import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** Where a lead came from (`/lead_sources` rows); read tolerantly. */
export class LeadSourceModel extends jsonRecord(
  'LeadSourceModel',
  { rules: 'tolerant', typeId: 50 },
  {
    id: int(0),
    name: text(1),
    color: text(2),
    status: text(3),
    numberOfLeads: int({ field: 4, key: 'number_of_leads' }),
    createdAtHuman: text({ field: 5, key: 'created_at_human' }),
  },
) {}

export const LeadSourceModelAdapter = adapterOf(LeadSourceModel);
