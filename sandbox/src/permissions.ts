// Every permission name the CRM knows, grouped by feature; features add their names to their
// group. A permission's id is its position in the whole list, so ids move when names are added:
// clients and tests match permissions by name.

const GROUPS = {
  leads: [
    'index-lead',
    'show-lead',
    'create-lead',
    'import-sheet',
    'assign-lead-to-agent',
    'assign-multiple-leads-to-agent',
    'index-lead-stage',
    'index-lead-activity',
    'edit-lead-activity',
    'index-comment',
    'create-comment',
    'destroy-comment',
    'leads-report',
  ],
  cils: ['index-cil', 'show-cil', 'create-cil'],
  deals: [
    'index-deal',
    'show-deal',
    'create-deal',
    'edit-deal',
    'set-tcr-percentages',
    'approve-tcr-by-sales-operation',
    'approve-tcr-by-franchise-owner',
    'approve-tcr-by-collection',
    'index-tcr-claim',
    'show-tcr-claim',
    'add-tcr-claim-comment',
    'destroy-tcr-claim-comment',
    'index-tcr-invoice',
    'deals-report',
  ],
  catalogue: ['index-project', 'show-project', 'index-developer'],
  rooms: ['index-room', 'create-room', 'index-asset', 'show-asset', 'assign-assets', 'scan-asset'],
  finance: ['index-payment-requests', 'edit-finance-status-screen'],
  hr: [
    'index-employee',
    'create-employee',
    'destroy-employee',
    'approve-employee-application',
    'index-leaving-request',
    'create-leaving-request',
    'approve-leaving-request-as-manager',
    'approve-leaving-request-as-hr',
    'index-hiring_approvals',
    'create-hiring_approvals',
    'destroy-hiring_approvals',
  ],
  attendance: ['index-event'],
  performance: ['index-goal', 'show-agents-performance'],
  coldCalls: [
    'request-cold-call',
    'create-cold-calls-franchise-request',
    'index-cold-calls-franchise-request',
    'index-cold-calls-credit',
    'index-cold-calls-group',
    'create-cold-calls-group',
    'destroy-cold-calls-group',
    'assign-groups-to-franchise-request-cold-call',
    'assign-agents-to-cold-calls-group',
  ],
  requests: ['index-request', 'create-request', 'edit-request', 'index-request-stage'],
  contacts: ['index-contact', 'show-contact'],
  community: ['display-messenger-messages-list', 'display-channels-tab', 'channel-message-create'],
  listing: ['display-plotvane-invitaion'],
} as const;

/**
 * The union of the literal names in the groups. It depends on the `as const` above: without it the
 * names would widen to `string` and a misspelt permission would compile.
 */
export type PermissionName = (typeof GROUPS)[keyof typeof GROUPS][number];

/**
 * Object.values follows the order in which the groups are written, and flat() joins them without
 * sorting. The thirteen lead names therefore take places 1 to 13, and `index-cil` comes next with
 * id 14.
 */
export const PERMISSIONS: readonly PermissionName[] = Object.values(GROUPS).flat();

/**
 * Ids start at 1, so index 0 becomes id 1. The key type is plain `string` so that a name from
 * outside can be looked up before it is known to be a permission. Each name must stand in one
 * group only: a repeated one would keep just its last position here while appearing twice in the
 * list.
 */
const IDS = new Map<string, number>(PERMISSIONS.map((name, index) => [name, index + 1]));

/**
 * Narrows the caller's string to PermissionName when it answers true, so the name can then go to
 * permissionId without a cast.
 */
export function isPermissionName(name: string): name is PermissionName {
  return IDS.has(name);
}

/**
 * The `!` holds because PermissionName and the map both come from GROUPS. A string cast past the
 * type would get undefined, and sorting by id, as userJson does, would then compare NaN.
 */
export function permissionId(name: PermissionName): number {
  return IDS.get(name)!;
}

/** What a sales agent may do: work leads, CILs and deals, file requests; approve nothing. */
export const AGENT_PERMISSIONS: readonly PermissionName[] = [
  'index-lead',
  'show-lead',
  'create-lead',
  'index-lead-stage',
  'index-lead-activity',
  'edit-lead-activity',
  'index-comment',
  'create-comment',
  'index-cil',
  'show-cil',
  'create-cil',
  'index-deal',
  'show-deal',
  'create-deal',
  'index-project',
  'show-project',
  'index-developer',
  'index-room',
  'index-event',
  'index-goal',
  'request-cold-call',
  'index-request',
  'create-request',
  'index-leaving-request',
  'create-leaving-request',
  'index-contact',
  'show-contact',
  'display-plotvane-invitaion',
];
