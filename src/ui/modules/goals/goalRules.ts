import { format } from 'date-fns/format';

import type { TaskModel } from '@/data/model/task_model/TaskModel';
import type { GoalSaveBody } from '@/data/sources/remote/performanceServices';
import { AppColors } from '@/ui/style/AppColors';
import { argbToColor } from '@/ui/style/colorHelpers';
import { Utils } from '@/utils/Utils';

// What a goal card shows and what its dialogs send, as pure rules.

export const GOAL_COMPLETED_COLOR = argbToColor(0xff2bca7b);
export const GOAL_PENDING_COLOR = argbToColor(0xffffbd06);
export const GOAL_TEST_COLOR = argbToColor(0xffda232d);

/** The goal's status colour: the first of completed, pending, test its name contains. */
export function goalStatusColor(status: string | undefined, isDark: boolean): string {
  const lower = (status ?? '').toLowerCase();
  if (lower.includes('completed')) return GOAL_COMPLETED_COLOR;
  if (lower.includes('pending')) return GOAL_PENDING_COLOR;
  if (lower.includes('test')) return GOAL_TEST_COLOR;
  return isDark ? AppColors.primaryColorDark : AppColors.primaryColor;
}

function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The chip's text colour: white where it reads on the status colour, else dark (on the light
 * status colours and on the dark theme's white).
 */
export function goalChipTextColor(background: string): string {
  const light = luminance(background);
  // Contrast with white against contrast with the near-black text of the theme.
  return 1.05 / (light + 0.05) >= (light + 0.05) / (luminance('#1D1D1D') + 0.05)
    ? '#FFFFFF'
    : '#1D1D1D';
}

/** "EOI REVIEW" for a status naming an EOI, else the first letter in capitals. */
export function goalStatusText(status: string | undefined): string {
  if (!status) return '';
  return status.toLowerCase().includes('eoi')
    ? status.toUpperCase()
    : Utils.capitalizeFirst(status);
}

/** The whole percent of the tasks whose status name says completed; no tasks read 0. */
export function completedShare(tasks: readonly TaskModel[] | undefined): number {
  const all = tasks ?? [];
  if (all.length === 0) return 0;
  const done = all.filter((task) =>
    (task.status?.name ?? '').toLowerCase().includes('completed'),
  ).length;
  return Math.round((done * 100) / all.length);
}

/** The pictures and the "+n" badge of a task's assignees: at most two pictures. */
export function assigneeFaces(count: number): { pictures: number; badge: string | undefined } {
  return { pictures: Math.min(count, 2), badge: count > 2 ? `+${count - 2}` : undefined };
}

export const TASK_DUE_FORMAT = 'yyyy-MM-dd h:mm a';
export const GOAL_SAVE_DUE_FORMAT = 'yyyy-MM-dd HH:mm';

export interface GoalForm {
  title: string;
  description: string;
  /** The chosen status's name. */
  status: string | undefined;
  dueDate: Date | undefined;
  ownerIds: readonly number[];
}

export const EMPTY_GOAL_FORM: GoalForm = {
  title: '',
  description: '',
  status: undefined,
  dueDate: undefined,
  ownerIds: [],
};

/** Every field is needed; blank text counts as filled, as the server decides on it. */
export function goalFormComplete(form: GoalForm): boolean {
  return (
    form.status !== undefined &&
    form.status !== '' &&
    form.title !== '' &&
    form.description !== '' &&
    form.dueDate !== undefined &&
    form.ownerIds.length > 0
  );
}

/** The save's form keys in order; a target names its goal as `parent_id`. */
export function goalSaveBody(form: GoalForm, parentId: number | undefined): GoalSaveBody {
  return [
    ['title', form.title],
    ['description', form.description],
    ['status', form.status ?? ''],
    ['due_date', form.dueDate ? format(form.dueDate, GOAL_SAVE_DUE_FORMAT) : ''],
    ...(parentId === undefined ? [] : [['parent_id', String(parentId)] as const]),
    ...form.ownerIds.map((id, index) => [`owners[${index}]`, String(id)] as const),
  ];
}
