import { adapterOf, anyList, dateTime, int, mapRecord, nested, text } from '@/data/model/declare';

import { raw } from './dealMembers';

// What a deal carries about its history: activities and approval logs, with the user who caused
// each. Every member must already have its JSON type.

/** A user's picture in a deal's history; its custom properties are not stored. */
export const PICTURE_MEMBERS = {
  id: int(0),
  collection_name: text(1),
  name: text(2),
  file_name: text(3),
  type: text(4),
  url: text(5),
  custom_properties: anyList(),
};

/** The members 0 to 8 of a user in a deal's history. */
export const USER_MEMBERS = {
  id: int(0),
  name: text(1),
  email: text(2),
  mobile: text(3),
  odoo_id: text(4),
  parent_id: int(5),
  franchise_id: int(6),
  department_id: int(7),
  status: text(8),
};

/** The causer's picture. */
export class DealActivityAvatar extends mapRecord(
  'DealActivityAvatar',
  { rules: 'strict', typeId: 74 },
  PICTURE_MEMBERS,
) {}

export class DealActivityAgent extends mapRecord(
  'DealActivityAgent',
  { rules: 'strict', typeId: 72 },
  {
    ...USER_MEMBERS,
    avatar: nested(() => DealActivityAvatar, 9),
    last_login_at: dateTime(10),
    created_at: dateTime(11),
    updated_at: dateTime(12),
  },
) {}

/** The values an activity changed, as they came; never stored (a stored one reads empty). */
export class DealActivityChanges extends mapRecord(
  'DealActivityChanges',
  { rules: 'strict', typeId: 73 },
  { attributes: raw(undefined), old: raw(undefined) },
) {}

export class DealActivity extends mapRecord(
  'DealActivity',
  { rules: 'strict', typeId: 71 },
  {
    id: int(0),
    log_name: text(1),
    description: text(2),
    created_at: text(3),
    causer: nested(() => DealActivityAgent, 4),
    changes: nested(() => DealActivityChanges, 5),
  },
) {}

export class ApprovalLog extends mapRecord(
  'ApprovalLog',
  { rules: 'strict', typeId: 75 },
  {
    id: int(0),
    user_id: int(1),
    deal_id: int(2),
    status: text(3),
    approval_type: text(4),
    causer: nested(() => DealActivityAgent, 5),
  },
) {}

export const DealActivityAvatarAdapter = adapterOf(DealActivityAvatar);
export const DealActivityAgentAdapter = adapterOf(DealActivityAgent);
export const DealActivityChangesAdapter = adapterOf(DealActivityChanges);
export const DealActivityAdapter = adapterOf(DealActivity);
export const ApprovalLogAdapter = adapterOf(ApprovalLog);
