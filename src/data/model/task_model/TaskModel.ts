import { date, int, list, mapRecord, nested, text } from '@/data/model/declare';

// A goal's task and what it carries. Tolerant: a scalar of another kind reads as empty; a nested
// record or list element that is no object fails the read.

/** One entry of the goal-and-task status list; `color` is "#RRGGBB". */
export class Status extends mapRecord(
  'TaskStatus',
  { rules: 'tolerant' },
  { id: int(), name: text(), color: text() },
) {}

export class CustomProperties extends mapRecord(
  'TaskCustomProperties',
  { rules: 'tolerant' },
  { title: text() },
) {}

/** A file of a task. */
export class Attachment extends mapRecord(
  'TaskAttachment',
  { rules: 'tolerant' },
  {
    id: int(),
    collection_name: text(),
    name: text(),
    file_name: text(),
    type: text(),
    url: text(),
    custom_properties: nested(() => CustomProperties),
  },
) {}

/** An assignee's link to a task. */
export class Pivot extends mapRecord(
  'TaskPivot',
  { rules: 'tolerant' },
  { target_task_id: int(), assignee_id: int() },
) {}

/** The members a goal's and a task's users share, in their order. */
export const GOAL_USER_MEMBERS = {
  id: int(),
  uuid: text(),
  court_type: text(),
  name: text(),
  email: text(),
  mobile: text(),
  odoo_id: text(),
  parent_id: int(),
  franchise_id: int(),
  department_id: int(),
  employee_code: text(),
  status: text(),
} as const;

/** A task's creator or assignee; `avatar` is the picture's address. */
export class Creator extends mapRecord(
  'TaskCreator',
  { rules: 'tolerant' },
  {
    ...GOAL_USER_MEMBERS,
    avatar: text(),
    last_login_at: text(),
    pivot: nested(() => Pivot),
    current_year_working_months: int(),
    performance: int(),
    birth_date: date(),
    hire_date: text(),
    created_at: date(),
    updated_at: date(),
    roles_permissions: int(),
  },
) {}

/** A short goal or task: a goal's parent and targets, a task's parent and sub-tasks. */
export class Parent extends mapRecord(
  'GoalParent',
  { rules: 'tolerant' },
  {
    id: int(),
    title: text(),
    description: text(),
    due_date: date(),
    status: text(),
    created_at: date(),
    start_date: date(),
  },
) {}

export class TaskModel extends mapRecord(
  'TaskModel',
  { rules: 'tolerant' },
  {
    id: int(),
    title: text(),
    description: text(),
    start_date: date(),
    due_date: date(),
    status: nested(() => Status),
    creator: nested(() => Creator),
    parent: nested(() => Parent),
    children: list(() => Parent),
    assignees: list(() => Creator),
    attachments: list(() => Attachment),
    created_at: date(),
  },
) {}
