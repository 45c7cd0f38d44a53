/*
 * Defines the bulk request's choices and turns them into the fields to send. requestForm checks
 * the amount, then the lead stage count, then the date order, and the first failed check returns
 * its refusal. Selections other than groups become one criteria list, while groups are sent as
 * indexed fields. It only reads its arguments, so it can be called again after a refusal.
 */
import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';
import { subYears } from 'date-fns/subYears';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { CriterionType } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { indexedFields } from '@/data/sources/remote/coldCallServices';

// The bulk request form: the choices made so far, and the form fields they send.

export const LEADS_TYPES = ['all', 'national', 'international'] as const;
/**
 * Derived from the array, so adding a choice there extends the type too.
 */
export type LeadsType = (typeof LEADS_TYPES)[number];

export interface ColdCallRequestBody {
  developers?: readonly SelectionModel[];
  leadStages?: readonly SelectionModel[];
  projects?: readonly SelectionModel[];
  groups?: readonly SelectionModel[];
  locations?: readonly SelectionModel[];
  leadsType: LeadsType;
  leadCreationFrom?: Date;
  leadCreationTo?: Date;
}

/** One criterion of the request. */
export class ListModel {
  constructor(
    readonly id: number,
    readonly type: CriterionType,
  ) {}

  toMap(): { model_id: number; type: CriterionType } {
    return { model_id: this.id, type: this.type };
  }
}

export const MIN_LEAD_STAGES = 4;
/**
 * JavaScript months count from zero, so 8 is September and this is 1 September 2021.
 */
const EARLIEST_FROM = new Date(2021, 8, 1);

/** The days each date field offers: up to two calendar months ago. */
export function dateRanges(today: Date) {
  // subMonths clamps to the month's end: 30 April 2024 gives 29 February 2024.
  const last = subMonths(today, 2);
  return {
    from: { firstDate: EARLIEST_FROM, lastDate: last },
    to: { firstDate: subYears(today, 5), lastDate: last },
  };
}

/**
 * Zero-padded, year-first text sorts in date order, which the comparison in requestForm relies on.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

export type RequestForm =
  { ok: true; fields: Record<string, unknown> } | { ok: false; refusal: string };

/** The form fields in the order they are sent, or the refusal a local check gives. */
export function requestForm(amountText: string, body: ColdCallRequestBody): RequestForm {
  const amount = amountText.trim();
  if (amount === '') return { ok: false, refusal: 'Add amount field' };
  const fields: Record<string, unknown> = { amount };
  const criteria: ListModel[] = [];
  // Items without an id are skipped, as a criterion needs one.
  const add = (chosen: readonly SelectionModel[] | undefined, type: CriterionType) => {
    for (const item of chosen ?? [])
      if (item.id !== undefined) criteria.push(new ListModel(item.id, type));
  };
  add(body.developers, 'developer');
  // No stages passes and 4 passes, but 1 to 3 are refused.
  const stages = body.leadStages?.length ?? 0;
  if (stages > 0 && stages < MIN_LEAD_STAGES) {
    return { ok: false, refusal: 'Please select 4 lead stages or more' };
  }
  add(body.leadStages, 'lead_stage');
  add(body.projects, 'project');
  add(body.locations, 'location');
  const groupIds = (body.groups ?? [])
    .map((group) => group.id)
    .filter((id): id is number => id !== undefined);
  Object.assign(fields, indexedFields('groups', groupIds));
  if (criteria.length > 0) fields.criteria = criteria.map((criterion) => criterion.toMap());
  const { leadCreationFrom: from, leadCreationTo: to } = body;
  // A single bound is sent alone, leaving the range open at the other end.
  if (from && !to) fields.lead_creation_from = dayText(from);
  if (to && !from) fields.lead_creation_to = dayText(to);
  if (body.leadsType !== 'all') fields.leads_type = body.leadsType;
  if (from && to) {
    // Compared as days: the same day twice is refused whatever the times.
    if (!(dayText(from) < dayText(to))) {
      return { ok: false, refusal: 'From date has to be before To date' };
    }
    // Reached only with both dates in order, such as 2024-01-01 and 2024-01-02.
    fields.lead_creation_from = dayText(from);
    fields.lead_creation_to = dayText(to);
  }
  return { ok: true, fields };
}
