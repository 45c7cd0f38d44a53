import { AGENT_PERMISSIONS, PERMISSIONS, type PermissionName } from '../permissions';
import { SIGN_IN_ACCOUNTS } from './accounts';
import {
  COMPANIES,
  DEPARTMENT_REQUEST_TYPES,
  DEPARTMENTS,
  FIRST_NAMES,
  PLACES,
  POSITIONS,
  SURNAMES,
  TEAM_NAMES,
} from './names';
import { buildLeadCaptureSeed, type LeadCaptureSeed } from './leadCapture';
import { buildLeadsSeed, type SeedListLead } from './leads';
import { addInternationalMobiles } from './quickAdd';
import { buildPaymentsSeed, type PaymentsSeed } from './payments';
import { buildCilsSeed, type SeedCil } from './cils';
import { buildDealsSeed, type DealsSeed } from './deals';
import { buildRoomsSeed, type RoomsSeed } from './rooms';
import { buildAttendanceSeed, type AttendanceSeed } from './events';
import { buildColdCallsSeed, type ColdCallsSeed } from './coldCalls';
import { buildUnitsSeed, type UnitsSeed } from './units';
import { buildApplicationsSeed, type SeedApplication } from './applications';
import { addRequestDepartments, buildRequestsSeed, type RequestsSeed } from './requests';

// The sandbox's data, rebuilt the same way on every start and reset: a fixed pseudo-random
// sequence and fixed dates, so tests can rely on names, counts and ids.

export const USER_COUNT = 2500;
export const FRANCHISE_COUNT = TEAM_NAMES.length;

export interface SeedRole {
  id: number;
  name: string;
}

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  mobile: string;
  odoo_id: string;
  parent_id: number | null;
  franchise_id: number;
  department_id: number;
  status: 'active' | 'inactive';
  /** Whether the user has a picture (served by the sandbox under /static/avatars/). */
  hasAvatar: boolean;
  last_login_at: string | null;
  position_id: number;
  role: SeedRole;
  permissions: PermissionName[];
  employee_code: string;
  attendance_qr: string;
  created_at: string;
  updated_at: string;
  attendance: {
    count_attendance: number;
    count_absent: number;
    total_period: number;
    total_future_days: number;
  };
}

export interface SeedFranchise {
  id: number;
  name: string;
  status: 'active' | 'inactive';
  location_id: number;
  /** The team leader. */
  user_id: number;
  created_at_human: string;
}

export interface SeedLocation {
  id: number;
  name: string;
  type: string;
  status: string;
  created_at_human: string;
}

export interface SeedDepartment {
  id: number;
  name: string;
  /** The name staff see when they file a request; not every department has one. */
  display_name: string | null;
  status: string;
  /** Text on the wire, as the CRM sends it. */
  parent_id: string | null;
  request_types: SeedRequestType[];
}

/** What staff can ask a department for. */
export interface SeedRequestType {
  id: number;
  name: string;
  status: string;
  description: string;
  sla: number;
  holidays_excluded: boolean;
  available_days: number[];
  availability: string;
  department_id: number;
  supporting_quantity: boolean;
}

/** A group company: the companies that branches, requests and new hires belong to. */
export interface SeedCompany {
  id: number;
  name: string;
  status: string;
  odoo_id: string;
  primary_color: string;
  code: string;
  full_code: string;
}

export interface SeedPosition {
  id: number;
  name: string;
}

/** An office where staff check in; the point is text on the wire, as the CRM sends it. */
export interface SeedBranch {
  id: number;
  name: string;
  lat: string;
  long: string;
  status: string;
  accepted_area: number;
  company_id: number;
}

export interface SeedData {
  leadCapture: LeadCaptureSeed;
  leads: SeedListLead[];
  cils: SeedCil[];
  deals: DealsSeed;
  rooms: RoomsSeed;
  coldCalls: ColdCallsSeed;
  units: UnitsSeed;
  applications: SeedApplication[];
  requests: RequestsSeed;
  branches: SeedBranch[];
  attendance: AttendanceSeed;
  users: SeedUser[];
  franchises: SeedFranchise[];
  locations: SeedLocation[];
  departments: SeedDepartment[];
  companies: SeedCompany[];
  positions: SeedPosition[];
  payments: PaymentsSeed;
}

export const ROLES = {
  manager: { id: 1, name: 'Manager' },
  agent: { id: 2, name: 'Agent' },
  viewer: { id: 3, name: 'Viewer' },
  leader: { id: 4, name: 'Team Leader' },
} as const;

const LEADER_PERMISSIONS: PermissionName[] = [
  ...AGENT_PERMISSIONS,
  'assign-lead-to-agent',
  'assign-multiple-leads-to-agent',
  'leads-report',
  'deals-report',
  'approve-leaving-request-as-manager',
];

/** A small fixed pseudo-random sequence (mulberry32). */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Every date counts back from this instant, never from the clock.
const EPOCH = Date.UTC(2025, 0, 15, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/** The CRM's date-time text: ISO-8601 with microseconds and a Z. */
function isoMicros(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function localDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function humanAge(days: number): string {
  if (days < 30) return `${days} days ago`;
  if (days < 365) return `${Math.floor(days / 30)} months ago`;
  return `${Math.floor(days / 365)} years ago`;
}

export function buildSeed(): SeedData {
  const random = sequence(20250115);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));

  const locations: SeedLocation[] = PLACES.map((place, index) => ({
    id: index + 1,
    name: place.name,
    type: place.type,
    status: 'active',
    created_at_human: humanAge(400 + index * 20),
  }));
  let requestTypeId = 0;
  const departments: SeedDepartment[] = DEPARTMENTS.map((department, index) => ({
    id: index + 1,
    name: department.name,
    display_name: department.display ?? null,
    status: 'active',
    parent_id: department.parent === undefined ? null : String(department.parent),
    request_types: (DEPARTMENT_REQUEST_TYPES[index + 1] ?? []).map((type) => ({
      id: ++requestTypeId,
      name: type.name,
      status: 'active',
      description: `${type.name} for staff`,
      sla: 2 + (requestTypeId % 3),
      holidays_excluded: requestTypeId % 2 === 0,
      available_days: [0, 1, 2, 3, 4],
      availability: 'all',
      department_id: index + 1,
      supporting_quantity: type.quantity,
    })),
  }));
  addRequestDepartments(departments);
  const companies: SeedCompany[] = COMPANIES.map((company, index) => ({
    id: index + 1,
    name: company.name,
    status: company.status,
    odoo_id: String(500 + index),
    primary_color: ['#0B5CAD', '#2E7D32', '#00838F', '#6A1B9A', '#5D4037'][index]!,
    code: company.code,
    full_code: `EG-${company.code}-${String(index + 1).padStart(3, '0')}`,
  }));
  const positions: SeedPosition[] = POSITIONS.map((name, index) => ({ id: index + 1, name }));
  const branches: SeedBranch[] = locations.map((location, index) => ({
    id: index + 1,
    name: `${location.name} Office`,
    lat: (30.02 + index * 0.013).toFixed(6),
    long: (31.21 + index * 0.017).toFixed(6),
    status: 'active',
    accepted_area: 150 + index * 25,
    company_id: (index % 3) + 1,
  }));

  // Users 1-3 are the sign-in accounts, 4-43 lead the forty teams, the rest are agents.
  const firstLeader = 4;
  const franchises: SeedFranchise[] = TEAM_NAMES.map((name, index) => ({
    id: index + 1,
    name: `${name} Team`,
    // Three teams were closed, so "active" filters have something to leave out.
    status: index % 13 === 12 ? 'inactive' : 'active',
    location_id: (index % locations.length) + 1,
    user_id: firstLeader + index,
    created_at_human: humanAge(60 + index * 7),
  }));

  const users: SeedUser[] = [];
  for (let id = 1; id <= USER_COUNT; id++) {
    const account = Object.values(SIGN_IN_ACCOUNTS).find((a) => a.id === id);
    const first = pick(FIRST_NAMES);
    const last = pick(SURNAMES);
    const leaderIndex = id - firstLeader;
    const isLeader = leaderIndex >= 0 && leaderIndex < FRANCHISE_COUNT;
    const franchiseId = isLeader ? leaderIndex + 1 : ((id - 1) % FRANCHISE_COUNT) + 1;
    const createdDaysAgo = int(30, 900);
    const name = account?.name ?? `${first} ${last}`;
    const base = {
      id,
      name,
      email: account?.email ?? `${first}.${last}.${id}@sandbox.test`.toLowerCase(),
      mobile: `010${String(int(0, 99_999_999)).padStart(8, '0')}`,
      odoo_id: String(7000 + id),
      franchise_id: franchiseId,
      status: (random() < 0.08 ? 'inactive' : 'active') as SeedUser['status'],
      hasAvatar: random() < 0.3,
      last_login_at: random() < 0.85 ? localDateTime(EPOCH - int(0, 40) * DAY - int(0, DAY)) : null,
      employee_code: `EMP-${String(id).padStart(5, '0')}`,
      attendance_qr: `attendance:${id}:${Math.floor(random() * 2 ** 32).toString(16)}`,
      created_at: isoMicros(EPOCH - createdDaysAgo * DAY),
      updated_at: isoMicros(EPOCH - int(0, createdDaysAgo) * DAY),
      attendance: {
        count_attendance: int(5, 18),
        count_absent: int(0, 3),
        total_period: 22,
        total_future_days: int(0, 10),
      },
    };
    const leaderOfTeam = firstLeader + franchiseId - 1;
    if (account === SIGN_IN_ACCOUNTS.manager) {
      users.push({
        ...base,
        status: 'active',
        hasAvatar: true,
        parent_id: null,
        department_id: 1,
        position_id: 1,
        role: ROLES.manager,
        permissions: [...PERMISSIONS],
      });
    } else if (account === SIGN_IN_ACCOUNTS.agent) {
      users.push({
        ...base,
        status: 'active',
        hasAvatar: true,
        parent_id: leaderOfTeam,
        department_id: 1,
        position_id: 2,
        role: ROLES.agent,
        permissions: [...AGENT_PERMISSIONS],
      });
    } else if (account === SIGN_IN_ACCOUNTS.viewer) {
      users.push({
        ...base,
        status: 'active',
        hasAvatar: false,
        parent_id: leaderOfTeam,
        department_id: 4,
        position_id: 3,
        role: ROLES.viewer,
        permissions: [],
      });
    } else if (isLeader) {
      users.push({
        ...base,
        parent_id: SIGN_IN_ACCOUNTS.manager.id,
        department_id: 1,
        position_id: 4,
        role: ROLES.leader,
        permissions: [...LEADER_PERMISSIONS],
      });
    } else {
      users.push({
        ...base,
        parent_id: leaderOfTeam,
        department_id: random() < 0.9 ? 1 : pick([2, 3, 5, 6]),
        position_id: random() < 0.8 ? 2 : 5,
        role: ROLES.agent,
        permissions: [...AGENT_PERMISSIONS],
      });
    }
  }
  const leadCapture = buildLeadCaptureSeed();
  const leads = buildLeadsSeed(sequence(20250116), EPOCH, users, franchises, leadCapture);
  addInternationalMobiles(leads);
  const deals = buildDealsSeed(sequence(20250117), EPOCH, users, franchises, leads, leadCapture);
  return {
    branches,
    attendance: buildAttendanceSeed(branches),
    users,
    franchises,
    locations,
    departments,
    companies,
    positions,
    leadCapture,
    leads,
    cils: buildCilsSeed(EPOCH, users, leads, leadCapture),
    deals,
    rooms: buildRoomsSeed(EPOCH, branches, users),
    requests: buildRequestsSeed(EPOCH, users, leads, departments),
    payments: buildPaymentsSeed(
      EPOCH,
      companies,
      branches,
      departments,
      franchises,
      leadCapture.projects,
    ),
    coldCalls: buildColdCallsSeed(
      EPOCH,
      franchises.map((f) => f.id),
      {
        franchiseId: users[0]!.franchise_id,
        managerId: users[0]!.id,
        memberIds: users
          .filter((u) => u.franchise_id === users[0]!.franchise_id && u.status === 'active')
          .map((u) => u.id)
          .slice(1, 40),
      },
    ),
    units: buildUnitsSeed(EPOCH, users, leadCapture.projects, deals.unitTypes.length),
    applications: buildApplicationsSeed(
      EPOCH,
      [1, 5, 6, 7],
      franchises.map((franchise) => franchise.id).slice(0, 6),
      departments.map((department) => department.id),
      positions.map((position) => position.id),
      companies.filter((company) => company.status === 'active').map((company) => company.id),
    ),
  };
}

export type * from './leadCapture';
export type * from './leads';
export type * from './cils';
export type * from './deals';
export type * from './rooms';
export type * from './events';
export type * from './requests';
export type * from './payments';
export type * from './units';
export type * from './applications';
export type * from './claims';
