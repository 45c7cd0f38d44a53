// The HR workflow's fixed data: leave types, leave requests and hiring approvals with their
// documents. Built from the main seed (users, teams, departments, companies), the same on every
// start and reset.

import type { SeedData } from './index';

/**
 * Null means no decision has been recorded on that side; the matching causer id on a request is
 * then null too.
 */
export type Decision = 'accepted' | 'rejected' | null;

export interface SeedLeaveType {
  id: number;
  name: string;
  description: string | null;
  min_hours: number;
  is_paid: boolean;
  status: string;
  limit_per_hours: number;
  need_hr_approval: boolean;
  need_manager_approval: boolean;
}

/**
 * HR and the manager decide separately, so each side has its own decision and causer id, and one
 * can be set while the other is still null.
 */
export interface SeedLeaveRequest {
  id: number;
  requester_id: number;
  type_id: number;
  reason: string | null;
  /** "yyyy-MM-dd HH:mm", local to the office. */
  leaving_at: string;
  ended_at: string;
  hr_approval: Decision;
  manager_approval: Decision;
  last_hr_approval_causer_id: number | null;
  last_manager_approval_causer_id: number | null;
  created_at: string;
}

export interface SeedDocument {
  id: number;
  collection_name: string;
  name: string;
  file_name: string;
  type: string;
  /** The stored bytes; seeded documents are drawn when served. */
  bytes: Buffer | null;
}

export interface SeedHiringApproval {
  id: number;
  name: string;
  mobile: string;
  company_id: number;
  department_id: number | null;
  franchise_id: number | null;
  recruiter_id: number;
  /** "yyyy-MM-dd", or none. */
  joining_date: string | null;
  media: SeedDocument[];
  created_at: string;
  updated_at: string;
}

/**
 * The seeded lists plus the first unused id for leave requests, hiring approvals and documents, so
 * new records can be numbered without a clash.
 */
export interface HrSeed {
  leaveTypes: SeedLeaveType[];
  leaveRequests: SeedLeaveRequest[];
  hiringApprovals: SeedHiringApproval[];
  nextLeaveRequestId: number;
  nextHiringApprovalId: number;
  nextDocumentId: number;
}

/**
 * Created dates use the index as a January day, so a count above 31 would give invalid dates.
 */
export const LEAVE_REQUEST_COUNT = 25;
export const HIRING_APPROVAL_COUNT = 23;
/** The agent account's own requests, so an employee's list has more than a page. */
export const AGENT_LEAVE_REQUESTS = 12;

/**
 * Position sets the id (the first entry becomes 1), so reordering changes which type each seeded
 * request points to.
 */
const LEAVE_TYPES: Omit<SeedLeaveType, 'id' | 'status'>[] = [
  {
    name: 'annual leave',
    description: 'paid days off planned ahead',
    min_hours: 8,
    is_paid: true,
    limit_per_hours: 168,
    need_hr_approval: true,
    need_manager_approval: true,
  },
  {
    name: 'sick leave',
    description: 'with a medical note after two days',
    min_hours: 4,
    is_paid: true,
    limit_per_hours: 120,
    need_hr_approval: true,
    need_manager_approval: true,
  },
  {
    name: 'casual  leave',
    description: null,
    min_hours: 1,
    is_paid: true,
    limit_per_hours: 48,
    need_hr_approval: true,
    need_manager_approval: true,
  },
  {
    name: 'unpaid leave',
    description: 'deducted from the monthly salary',
    min_hours: 8,
    is_paid: false,
    limit_per_hours: 720,
    need_hr_approval: true,
    need_manager_approval: true,
  },
];

/**
 * Cycled by index like DECISIONS and also five long, so a reason always meets the same decision
 * pair: the null reason goes with HR accepted, manager undecided.
 */
const REASONS = [
  'family visit out of town',
  'medical appointment',
  null,
  'moving to a new flat',
  'personal matters',
];

// Decision pairs (HR, manager) over the statuses they give.
const DECISIONS: [Decision, Decision][] = [
  [null, null],
  ['accepted', 'accepted'],
  ['accepted', null],
  [null, 'rejected'],
  ['rejected', 'accepted'],
];

const CANDIDATES = [
  'Selwyn Marbrook',
  'Idris Fenwold',
  'Nerys Calloway',
  'Tobin Harrowgate',
  'Ysolde Penhallow',
  'Caspian Wexley',
  'Oriel Stannard',
  'Mabyn Treloar',
  'Evander Quayle',
  'Rosalind Ashcombe',
  'Thaddeus Brightwell',
  'Winifred Lanyon',
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day goes in as given, with no rollover, so callers keep it within 1 to 28.
 */
const dayText = (day: number) => `2025-02-${pad(day)}`;

/**
 * Reads users by position and derives company and department ids from list lengths, so it needs
 * the main seed's lists complete and numbered from 1 in order. It builds new objects on each call,
 * so edits to one result don't reach the next.
 */
export function buildHrSeed(data: SeedData): HrSeed {
  const leaveTypes = LEAVE_TYPES.map((type, index) => ({
    ...type,
    id: index + 1,
    status: 'active',
  }));
  const agent = data.users[1];
  const hrUser = data.users[0];
  const leaveRequests: SeedLeaveRequest[] = Array.from(
    { length: LEAVE_REQUEST_COUNT },
    (_, index) => {
      const id = index + 1;
      // The agent's own first, then members of other teams.
      const requester = index < AGENT_LEAVE_REQUESTS ? agent : data.users[50 + index * 7];
      // At index 3 the pair is null and rejected: the HR causer stays null and the manager causer
      // is the requester's parent.
      const [hr, manager] = DECISIONS[index % DECISIONS.length];
      // Index 5 starts on day 6 at 10:00 and ends two days later, on day 8 at 14:30. The end is
      // capped at 28 to stay inside February.
      const startDay = 1 + (index % 26);
      const hours = 9 + (index % 4);
      return {
        id,
        requester_id: requester.id,
        type_id: (index % leaveTypes.length) + 1,
        reason: REASONS[index % REASONS.length],
        leaving_at: `${dayText(startDay)} ${pad(hours)}:00`,
        ended_at: `${dayText(Math.min(28, startDay + (index % 3)))} ${pad(hours + 4)}:30`,
        hr_approval: hr,
        manager_approval: manager,
        last_hr_approval_causer_id: hr ? hrUser.id : null,
        last_manager_approval_causer_id: manager ? requester.parent_id : null,
        created_at: `2025-01-${pad(1 + index)}T08:00:00.000000Z`,
      };
    },
  );

  // Shared by all approvals and raised before each use, so document ids run on from 9001 without
  // repeats.
  let documentId = 9000;
  const hiringApprovals: SeedHiringApproval[] = Array.from(
    { length: HIRING_APPROVAL_COUNT },
    (_, index) => {
      const id = index + 1;
      const candidate = CANDIDATES[index % CANDIDATES.length];
      // Names repeat after twelve, so later ones carry their index: index 12 gives "Selwyn
      // Marbrook 12", which also keeps the file names distinct.
      const name = index < CANDIDATES.length ? candidate : `${candidate} ${index}`;
      const slug = name.toLowerCase().replace(/\s+/g, '_');
      const media: SeedDocument[] = [];
      // With the offer check below, approvals cycle through four cases: both documents, national
      // id only, both, none.
      if (index % 4 !== 3) {
        media.push({
          id: ++documentId,
          collection_name: 'national_id',
          name: `${slug}_national_id`,
          file_name: `${slug}-national-id.png`,
          type: 'image/png',
          bytes: null,
        });
      }
      if (index % 2 === 0) {
        media.push({
          id: ++documentId,
          collection_name: 'signed_offer',
          name: `${slug}_offer_letter`,
          file_name: `${slug}-offer-letter.pdf`,
          type: 'application/pdf',
          bytes: null,
        });
      }
      // Different moduli spread the empty fields: no department at index 4, no franchise at 5, no
      // joining date at 2. The mobile steps by 7919, so index 1 gives 01002007919.
      return {
        id,
        name,
        mobile: `0100${String(2000000 + index * 7919).padStart(7, '0')}`,
        company_id: (index % data.companies.length) + 1,
        department_id: index % 5 === 4 ? null : (index % data.departments.length) + 1,
        franchise_id: index % 6 === 5 ? null : (index % 8) + 1,
        recruiter_id: index % 3 === 0 ? data.users[0].id : data.users[10 + index].id,
        joining_date: index % 4 === 2 ? null : dayText(1 + (index % 28)),
        media,
        created_at: `2025-01-${pad(1 + (index % 28))}T10:00:00.000000Z`,
        updated_at: `2025-01-${pad(1 + (index % 28))}T12:00:00.000000Z`,
      };
    },
  );

  // Read after both lists are built, because the document counter moves while approvals are made;
  // the next ids come out as 26, 24 and 9031.
  return {
    leaveTypes,
    leaveRequests,
    hiringApprovals,
    nextLeaveRequestId: LEAVE_REQUEST_COUNT + 1,
    nextHiringApprovalId: HIRING_APPROVAL_COUNT + 1,
    nextDocumentId: documentId + 1,
  };
}
