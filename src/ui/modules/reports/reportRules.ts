import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';

import type { ReportFamily } from '@/bloc/reports/ReportsBloc';
import { ReportsType } from '@/data/model/report_model/reportModels';
import { toTitleCase } from '@/utils/text';

// Which report a kind opens, its chips and keys, and the texts of its rows, as pure rules.

/** The menu's label of a kind: the member name without its prefix, in title case. */
export function reportsTypeLabel(kind: ReportsType): string {
  const words = kind
    .replace(/tcr_/g, '')
    .replace(/lead_/g, '')
    .replace(/agent_/g, '')
    .replace(/_/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
  return toTitleCase(words);
}

export interface ReportChip {
  id: number;
  /** The English label, also its translation key's default. */
  label: string;
  key: string;
}

/** The translation key of a chip's label: "Lead Channel" is `lead_channel`. */
export const reportChipKey = (chip: ReportChip) => chip.label.toLowerCase().replace(/ /g, '_');

export interface ReportSetup {
  family: ReportFamily;
  path: 'leads-report' | 'deals-report' | 'agents-statistic-report';
  /** The row and chart noun: "Lead", "Deal" or "User". */
  noun: string;
  chips: readonly ReportChip[];
  /** The chip the page starts on. */
  start: ReportChip;
}

const LEAD_CHIPS: readonly ReportChip[] = [
  { id: 1, label: 'Project', key: 'project_id' },
  { id: 2, label: 'Lead Channel', key: 'lead_channel_id' },
  { id: 3, label: 'Lead Stage', key: 'lead_stage_id' },
  { id: 4, label: 'Lead Source', key: 'lead_source_id' },
];
const DEAL_CHIPS: readonly ReportChip[] = [
  { id: 1, label: 'Project', key: 'project_id' },
  { id: 2, label: 'Developer', key: 'developer_id' },
  { id: 3, label: 'Unit Types', key: 'unit_type_id' },
  { id: 4, label: 'Location', key: 'location_id' },
];
export const USER_CHIPS: readonly ReportChip[] = [
  { id: 1, label: 'Position', key: 'position_id' },
  { id: 2, label: 'Franchise', key: 'franchise_id' },
  { id: 3, label: 'Status', key: 'status' },
];
/** The users page's second grouping; it has no query key. */
export const SECOND_USER_CHIPS: readonly ReportChip[] = [
  ...USER_CHIPS,
  { id: 4, label: 'None', key: '' },
];

const START_CHIP: Partial<Record<ReportsType, number>> = {
  [ReportsType.agent_status]: 3,
  [ReportsType.agent_franchise]: 2,
  [ReportsType.lead_source]: 4,
  [ReportsType.lead_stage]: 3,
  [ReportsType.lead_channel]: 2,
  [ReportsType.tcr_location]: 4,
  [ReportsType.tcr_unit_type]: 3,
  [ReportsType.tcr_developer]: 2,
};

function familyOf(kind: ReportsType | undefined, title: string | undefined): ReportFamily {
  // The kind decides, so a translated title opens the same report; without one, the title.
  if (kind?.startsWith('lead_')) return 'lead';
  if (kind?.startsWith('agent_')) return 'agent';
  if (kind?.startsWith('tcr_')) return 'deal';
  if (title === 'Users') return 'agent';
  if (title === 'Leads') return 'lead';
  return 'deal';
}

export function reportSetup(kind: ReportsType | undefined, title?: string): ReportSetup {
  const family = familyOf(kind, title);
  const [path, noun, chips] =
    family === 'lead'
      ? (['leads-report', 'Lead', LEAD_CHIPS] as const)
      : family === 'agent'
        ? (['agents-statistic-report', 'User', USER_CHIPS] as const)
        : (['deals-report', 'Deal', DEAL_CHIPS] as const);
  const startId = (kind && START_CHIP[kind]) ?? 1;
  return {
    family,
    path,
    noun,
    chips,
    start: chips.find((chip) => chip.id === startId) ?? chips[0],
  };
}

/** "1 Lead", "0 Leads"; nothing without a count. */
export function rowCountText(count: number | undefined, noun: string): string {
  if (count === undefined) return '';
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** The range a report opens with: a calendar month back from today (clamped), to today. */
export function openingRange(today: Date): { start: Date; end: Date } {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { start: subMonths(end, 1), end };
}

/** The range a confirmed choice gives: one picked day is both its start and its end. */
export function confirmedRange(
  picked: { start?: Date; end?: Date },
  current: { start: Date; end: Date },
): { start: Date; end: Date } {
  if (!picked.start) return current;
  return { start: picked.start, end: picked.end ?? picked.start };
}

export const reportDay = (day: Date) => format(day, 'yyyy-MM-dd');

/** The digit places of a counter: the digits of the value rounded to a whole number. */
export function counterDigits(value: number | undefined): number {
  if (value === undefined) return 0;
  return String(Math.abs(Math.round(value))).length;
}

/** A compact axis label: 1.2K, 3.4M. */
export function compactNumber(value: number): string {
  const abs = Math.abs(value);
  const units: [number, string][] = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  for (const [size, unit] of units) {
    if (abs >= size) return `${Number((value / size).toFixed(1))}${unit}`;
  }
  return String(Math.round(value * 10) / 10);
}
