// The drawer's rows: which feature each opens and the permission it needs. Labels are fixed
// English texts, shown untranslated.

export interface DrawerRoute {
  kind: 'route';
  label: string;
  /** Shown when any of these is granted; always when empty. */
  anyOf: readonly string[];
  route: string;
  showArrow?: boolean;
}

export type DrawerRow =
  | DrawerRoute
  | { kind: 'units'; label: string }
  | { kind: 'divider'; anyOf: readonly string[]; id: string }
  | { kind: 'logout' };

const open = (label: string, route: string, ...anyOf: string[]): DrawerRoute => ({
  kind: 'route',
  label,
  route,
  anyOf,
});

export const DRAWER_ROWS: readonly DrawerRow[] = [
  open('Leads', '/leadsPage', 'index-lead'),
  open('Deals', '/tcrPage', 'index-deal'),
  open('Developers', '/developersPage', 'index-developer'),
  open('Projects', '/projectsPage', 'index-project'),
  open('CILs', '/cilsPage', 'index-cil'),
  { kind: 'units', label: 'Units' },
  open('Assets', '/assetsPage', 'index-asset'),
  open('Rooms', '/roomsPage', 'index-room'),
  open('Contacts', '/contactsPage', 'index-contact'),
  open('Requests', '/requestsPage', 'index-request'),
  open('Cold Calls', '/coldCallsPage', 'request-cold-call', 'create-cold-calls-franchise-request'),
  open('Agent Performance', '/agentPerformancePage', 'show-agents-performance'),
  open('Leave Requests', '/leaveRequestsPage', 'index-leaving-request'),
  open('My Team', '/myTeamPage'),
  open('Events', '/generalEventsPage', 'index-event'),
  open('Reports', '/reportsPage', 'leads-report', 'deals-report'),
  open('Task Management', '/goalsPage', 'index-goal'),
  open('Applications', '/applicationsPage', 'index-employee'),
  // This route name has no leading slash.
  open('Hiring Approvals', 'hiringApprovalsPage', 'index-hiring_approvals'),
  { kind: 'divider', anyOf: ['create-employee'], id: 'employees' },
  { ...open('Settings', '/profilePage'), showArrow: false },
  { kind: 'divider', anyOf: [], id: 'account' },
  { kind: 'logout' },
];

/** The rows a user with these permissions sees; hidden rows take no room. */
export function visibleDrawerRows(isGranted: (name: string) => boolean): DrawerRow[] {
  return DRAWER_ROWS.filter((row) => {
    if (row.kind === 'route' || row.kind === 'divider') {
      return row.anyOf.length === 0 || row.anyOf.some((name) => isGranted(name));
    }
    return true;
  });
}
