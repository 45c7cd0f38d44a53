import { anyList, custom, int, mapRecord, nested, text } from '@/data/model/declare';
import { LeadModel, readLead } from '@/data/model/lead/LeadModel';
import { isJsonMap, memberError } from '@/data/model/json';

const readLeadMember = (value: unknown, owner: string, key: string): LeadModel => {
  if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
  return readLead(value);
};

const readLeads = (value: unknown, owner: string, key: string): LeadModel[] => {
  if (!Array.isArray(value)) throw memberError(owner, key, 'list', value);
  return value.map((item) => readLeadMember(item, owner, key));
};

/** The lead mobile a contact's number matches. Read strictly. */
export class LeadMobileInfo extends mapRecord(
  'LeadMobileInfo',
  { rules: 'strict' },
  {
    id: int(),
    country: text(),
    country_code: text(),
    normalized_mobile: int(),
    create_at: text(),
  },
) {}

/** A phone contact of the CRM with the lead that owns the number. Read strictly; kept nowhere. */
export class ContactModel extends mapRecord(
  'ContactModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    normalized_mobile: int(),
    country: text(),
    country_code: text(),
    create_method: text(),
    // Kept as decoded, never shown.
    created_at: custom<unknown>(
      (value) => value,
      (value) => value,
    ),
    lead_mobile_info: nested(() => LeadMobileInfo),
    related_lead_mobiles_info: anyList(),
    lead: custom<LeadModel>(readLeadMember, (lead) => lead.toJson()),
    related_leads: custom<LeadModel[]>(readLeads, (leads) => leads.map((lead) => lead.toJson())),
    mobiles_count: int(),
  },
) {}
