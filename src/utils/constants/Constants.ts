import {
  StepperFixedValueModel,
  downPaymentSteps,
  priceSteps,
} from '@/ui/common/step_slider/StepperFixedValueModel';
import { NavFastTravelModel } from '@/utils/constants/NavFastTravelModel';
import { getCurrentUser } from '@/utils/currentUser';
import { settings } from '@/utils/settings';

// The shortcuts' counts are fixed placeholders.
const DASHBOARD_ROWS: readonly (readonly [string, string, string])[] = [
  ['Leads', 'assets/icons/ic_leads_new.png', '1832'],
  ['Deals', 'assets/icons/ic_deals_new.png', '13'],
  ['Projects', 'assets/icons/ic_nav_projects_new2.png', '17'],
  ['Developers', 'assets/icons/ic_nav_developers_new.png', '5'],
  ['CILs', 'assets/icons/ic_cils_new.png', '1765'],
  ['Events', 'assets/icons/ic_events_new.png', '1'],
  ['Rooms', 'assets/icons/ic_rooms_new.png', '32'],
  ['Requests', 'assets/icons/ic_events_new.png', '324'],
  ['Leave Requests', 'assets/icons/ic_nav_leave_requests.png', '324'],
  ['Reports', 'assets/icons/ic_nav_leave_requests.png', '324'],
];

/**
 * The constant tables. Each object keeps its own step lists, and every step call appends to them,
 * so callers make a fresh object for each use.
 */
export class Constants {
  readonly priceStepper: StepperFixedValueModel[] = [];
  readonly downPaymentStepper: StepperFixedValueModel[] = [];

  /** The permission name of each dashboard shortcut 0 to 8 ("9", reports, is gated elsewhere). */
  static readonly permissions: readonly string[] = [
    'index-lead',
    'index-deal',
    'index-project',
    'index-developer',
    'index-cil',
    'index-event',
    'index-room',
    'index-request',
    'index-leaving-request',
  ];

  static readonly dashboardItems: Readonly<Record<string, NavFastTravelModel>> = Object.fromEntries(
    DASHBOARD_ROWS.map(([name, image, count], id) => [
      String(id),
      new NavFastTravelModel(id, name, image, count),
    ]),
  );

  static readonly defaultIDOrder: readonly string[] = DASHBOARD_ROWS.map((_, id) => String(id));

  /** Appends the 21 price steps to this object's price list and returns that list. */
  getPriceStepper(): StepperFixedValueModel[] {
    this.priceStepper.push(...priceSteps());
    return this.priceStepper;
  }

  /** Appends the 101 down-payment steps ("0%" to "100%") to this object's list and returns it. */
  getDownPaymentStepper(): StepperFixedValueModel[] {
    this.downPaymentStepper.push(...downPaymentSteps());
    return this.downPaymentStepper;
  }

  /**
   * The signed-in user's invitation link: the listing site's QR address, "?code=qox_" and the
   * user's id. Built at every read, so a later sign-in of another user gives that user's code.
   */
  static get plotvaneShareLink(): string {
    return `${settings().listingQrSiteUrl}?code=qox_${getCurrentUser()?.id ?? ''}`;
  }
}

/** The sales roles, in the order the commission role drop-down lists them. */
export const UserTypes = {
  agent: 'agent',
  team_leader: 'team_leader',
  manager: 'manager',
  sales_director: 'sales_director',
  sales_head: 'sales_head',
  telesales: 'telesales',
  broker: 'broker',
  telesales_teamleader: 'telesales_teamleader',
  senior_team_leader: 'senior_team_leader',
  sales_supervisor: 'sales_supervisor',
  senior_sales_manager: 'senior_sales_manager',
  franchise: 'franchise',
  senior_sales_director: 'senior_sales_director',
} as const;

export type UserType = keyof typeof UserTypes;

/** The text form of a role: "UserTypes." and its name. */
export function userTypeText(type: UserType): string {
  return `UserTypes.${type}`;
}
