/*
 * Declares the row of an activity list together with the lead, agent and stage nested in it.
 * Reading a row hands each nested object to its own record class, and a mistyped member in one of
 * them fails the row. Members made with `held` pass through unchanged in both directions, while
 * `dates` is read as a date-time and written as its day.
 */
import type { IsoDateTime } from '@/data/model/IsoDateTime';
import { custom, dateTime, int, jsonRecord, nested, text } from '@/data/model/declare';

// The list of all activities across leads: read strictly, never stored.

const held = (field: string) =>
  custom<unknown>(
    (value) => value,
    (value) => value,
    { key: field },
  );

const pad = (value: number, width: number) => String(value).padStart(width, '0');
/** The calendar day of a date-time as yyyy-MM-dd. */
const writeDay = (value: IsoDateTime): string => {
  const day = value.date;
  // getMonth counts from 0, hence the +1. Year 987, month 0 and day 2 become "0987-01-02"; without
  // the width of 4 the year would lose its leading zero.
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
};

/**
 * `duration` is a whole number here but text on the row itself, so the two members cannot share a
 * declaration.
 */
export class ActivityStage extends jsonRecord(
  'ActivityStage',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    points: int(),
    color: text(),
    status: text(),
    duration: int(),
  },
) {}

/**
 * `avatar` and `lastLoginAt` take whatever JSON holds, so an avatar of [1, 'x'] survives a round
 * trip, while the two dates beside them must parse.
 */
export class ActivityAgent extends jsonRecord(
  'ActivityAgent',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    email: text(),
    mobile: text(),
    odooId: text({ key: 'odoo_id' }),
    parentId: int({ key: 'parent_id' }),
    franchiseId: int({ key: 'franchise_id' }),
    departmentId: int({ key: 'department_id' }),
    status: text(),
    avatar: held('avatar'),
    lastLoginAt: held('last_login_at'),
    createdAt: dateTime({ key: 'created_at' }),
    updatedAt: dateTime({ key: 'updated_at' }),
  },
) {}

export class ActivityLead extends jsonRecord(
  'ActivityLead',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    lastAssignAt: dateTime({ key: 'last_assign_at' }),
    createdAt: dateTime({ key: 'created_at' }),
    lastActivityAt: held('last_activity_at'),
    firstActivityAt: held('first_activity_at'),
  },
) {}

/** One row of the activities of every lead (the dashboard's list). */
export class LeadActivityModel extends jsonRecord(
  'LeadActivityModel',
  { rules: 'strict' },
  {
    id: int(),
    type: text(),
    status: text(),
    feedback: text(),
    activityDate: text({ key: 'activity_date' }),
    startActivityDate: text({ key: 'start_activity_date' }),
    startActivityDateOriginalFormat: text({ key: 'start_activity_date_original_format' }),
    duration: text(),
    activityDateFormat: dateTime({ key: 'activity_date_format' }),
    createdAt: text({ key: 'created_at' }),
    leadId: int({ key: 'lead_id' }),
    agentId: int({ key: 'agent_id' }),
    dates: dateTime({ key: 'dates', write: writeDay }),
    lead: nested(() => ActivityLead),
    agent: nested(() => ActivityAgent),
    stage: nested(() => ActivityStage),
  },
) {}
