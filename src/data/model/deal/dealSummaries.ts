import { adapterOf, bool, int, jsonRecord, list, nested, real, text } from '@/data/model/declare';
import { DealCustomProperties } from '@/data/model/attachment/DealCustomProperties';
import { ProjectLocation } from '@/data/model/project/ProjectLocation';

import { raw } from './dealMembers';

// The short copies a deal carries of what it points to. They are the deal's own types, apart
// from the catalogue's and the inventory's records of the same name. Read tolerantly, except
// the two mobile records, whose members must already have their JSON types.

/** A stored picture (an avatar, a logo). */
export class DealAvatar extends jsonRecord(
  'DealAvatar',
  { rules: 'tolerant', typeId: 20 },
  {
    id: int(0),
    collectionName: text({ field: 1, key: 'collection_name' }),
    name: text(2),
    fileName: text({ field: 3, key: 'file_name' }),
    type: text(4),
    url: text(5),
    customProperties: list(() => DealCustomProperties, { field: 6, key: 'custom_properties' }),
  },
) {}

/** One phone number of the deal's lead; `is_default` is a whole number here. */
export class DealLeadMobile extends jsonRecord(
  'DealLeadMobile',
  { rules: 'strict', typeId: 68 },
  {
    id: int(0),
    mobile: text(1),
    isDefault: int({ field: 2, key: 'is_default' }),
    leadId: int({ field: 3, key: 'lead_id' }),
  },
) {}

/** One phone number of the deal's client; `is_default` is a truth value here. */
export class DealMobile extends jsonRecord(
  'DealMobile',
  { rules: 'strict', typeId: 69 },
  {
    id: int(0),
    mobile: text(1),
    isDefault: bool({ field: 2, key: 'is_default' }),
  },
) {}

/** The lead the deal was made for. */
export class Lead extends jsonRecord(
  'Lead',
  { rules: 'tolerant', typeId: 26 },
  {
    id: int(0),
    name: text(1),
    lastAssignAt: text({ field: 2, key: 'last_assign_at' }),
    createdAt: text({ field: 3, key: 'created_at' }),
    lastActivityAt: raw(4, 'last_activity_at'),
    firstActivityAt: raw(5, 'first_activity_at'),
    mobiles: list(() => DealLeadMobile, 6),
    defaultMobile: nested(() => DealLeadMobile, 7),
  },
) {}

/** The project of the deal's unit; its location is the catalogue's `ProjectLocation`. */
export class Project extends jsonRecord(
  'Project',
  { rules: 'tolerant', typeId: 29 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    locationId: int({ field: 3, key: 'location_id' }),
    deliveryDate: raw(4, 'delivery_date'),
    startPrice: raw(5, 'start_price'),
    logo: nested(() => DealAvatar, 6),
    location: nested(() => ProjectLocation, 7),
  },
) {}

export class Developer extends jsonRecord(
  'Developer',
  { rules: 'tolerant', typeId: 24 },
  {
    id: int(0),
    name: text(1),
    mobile: text(2),
    website: text(3),
    status: text(4),
    logo: nested(() => DealAvatar, 5),
    activeProjectsCount: int({ field: 6, key: 'active_projects_count' }),
  },
) {}

/** The location of the deal's unit. */
export class Location extends jsonRecord(
  'Location',
  { rules: 'tolerant', typeId: 27 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    type: text(3),
    parentId: int({ field: 4, key: 'parent_id' }),
  },
) {}

export class UnitType extends jsonRecord(
  'UnitType',
  { rules: 'tolerant', typeId: 52 },
  { id: int(0), name: text(1) },
) {}

/** A user as a deal carries one: its agent, a commission member, a comment's author. */
export class DealAgent extends jsonRecord(
  'DealAgent',
  { rules: 'tolerant', typeId: 19 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odooId: text({ field: 4, key: 'odoo_id' }),
    status: text(5),
    avatar: nested(() => DealAvatar, 6),
    lastLoginAt: raw(7, 'last_login_at'),
  },
) {}

/** The franchise (team) of the deal. */
export class DealFranchise extends jsonRecord(
  'DealFranchise',
  { rules: 'tolerant', typeId: 25 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    odooId: text({ field: 3, key: 'odoo_id' }),
  },
) {}

/**
 * One share of the deal's commission. The share and its amounts are reals, as the deal forms
 * write them (33.5 %, 3055.55), so an unchanged edit sends them back as they were.
 */
export class Percentage extends jsonRecord(
  'Percentage',
  { rules: 'tolerant', typeId: 28 },
  {
    id: int(0),
    percentage: real(1),
    type: text(2),
    model: nested(() => DealAgent, 3),
    commissionSchema: real({ field: 4, key: 'commission_schema' }),
    commissionSchemaCalculated: real({ field: 5, key: 'commission_schema_calculated' }),
    commissionSchemaTaken: real({ field: 6, key: 'commission_schema_taken' }),
    isVisible: bool({ field: 7, key: 'is_visable' }),
    netProfit: int({ field: 8, key: 'net_profit' }),
  },
) {}

/** One comment on the deal; its busy flag is stored with it, never sent. */
export class Comment extends jsonRecord(
  'Comment',
  { rules: 'tolerant', typeId: 23 },
  {
    id: int(0),
    comment: text(1),
    commentableId: text({ field: 2, key: 'commentable_id' }),
    commenterId: text({ field: 3, key: 'commenter_id' }),
    commenterType: text({ field: 4, key: 'commenter_type' }),
    createdAt: text({ field: 5, key: 'created_at' }),
    commenter: nested(() => DealAgent, 6),
    isDeleting: bool({ field: 7, json: false, default: false }),
  },
) {}

export const DealAvatarAdapter = adapterOf(DealAvatar);
export const DealLeadMobileAdapter = adapterOf(DealLeadMobile);
export const DealMobileAdapter = adapterOf(DealMobile);
export const LeadAdapter = adapterOf(Lead);
export const ProjectAdapter = adapterOf(Project);
export const DeveloperAdapter = adapterOf(Developer);
export const LocationAdapter = adapterOf(Location);
export const UnitTypeAdapter = adapterOf(UnitType);
export const DealAgentAdapter = adapterOf(DealAgent);
export const DealFranchiseAdapter = adapterOf(DealFranchise);
export const PercentageAdapter = adapterOf(Percentage);
export const CommentAdapter = adapterOf(Comment);
