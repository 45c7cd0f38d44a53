import type { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';

/** Today on the device, as the activity filter writes it. */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The dashboard's filter: today's date as both ends of the range. */
export const todayFilter = (now?: Date) => {
  const day = todayText(now);
  return { 'filter[activity_date_between]': `${day},${day}` };
};

export interface DashboardRows {
  rows: readonly LeadActivityModel[];
  done: number;
}

/**
 * The rows in display order: sorted by status, then the whole list reversed, so pending comes
 * before done (and rows of one status come in the reverse of the answer's order).
 */
export function dashboardRows(activities: readonly LeadActivityModel[]): DashboardRows {
  const sorted = activities
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const left = a.row.status ?? '';
      const right = b.row.status ?? '';
      return left < right ? -1 : left > right ? 1 : a.index - b.index;
    })
    .map(({ row }) => row)
    .reverse();
  return { rows: sorted, done: sorted.filter((row) => row.status !== 'pending').length };
}

/** The row's title by the activity's type; an unknown type gives an empty title. */
export function activityTitle(row: LeadActivityModel): string {
  const name = row.lead?.name ?? '';
  switch (row.type) {
    case 'call':
      return `Call ${name}`;
    case 'meeting':
      return `Meeting with ${name}`;
    case 'message':
      return `Message ${name}`;
    default:
      return '';
  }
}
