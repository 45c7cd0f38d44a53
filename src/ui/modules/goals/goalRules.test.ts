/*
 * Pins the pure rules behind goal cards and the save form: status colours and texts, completed
 * share, assignee faces and the ordered list of keys a save sends. The rules are called directly
 * with small tables of inputs, with no rendering or network.
 */
import { Status, TaskModel } from '@/data/model/task_model/TaskModel';

import {
  assigneeFaces,
  completedShare,
  goalChipTextColor,
  goalSaveBody,
  goalStatusColor,
  goalStatusText,
  type GoalForm,
} from './goalRules';

describe('goal card rules', () => {
  // Matching is by part of the name and ignores case, so 'ALL COMPLETED' is green even in the dark
  // theme; only unmatched names depend on the theme.
  it.each([
    ['Completed', false, '#2BCA7B'],
    ['ALL COMPLETED', true, '#2BCA7B'],
    ['Pending approval', false, '#FFBD06'],
    ['In test', false, '#DA232D'],
    ['Done', false, '#4CB087'],
    [undefined, false, '#4CB087'],
    ['Done', true, '#FFFFFF'],
  ])('colours the status %s (dark %s) %s', (status, dark, colour) => {
    // Upper-cased so that the letter case of the hex digits does not matter.
    expect(goalStatusColor(status, dark).toUpperCase()).toBe(colour);
  });

  it.each([
    ['Done', true, '#1D1D1D'],
    ['Pending', false, '#1D1D1D'],
    ['In test', false, '#FFFFFF'],
  ])('writes the chip of %s (dark %s) in %s, the colour that reads', (status, dark, text) => {
    // Feeds the real status colour into the text rule, so a changed status colour is checked for
    // its text too.
    expect(goalChipTextColor(goalStatusColor(status, dark))).toBe(text);
  });

  it.each([
    ['eoi review', 'EOI REVIEW'],
    ['in progress', 'In progress'],
    [undefined, ''],
  ])('shows the status %s as "%s"', (status, text) => {
    expect(goalStatusText(status)).toBe(text);
  });

  it('counts the share of completed tasks, in whole percent, none as 0', () => {
    const task = (name?: string) =>
      new TaskModel({ status: name ? new Status({ name }) : undefined });
    // One of three is 33.33 percent, rounded to 33; the task without a status still counts in the
    // total.
    expect(completedShare([task('Completed'), task('in progress'), task()])).toBe(33);
    expect(completedShare([task('completed'), task('COMPLETED')])).toBe(100);
    expect(completedShare([])).toBe(0);
    expect(completedShare(undefined)).toBe(0);
  });

  // The badge counts what the two pictures leave over: 5 assignees give 2 pictures and '+3'.
  it.each([
    [1, 1, undefined],
    [3, 2, '+1'],
    [5, 2, '+3'],
    [0, 0, undefined],
  ])('draws %s assignees as %s pictures and badge %s', (count, pictures, badge) => {
    expect(assigneeFaces(count)).toEqual({ pictures, badge });
  });
});

describe('goal save body', () => {
  // Months count from 0 in a Date, so 2 is March, which gives '2025-03-05' below.
  const form: GoalForm = {
    title: 'Ten deals',
    description: 'This quarter',
    status: 'In progress',
    dueDate: new Date(2025, 2, 5, 21, 5),
    ownerIds: [12, 40],
  };

  it('sends a target with its goal as parent, owners numbered from 0, a 24-hour due date', () => {
    // Comparing arrays checks the order of the pairs as well as their values.
    expect(goalSaveBody(form, 7)).toEqual([
      ['title', 'Ten deals'],
      ['description', 'This quarter'],
      ['status', 'In progress'],
      ['due_date', '2025-03-05 21:05'],
      ['parent_id', '7'],
      ['owners[0]', '12'],
      ['owners[1]', '40'],
    ]);
  });

  it('sends an edit without parent_id', () => {
    expect(goalSaveBody(form, undefined).map(([key]) => key)).toEqual([
      'title',
      'description',
      'status',
      'due_date',
      'owners[0]',
      'owners[1]',
    ]);
  });
});
