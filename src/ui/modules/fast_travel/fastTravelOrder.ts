import { Preferences } from '@/platform/preferences';
import { Constants } from '@/utils/constants/Constants';
import type { NavFastTravelModel } from '@/utils/constants/NavFastTravelModel';
import { debugLog } from '@/utils/debugLog';

// Which shortcut cards the fast-travel page shows, in which order, and where each one leads.

/** The stored order: a JSON list of shortcut ids as texts ("0" to "9"), in display order. */
export const ORDER_OF_CATEGORIES_KEY = 'orderOfCategoriesKey';

const REPORTS_ID = '9';
const REPORT_PERMISSIONS = ['leads-report', 'deals-report'] as const;

/** The list page each shortcut opens, by the shortcut's name. */
export const FAST_TRAVEL_ROUTES: Readonly<Record<string, string>> = {
  Leads: '/leadsPage',
  Deals: '/tcrPage',
  Projects: '/projectsPage',
  Developers: '/developersPage',
  CILs: '/cilsPage',
  Events: '/generalEventsPage',
  Rooms: '/roomsPage',
  Requests: '/requestsPage',
  'Leave Requests': '/leaveRequestsPage',
  Reports: '/reportsPage',
  'Balance Sheet': '/balanceSheetPage',
};

/**
 * The stored ids that name a shortcut, each once, followed by the ids the stored order lacks in
 * the default order: a card hidden when the order was saved comes back once it may be shown.
 */
export function completeOrder(stored: readonly string[] | undefined): string[] {
  const order: string[] = [];
  for (const id of stored ?? []) {
    if (Object.hasOwn(Constants.dashboardItems, id) && !order.includes(id)) order.push(id);
  }
  for (const id of Constants.defaultIDOrder) if (!order.includes(id)) order.push(id);
  return order;
}

/** Whether the user may open the shortcut with this id. */
export function mayOpenShortcut(id: string, isGranted: (name: string) => boolean): boolean {
  if (id === REPORTS_ID) return REPORT_PERMISSIONS.some((name) => isGranted(name));
  const permission = Constants.permissions[Number(id)];
  return permission !== undefined && isGranted(permission);
}

/** The cards to show for an order, those the user may open. */
export function shownShortcuts(
  order: readonly string[],
  isGranted: (name: string) => boolean,
): NavFastTravelModel[] {
  return order
    .filter((id) => mayOpenShortcut(id, isGranted))
    .map((id) => Constants.dashboardItems[id]!);
}

/** The list with the card at `from` taken out and put in at `to` (its final position). */
export function moveCard<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
  return next;
}

/** The stored order; nothing when none (or no readable one) is stored. */
export async function readStoredOrder(): Promise<string[] | undefined> {
  try {
    const text = await Preferences.getString(ORDER_OF_CATEGORIES_KEY);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) return undefined;
    return value as string[];
  } catch (error) {
    debugLog('The fast-travel order could not be read: ', error);
    return undefined;
  }
}

/** Writes the order of the shown cards; not awaited by the page. */
export function saveOrder(shown: readonly NavFastTravelModel[]): Promise<void> {
  const ids = shown.map((item) => String(item.id));
  return Preferences.setString(ORDER_OF_CATEGORIES_KEY, JSON.stringify(ids)).catch(
    (error: unknown) => debugLog('The fast-travel order could not be saved: ', error),
  );
}
