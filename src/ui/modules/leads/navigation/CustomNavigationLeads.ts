import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { pushNamed } from '@/utils/navigation/navigation';

export const LEAD_DETAILS_ROUTE = '/leadDetailsPage';

/** The lead details' tabs, in their order. */
export const LEAD_DETAILS_TAB = {
  overview: 0,
  activities: 1,
  cils: 2,
  deals: 3,
  comments: 4,
} as const;

/** What the lead details route takes: [model, id, first tab, commission types]. */
export type LeadDetailsArguments = readonly [
  LeadModel | undefined,
  number | undefined,
  number,
  readonly CommissionTypeModel[] | undefined,
];

export interface LeadDetailsOptions {
  model?: LeadModel;
  /** The first tab shown; the overview when absent. */
  initialSelectedInnerPage?: number;
  /** Handed on to the create-deal page. */
  commissionTypeList?: readonly CommissionTypeModel[];
}

export function leadDetailsArguments(
  id: number | undefined,
  options: LeadDetailsOptions = {},
): LeadDetailsArguments {
  return [
    options.model,
    id,
    options.initialSelectedInnerPage ?? LEAD_DETAILS_TAB.overview,
    options.commissionTypeList,
  ];
}

/** Every page that opens a lead's details goes through here; nothing pushes the route itself. */
export const CustomNavigationLeads = {
  /** Opens the details without waiting for them to close. */
  navigateToLeadDetails(id: number | undefined, options: LeadDetailsOptions = {}): void {
    void pushNamed(LEAD_DETAILS_ROUTE, leadDetailsArguments(id, options));
  },

  /** The form for callers outside any page (a tapped push message): overview tab, no model. */
  navigateToLeadDetailsWithoutContext(id: number): void {
    void pushNamed(LEAD_DETAILS_ROUTE, leadDetailsArguments(id));
  },
} as const;
