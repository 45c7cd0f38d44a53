import type { Payload } from '@/data/model/notifications/NotificationModel';
import {
  CustomNavigationLeads,
  LEAD_DETAILS_ROUTE,
  leadDetailsArguments,
} from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { pushNamed } from '@/utils/navigation/navigation';

// Where a tapped notification leads, by its payload's type and id. Ids are taken only as digits,
// one id or several joined by ","; anything else opens the kind's list unfiltered.

export interface NotificationTarget {
  route: string;
  argument?: unknown;
}

const ONE_ID = /^\d+$/;
const SEVERAL_IDS = /^\d+(,\d+)+$/;

type ParsedIds = { kind: 'none' } | { kind: 'one'; id: number } | { kind: 'several'; ids: string };

/** The payload's id text, double quotes removed, read as one id, several, or none usable. */
export function parseNotificationIds(raw: string | undefined): ParsedIds {
  if (raw === undefined) return { kind: 'none' };
  const text = raw.replace(/"/g, '').trim();
  if (ONE_ID.test(text) && Number.isSafeInteger(Number(text))) {
    return { kind: 'one', id: Number(text) };
  }
  if (SEVERAL_IDS.test(text)) return { kind: 'several', ids: text };
  return { kind: 'none' };
}

/** The page a notification opens; nothing for a notification of an unknown kind. */
export function notificationTarget(payload: Payload | undefined): NotificationTarget | undefined {
  if (!payload) return undefined;
  const ids = parseNotificationIds(payload.id);
  switch (payload.type) {
    case 'lead':
      // The lead's details on their first tab.
      if (ids.kind === 'one') {
        return { route: LEAD_DETAILS_ROUTE, argument: leadDetailsArguments(ids.id) };
      }
      return ids.kind === 'several'
        ? { route: '/leadsPage', argument: ids.ids }
        : { route: '/leadsPage' };
    case 'deal':
      if (ids.kind === 'one') return { route: '/tcrDetailsPage', argument: [undefined, ids.id] };
      return ids.kind === 'several'
        ? { route: '/tcrPage', argument: ids.ids }
        : { route: '/tcrPage' };
    case 'leaving-request':
      // No page shows one leave request: every id opens the list.
      return ids.kind === 'several'
        ? { route: '/leaveRequestsPage', argument: ids.ids }
        : { route: '/leaveRequestsPage' };
    default:
      return undefined;
  }
}

/** The lead a target opens the details of, if it opens one. */
export function targetLeadId(target: NotificationTarget): number | undefined {
  if (target.route !== LEAD_DETAILS_ROUTE || !Array.isArray(target.argument)) return undefined;
  const id: unknown = target.argument[1];
  return typeof id === 'number' ? id : undefined;
}

/** Opens a target: a lead's details through the one lead opener, any other page by its name. */
export function openNotificationTarget(target: NotificationTarget): void {
  const leadId = targetLeadId(target);
  if (leadId !== undefined) CustomNavigationLeads.navigateToLeadDetails(leadId);
  else void pushNamed(target.route, target.argument);
}
