/*
 * Declares the small records nested in a lead, such as its agent, metas, mobiles and campaign, and
 * exports a store adapter for each. One declaration serves both forms: the key and reader handle
 * JSON, while the type id and field numbers identify the record and its members in the store.
 * Reading is tolerant, so a plain value that cannot be converted is absent, but a campaign budget
 * that is no number still fails the lead.
 */
import { adapterOf, custom, int, jsonRecord, text } from '@/data/model/declare';
import { readBudget } from '@/data/model/lead_reference/CampaignModel';

import { looseNested, untypedText } from './looseMembers';

// The small records a lead refers to. They share names with records of other features but are
// types of their own, stored only inside a lead.

const same = (value: number): number => value;

/**
 * `customProperties` is copied on reading and on writing, so the record never shares its array
 * with the JSON. A present value that is no list becomes [], while a missing one stays undefined.
 */
export class Avatar extends jsonRecord(
  'Avatar',
  { rules: 'tolerant', typeId: 3 },
  {
    id: int(0),
    collectionName: text({ field: 1, key: 'collection_name' }),
    name: text(2),
    fileName: text({ field: 3, key: 'file_name' }),
    type: text(4),
    url: text(5),
    customProperties: custom<unknown[]>(
      (value) => (Array.isArray(value) ? [...value] : []),
      (value) => [...value],
      { field: 6, key: 'custom_properties' },
    ),
  },
) {}

/**
 * An avatar that is no object, such as the text "none", gives an empty `Avatar` instead of failing
 * the agent.
 */
export class Agent extends jsonRecord(
  'Agent',
  { rules: 'tolerant', typeId: 2 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odooId: text({ field: 4, key: 'odoo_id' }),
    status: text(5),
    avatar: looseNested(() => Avatar, 6),
    lastLoginAt: untypedText(7, 'last_login_at'),
  },
) {}

export class Activity extends jsonRecord(
  'Activity',
  { rules: 'tolerant', typeId: 1 },
  {
    id: int(0),
    description: text(1),
    causer: looseNested(() => Agent, 2),
  },
) {}

/**
 * `readBudget` turns "1000" into 1000 but throws on a text like "a lot". The numbers are written
 * back unchanged through `same`.
 */
export class Campaign extends jsonRecord(
  'Campaign',
  { rules: 'tolerant', typeId: 7 },
  {
    id: int(0),
    name: text(1),
    // Fields 2 and 3 are free.
    expectedBudget: custom(readBudget, same, { field: 4, key: 'expected_budget' }),
    actualBudget: custom(readBudget, same, { field: 5, key: 'actual_budget' }),
  },
) {}

/** A named, coloured reference item: a lead's source, channel and stage. */
export class Channel extends jsonRecord(
  'Channel',
  { rules: 'tolerant', typeId: 8 },
  {
    id: int(0),
    name: text(1),
    color: text(2),
    status: text(3),
    parentId: int({ field: 4, key: 'parent_id' }),
    points: int(5),
  },
) {}

/**
 * `readLead` picks out metas whose `key` is "email" and compares `isDefault` with the number 1, so
 * it has to stay a whole number and not become a truth value.
 */
export class Meta extends jsonRecord(
  'Meta',
  { rules: 'tolerant', typeId: 9 },
  {
    id: int(0),
    key: text(1),
    value: text(2),
    isDefault: int({ field: 3, key: 'is_default' }),
    leadId: int({ field: 4, key: 'lead_id' }),
  },
) {}

export class Mobile extends jsonRecord(
  'Mobile',
  { rules: 'tolerant', typeId: 10 },
  {
    id: int(0),
    mobile: text(1),
    isDefault: int({ field: 2, key: 'is_default' }),
    leadId: int({ field: 3, key: 'lead_id' }),
  },
) {}

export class Franchise extends jsonRecord(
  'Franchise',
  { rules: 'tolerant', typeId: 11 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    odooId: text({ field: 3, key: 'odoo_id' }),
  },
) {}

export class Tag extends jsonRecord(
  'Tag',
  { rules: 'tolerant', typeId: 13 },
  {
    id: int(0),
    name: text(1),
    slug: text(2),
  },
) {}

/** A pipeline stage kept inside a lead activity; only the store makes one. */
export class Stage extends jsonRecord(
  'Stage',
  { rules: 'tolerant', typeId: 15 },
  {
    id: int({ field: 0, read: false }),
    name: text({ field: 1, read: false }),
    points: int({ field: 2, read: false }),
    color: text({ field: 3, read: false }),
    status: text({ field: 4, read: false }),
  },
) {}

/**
 * Stored data refers to type ids and field numbers, not names: renaming a member is harmless to
 * it, but reusing or changing a number would make stored records read back wrongly.
 */
export const AvatarAdapter = adapterOf(Avatar);
export const AgentAdapter = adapterOf(Agent);
export const ActivityAdapter = adapterOf(Activity);
export const CampaignAdapter = adapterOf(Campaign);
export const ChannelAdapter = adapterOf(Channel);
export const MetaAdapter = adapterOf(Meta);
export const MobileAdapter = adapterOf(Mobile);
export const FranchiseAdapter = adapterOf(Franchise);
export const TagAdapter = adapterOf(Tag);
export const StageAdapter = adapterOf(Stage);
