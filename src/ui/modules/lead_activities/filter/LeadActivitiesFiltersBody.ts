import { format } from 'date-fns/format';

import { AgentModel } from '@/data/model/directory/AgentModel';
import { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';
import type { DateRange } from '@/ui/forms/selectDatesDialog';

interface LeadActivitiesFiltersFields {
  /** "call", "meeting" or "message". */
  readonly type?: string;
  /** "pending" or "done". */
  readonly status?: string;
  readonly stages: readonly DropDownItemModel[];
  readonly agents: readonly DropDownItemModel[];
  readonly overdue: boolean;
  readonly creationStart?: Date;
  readonly creationEnd?: Date;
  readonly activityStart?: Date;
  readonly activityEnd?: Date;
}

/**
 * What the activities filter has chosen. Never changed in place: every edit gives a new body, and
 * the opener hears each one, so edits left without Apply show again on the next opening.
 */
export class LeadActivitiesFiltersBody implements LeadActivitiesFiltersFields {
  readonly type?: string;
  readonly status?: string;
  readonly stages: readonly DropDownItemModel[] = [];
  readonly agents: readonly DropDownItemModel[] = [];
  readonly overdue: boolean = false;
  readonly creationStart?: Date;
  readonly creationEnd?: Date;
  readonly activityStart?: Date;
  readonly activityEnd?: Date;

  private constructor(fields?: LeadActivitiesFiltersFields) {
    if (fields) Object.assign(this, fields);
    Object.freeze(this);
  }

  static fresh(): LeadActivitiesFiltersBody {
    return new LeadActivitiesFiltersBody();
  }

  with(patch: Partial<LeadActivitiesFiltersFields>): LeadActivitiesFiltersBody {
    return new LeadActivitiesFiltersBody({ ...this, ...patch });
  }
}

export type ActivityRange = 'creation' | 'activity';

/** The confirmed pair of a range. */
export function rangeOf(body: LeadActivitiesFiltersBody, range: ActivityRange): DateRange {
  return range === 'creation'
    ? { start: body.creationStart, end: body.creationEnd }
    : { start: body.activityStart, end: body.activityEnd };
}

/** Confirmed in the range dialog: both ends replace the old ones (the end may be absent). */
export function withRange(
  body: LeadActivitiesFiltersBody,
  range: ActivityRange,
  { start, end }: DateRange,
): LeadActivitiesFiltersBody {
  return range === 'creation'
    ? body.with({ creationStart: start, creationEnd: end })
    : body.with({ activityStart: start, activityEnd: end });
}

const ROW_DAY = 'dd, MMM';
const SENT_DAY = 'yyyy-MM-dd';

/** A range row's second line, only when both ends are set. */
export function rangeLine({ start, end }: DateRange): string | undefined {
  if (!start || !end) return undefined;
  return `${format(start, ROW_DAY)} - ${format(end, ROW_DAY)}`;
}

const ids = (items: readonly DropDownItemModel[]) =>
  items.map((item) => String(item.id ?? 0)).join(',');

const sentRange = ({ start, end }: DateRange) =>
  start && end ? `${format(start, SENT_DAY)},${format(end, SENT_DAY)}` : undefined;

/** The query filters of a body, only what was chosen, in the order the request sends them. */
export function leadActivitiesFilterMap(body: LeadActivitiesFiltersBody): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['filter[agent_id]', body.agents.length > 0 ? ids(body.agents) : undefined],
    ['filter[lead_stage_id]', body.stages.length > 0 ? ids(body.stages) : undefined],
    ['filter[status]', body.status],
    ['filter[type]', body.type],
    ['filter[filter_by_activity_status]', body.overdue ? 'true' : undefined],
    ['filter[created_between]', sentRange(rangeOf(body, 'creation'))],
    ['filter[activity_date_between]', sentRange(rangeOf(body, 'activity'))],
  ];
  const filters: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) filters[key] = value;
  return filters;
}

/** The agent and stage pickers' loaders, made once. */
export const ACTIVITY_FILTER_LOADERS = {
  agents: pickerPageLoader({
    path: '/users',
    searchKey: 'filter[name]',
    read: (row) => AgentModel.fromJson(row),
  }),
  stages: pickerPageLoader({
    path: '/lead_stages',
    searchKey: 'filter[name]',
    read: (row) => LeadStageModel.fromJson(row),
  }),
} as const;
