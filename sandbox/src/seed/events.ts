import type { SeedBranch } from './index';

// The company events staff check in at, each near a seeded branch, and the attendance logs the
// sandbox records (branch and event logs start empty and live until the next reset).

export const EVENT_COUNT = 14;
/** The one event the server lists without a point. */
export const EVENT_WITHOUT_POINT = 14;

export interface SeedEventProject {
  id: number;
  name: string;
  logo: string | null;
  developer: { id: number; name: string } | null;
}

export interface SeedEvent {
  id: number;
  name: string;
  latitude: number | null;
  longitude: number | null;
  /** Whole metres, 100 to 300. */
  accept_area: number;
  full_address: string;
  started_at: string | null;
  ended_at: string | null;
  type: string | null;
  project: SeedEventProject | null;
  /** The description the plain events list shows. */
  details: string | null;
  status: string;
  /** Whether the event has a picture; the answer gives its address, or an empty text. */
  hasImage: boolean;
  /** As the CRM formats it. */
  created_at: string;
}

export interface SeedEventLog {
  id: number;
  event_id: number;
  agent_id: number;
  attendance_status: 'checkin' | 'checkout';
  /** Epoch milliseconds. */
  at: number;
}

export interface SeedBranchLog {
  id: number;
  branch_id: number;
  agent_id: number;
  attendance_status: 'checkin' | 'checkout';
  at: number;
}

export interface AttendanceSeed {
  events: SeedEvent[];
  eventLogs: SeedEventLog[];
  branchLogs: SeedBranchLog[];
}

const NAMES = [
  'spring property expo',
  'harbour towers launch',
  'north gate open day',
  'broker training day',
  'riverside villas tour',
  'investor breakfast',
  'garden city showcase',
  'summer sales kickoff',
  'new capital roadshow',
  'marina walk launch',
  'customer care workshop',
  'quarterly town hall',
  'lakeside open house',
  'online listing webinar',
];

const TYPES = ['exhibition', 'launch', null, 'training', ''];

const PROJECTS: SeedEventProject[] = [
  { id: 1, name: 'Harbour Towers', logo: null, developer: { id: 1, name: 'Cedar Developments' } },
  { id: 2, name: 'Riverside Villas', logo: null, developer: { id: 2, name: 'Nile Stone Homes' } },
  { id: 3, name: 'Garden City', logo: null, developer: null },
];

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (day: number) => `2026-${pad(1 + (day % 12))}-${pad(1 + (day % 27))}`;

export function buildAttendanceSeed(branches: readonly SeedBranch[]): AttendanceSeed {
  const events = NAMES.map((name, index): SeedEvent => {
    const id = index + 1;
    const branch = branches[index % branches.length];
    const withPoint = id !== EVENT_WITHOUT_POINT && branch !== undefined;
    const day = dayText(index * 5);
    // A few share the day and the minute, a few the day only, the rest run over several days.
    const [started, ended] =
      index % 4 === 0
        ? [`${day} 10:00:00`, `${day} 10:00:00`]
        : index % 4 === 1
          ? [`${day} 09:30:00`, `${day} 17:00:00`]
          : index % 4 === 2
            ? [`${day}T08:00:00.000000Z`, `${dayText(index * 5 + 2)}T20:00:00.000000Z`]
            : [`${day} 11:00:00`, null];
    return {
      id,
      name,
      latitude: withPoint ? Number((Number(branch.lat) + 0.002).toFixed(6)) : null,
      longitude: withPoint ? Number(branch.long) : null,
      accept_area: 100 + ((index * 40) % 201),
      full_address: index % 5 === 3 ? '' : `${name} hall, ${branch?.name ?? 'head office'}`,
      started_at: started,
      ended_at: ended,
      type: TYPES[index % TYPES.length] ?? null,
      project: index % 6 === 5 ? null : (PROJECTS[index % PROJECTS.length] ?? null),
      details:
        index % 7 === 6 ? null : `Join the team at the ${name}: what we show, who we meet, and why.`,
      status: index % 5 === 4 ? 'inactive' : 'active',
      // Every third has no picture, so the cards show both.
      hasImage: index % 3 !== 2,
      created_at: `${dayText(index * 5)} 09:${pad(index)}:00`,
    };
  });
  return { events, eventLogs: [], branchLogs: [] };
}
