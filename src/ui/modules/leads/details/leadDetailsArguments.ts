import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { LEAD_DETAILS_TAB } from '@/ui/modules/leads/navigation/CustomNavigationLeads';

import { parse } from 'date-fns/parse';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

/** What the details page takes from its route's list, each member checked. */
export interface LeadDetailsPageArguments {
  model: LeadModel | undefined;
  /** The model's id when it has one, else the id given beside it. */
  leadId: number | undefined;
  initialTab: number;
  commissionTypeList: readonly CommissionTypeModel[] | undefined;
}

const LAST_TAB = LEAD_DETAILS_TAB.comments;

const safeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/** Reads [model, id, first tab, commission types]; a member of the wrong kind counts as absent. */
export function readLeadDetailsArguments(argument: readonly unknown[]): LeadDetailsPageArguments {
  const [model, id, tab, types] = argument;
  const lead = model instanceof LeadModel ? model : undefined;
  const initialTab =
    typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab <= LAST_TAB ? tab : 0;
  const commissionTypeList =
    Array.isArray(types) && types.every((type) => type instanceof CommissionTypeModel)
      ? (types as CommissionTypeModel[])
      : undefined;
  return {
    model: lead,
    leadId: safeId(lead?.id) ?? safeId(id),
    initialTab,
    commissionTypeList,
  };
}

// The server writes its times on a 24-hour clock; the page shows them on a 12-hour one.
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A server time as "yyyy-MM-dd hh:mm a"; a text in any other form is shown as it came. */
export function leadDateText(value: string): string {
  if (!SERVER_TIME.test(value)) return value;
  const date = parse(value, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(date) ? format(date, 'yyyy-MM-dd hh:mm a') : value;
}
