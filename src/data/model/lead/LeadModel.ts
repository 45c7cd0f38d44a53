import {
  adapterOf,
  custom,
  int,
  jsonRecord,
  list,
  sharedIfEmpty,
  text,
} from '@/data/model/declare';
import { ProjectModel } from '@/data/model/project/ProjectModel';

import { LeadActivity } from './LeadActivity';
import { LeadComment } from './LeadComment';
import { Activity, Agent, Campaign, Channel, Franchise, Meta, Mobile, Tag } from './leadFamily';
import { looseList, looseNested, untypedText } from './looseMembers';

const asStored = (value: unknown): unknown => value;

const NO_EMAILS: readonly (string | null)[] = sharedIfEmpty<string | null>([]);

/** A lead of the CRM. Stage, source and channel are all `Channel` records. */
export class LeadModel extends jsonRecord(
  'LeadModel',
  { rules: 'tolerant', typeId: 0 },
  {
    id: int(0),
    name: text(1),
    lastAssignAt: text({ field: 2, key: 'last_assign_at' }),
    createdAt: text({ field: 3, key: 'created_at' }),
    lastActivityAt: untypedText(4, 'last_activity_at'),
    firstActivityAt: untypedText(5, 'first_activity_at'),
    activitiesCount: untypedText(6, 'activities_count'),
    agent: looseNested(() => Agent, 7),
    source: looseNested(() => Channel, 8),
    campaign: looseNested(() => Campaign, 9),
    channel: looseNested(() => Channel, 10),
    project: looseNested(() => ProjectModel, 11),
    franchise: looseNested(() => Franchise, 12),
    metas: looseList(() => Meta, 13),
    mobiles: looseList(() => Mobile, 14),
    leadActivities: looseList(() => LeadActivity, 15, 'lead_activities'),
    lastLeadActivity: looseNested(() => LeadActivity, 16, 'last_lead_activity'),
    stage: looseNested(() => Channel, 17),
    defaultMobile: looseNested(() => Mobile, 18, 'defaultMobile'),
    defaultMetas: looseList(() => Meta, 19, 'defaultMetas'),
    tags: looseList(() => Tag, 20),
    activities: looseList(() => Activity, 21),
    emails: custom<readonly (string | null)[]>(asStored as never, (v) => [...v], {
      field: 22,
      json: false,
      default: NO_EMAILS,
    }),
    defaultEmail: text({ field: 23, json: false, default: '' }),
    // A comment that cannot be read fails the lead, but the list itself must be a list.
    leadComments: list(() => LeadComment, { field: 24, key: 'comments' }),
    // Anything but text is absent rather than a failed page.
    createMethod: custom<string>(
      (value) => (typeof value === 'string' ? value : undefined),
      (value) => value,
      { field: 25, key: 'create_method' },
    ),
  },
) {}

export const LeadModelAdapter = adapterOf(LeadModel);

const isEmail = (meta: Meta): meta is Meta & { value: string } =>
  meta.key === 'email' && meta.value != null;

/**
 * Reads a lead and fills its e-mail members from its metas: every "email" meta with a value is
 * listed, and the last default one is the default address.
 */
export function readLead(json: unknown): LeadModel {
  const lead = LeadModel.fromJson(json);
  if (!lead.metas) return lead;
  const metas = lead.metas.filter(isEmail);
  let defaultEmail = lead.defaultEmail;
  for (const meta of metas) if (meta.isDefault === 1) defaultEmail = meta.value;
  // A list of its own length (one filled one by one keeps room for sixteen), and the list of
  // none the shared one.
  lead.emails = metas.length === 0 ? NO_EMAILS : metas.map((meta) => meta.value);
  lead.defaultEmail = defaultEmail;
  return lead;
}
