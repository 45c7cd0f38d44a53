import { date, int, list, mapRecord, nested, text } from '@/data/model/declare';
import { GOAL_USER_MEMBERS, Parent, Pivot, TaskModel } from '@/data/model/task_model/TaskModel';

export { Parent };

/** A goal's creator or owner. No screen reads its picture or login fields. */
export class Creator extends mapRecord(
  'GoalCreator',
  { rules: 'tolerant' },
  {
    ...GOAL_USER_MEMBERS,
    avatar: int(),
    last_login_at: int(),
    current_year_working_months: int(),
    performance: int(),
    birth_date: date(),
    hire_date: int(),
    created_at: date(),
    updated_at: date(),
    // Held but never filled by the server's goal answers.
    pivot: nested(() => Pivot, { read: false }),
  },
) {}

/** A goal; its `children` are what the screens call targets. */
export class GoalModel extends mapRecord(
  'GoalModel',
  { rules: 'tolerant' },
  {
    id: int(),
    title: text(),
    description: text(),
    due_date: date(),
    status: text(),
    creator: nested(() => Creator),
    parent: nested(() => Parent),
    children: list(() => Parent),
    owners: list(() => Creator),
    tasks: list(() => TaskModel),
    created_at: date(),
  },
) {}
