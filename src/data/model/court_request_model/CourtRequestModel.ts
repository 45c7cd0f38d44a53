import { custom, int, mapRecord, nested } from '@/data/model/declare';
import { AgentModel } from '@/data/model/directory/AgentModel';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { LeadModel, readLead } from '@/data/model/lead/LeadModel';
import { isJsonMap, memberError } from '@/data/model/json';
import { dayOf } from '@/utils/dates/dayText';

const readLeadMember = (value: unknown, owner: string, key: string): LeadModel => {
  if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
  return readLead(value);
};

// An ISO-8601 date and time; any other text, or a value that is no text, fails the record.
function readMeeting(value: unknown, owner: string, key: string): IsoDateTime {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  const parsed = IsoDateTime.tryParse(value);
  if (!parsed || !/[T ]\d/.test(value)) {
    throw new TypeError(`${owner}.${key}: "${value}" is no date and time`);
  }
  return parsed;
}

/** One court meeting request: its lead and the meeting's date and time. Kept nowhere. */
export class CourtRequestModel extends mapRecord(
  'CourtRequestModel',
  { rules: 'strict' },
  {
    id: int(),
    agent: nested(() => AgentModel),
    lead: custom<LeadModel>(readLeadMember, (lead) => lead.toJson()),
    // Written back as its day alone.
    meeting_date: custom<IsoDateTime>(readMeeting, (value) => dayOf(value, 'asParsed')),
  },
) {}
