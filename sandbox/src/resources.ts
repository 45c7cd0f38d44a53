import { permissionId, type PermissionName } from './permissions';
import type { SeedFranchise, SeedUser } from './seed';
import type { SandboxState } from './state';

// The JSON shapes the CRM answers with. Strict readers in the app fail on a value of the wrong
// JSON type, so ids are numbers, texts are strings and an absent value is null.

function permissionJson(name: PermissionName) {
  return { id: permissionId(name), name };
}

/** Who a user is and where they sit in the tree: the fields every user answer starts with. */
export function userPlaceJson(user: SeedUser) {
  return {
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    odoo_id: user.odoo_id,
    parent_id: user.parent_id,
    franchise_id: user.franchise_id,
    department_id: user.department_id,
  };
}

export function avatarJson(user: SeedUser, origin: string) {
  if (!user.hasAvatar) return null;
  const fileName = `${user.id}.png`;
  return {
    id: 10_000 + user.id,
    collection_name: 'avatar',
    name: `avatar-${user.id}`,
    file_name: fileName,
    type: 'image/png',
    url: `${origin}/static/avatars/${fileName}`,
    custom_properties: [],
  };
}

/**
 * The signed-in user as login and profile answer it. The role's permissions come in the
 * catalogue's order and `roles_permissions` by name, so a client that pairs them by position
 * instead of by name shows it.
 */
export function userJson(
  state: SandboxState,
  user: SeedUser,
  origin: string,
  { withPosition }: { withPosition: boolean },
) {
  const position = state.data.positions.find((p) => p.id === user.position_id);
  const granted = [...user.permissions].sort((a, b) => permissionId(a) - permissionId(b));
  const byName = [...granted].sort((a, b) => a.localeCompare(b));
  return {
    id: user.id,
    ...userPlaceJson(user),
    status: user.status,
    avatar: avatarJson(user, origin),
    ...(withPosition
      ? { position: position ? { id: position.id, name: position.name } : null }
      : {}),
    roles: [{ id: user.role.id, name: user.role.name, permissions: granted.map(permissionJson) }],
    roles_permissions: byName.map(permissionJson),
    created_at: user.created_at,
    updated_at: user.updated_at,
    agent_attendance_status: { ...user.attendance },
    employee_code: user.employee_code,
    attendance_qr: user.attendance_qr,
  };
}

export interface AgentJson {
  id: number;
  name: string;
  email: string;
  mobile: string;
  odoo_id: string;
  parent_id: number | null;
  franchise_id: number;
  department_id: number;
  status: string;
  avatar: ReturnType<typeof avatarJson>;
  last_login_at: string | null;
  parent: AgentJson | null;
}

/** A directory row of `/users`, with the manager chain nested under `parent`. */
export function agentJson(state: SandboxState, user: SeedUser, origin: string): AgentJson {
  const parent = state.user(user.parent_id);
  return {
    id: user.id,
    ...userPlaceJson(user),
    status: user.status,
    avatar: avatarJson(user, origin),
    last_login_at: user.last_login_at,
    // The chain ends at the manager; a loop cannot form because parents are seeded top-down.
    parent: parent && parent.id !== user.id ? agentJson(state, parent, origin) : null,
  };
}

/** A row of `/franchises`. */
export function franchiseJson(state: SandboxState, franchise: SeedFranchise, origin: string) {
  const location = state.data.locations.find((l) => l.id === franchise.location_id);
  return {
    id: franchise.id,
    name: franchise.name,
    status: franchise.status,
    location_id: franchise.location_id,
    user_id: franchise.user_id,
    location: location
      ? {
          id: location.id,
          name: location.name,
          type: location.type,
          created_at_human: location.created_at_human,
        }
      : null,
    media: `${origin}/static/franchises/${franchise.id}.png`,
    created_at_human: franchise.created_at_human,
  };
}
