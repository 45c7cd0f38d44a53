import { sharedDateTime } from '@/data/model/IsoDateTime';
import { adapterOf, bool, custom, int, jsonRecord, nested, text } from '@/data/model/declare';
import { memberError } from '@/data/model/json';

import { Agent, Stage } from './leadFamily';
import { looseNested } from './looseMembers';

// Plain members are read tolerantly; a parsed date that is no text or no date-time fails the
// read, and with it the lead that holds the activity.

// Held as a `Date`, which the store keeps as its instant; a lead's activities repeat the same few
// dates, read once each.
function readDate(value: unknown, owner: string, key: string): Date {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  const parsed = sharedDateTime(value);
  if (!parsed) throw new TypeError(`Invalid date-time text: ${value}`);
  return parsed.date;
}
const readStartDate = (value: unknown, owner: string, key: string) =>
  value === '' ? undefined : readDate(value, owner, key);
const writeDate = (value: Date): string => value.toISOString();

/** One activity of a lead (a call, a meeting or a message). */
export class LeadActivity extends jsonRecord(
  'LeadActivity',
  { rules: 'tolerant', typeId: 12 },
  {
    id: int(0),
    type: text(1),
    status: text(2),
    feedback: text(3),
    activityDate: text({ field: 4, key: 'activity_date' }),
    createdAt: text({ field: 5, key: 'created_at' }),
    leadId: int({ field: 6, key: 'lead_id' }),
    // Field 7 holds the deal-lead record once that record exists.
    agentId: int({ field: 8, key: 'agent_id' }),
    agent: looseNested(() => Agent, 9),
    stage: nested(() => Stage, { field: 10, json: false }),
    activityDateFormat: custom(readDate, writeDate, { field: 11, key: 'activity_date_format' }),
    flag: bool({ field: 12, json: false, default: false }),
    duration: text(13),
    startActivityDate: text({ field: 14, key: 'start_activity_date' }),
    startActivityDateOriginalFormat: custom(readStartDate, writeDate, {
      field: 15,
      key: 'start_activity_date_original_format',
    }),
  },
) {}

export const LeadActivityAdapter = adapterOf(LeadActivity);
