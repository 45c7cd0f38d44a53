// Cold calls: a pool of leads handed to agents one at a time, the call groups and bulk cold-call
// requests of the teams, and each team's cold-call credit.

export interface SeedColdCallLead {
  id: number;
  name: string | null;
  /**
   * Both the list and its entries can be empty: the pool has a lead with no mobiles and one whose
   * first mobile is null.
   */
  mobiles: (string | null)[];
  /** The user the lead was handed to; null while it waits in the pool. */
  handedTo: number | null;
  status: string | null;
}

export interface SeedColdCallGroup {
  id: number;
  name: string;
  franchise_id: number;
  creator_id: number;
  user_ids: number[];
  created_at: string;
  updated_at: string;
}

export interface SeedColdCallCriterion {
  id: number;
  type: 'developer' | 'lead_stage' | 'project' | 'location';
  model_id: number;
}

export interface SeedColdCallRequest {
  id: number;
  franchise_id: number;
  requester_id: number;
  amount: number;
  status: 'pending' | 'approved' | 'rejected';
  comment: string | null;
  leads_type: string | null;
  lead_creation_from: string | null;
  lead_creation_to: string | null;
  created_at: string;
  criteria: SeedColdCallCriterion[];
  group_ids: number[];
}

/**
 * The builder derives usage and remaining_limit separately, so remaining_limit is not total_limit
 * minus usage.
 */
export interface SeedColdCallCredit {
  total_credit: number;
  total_limit: number;
  remaining_limit: number;
  usage: number;
}

export interface ColdCallsSeed {
  pool: SeedColdCallLead[];
  groups: SeedColdCallGroup[];
  requests: SeedColdCallRequest[];
  /** By team id. */
  credits: Record<number, SeedColdCallCredit>;
  /**
   * The next free id of each kind, one past the highest seeded.
   */
  nextIds: { group: number; request: number; criterion: number };
}

const GROUP_NAMES = [
  'morning callers',
  'evening shift',
  'new cairo desk',
  'resale team',
  'launch squad',
];
const STATUSES: SeedColdCallRequest['status'][] = ['pending', 'approved', 'rejected'];

/**
 * Pads milliseconds to six digits, so .123Z becomes .123000Z.
 */
const iso = (time: number) => new Date(time).toISOString().replace('Z', '000Z');
const day = (time: number) => new Date(time).toISOString().slice(0, 10);

export function buildColdCallsSeed(
  epoch: number,
  teamIds: readonly number[],
  /** The active members of the manager's team, the first being the manager. */
  managerTeam: { franchiseId: number; managerId: number; memberIds: readonly number[] },
): ColdCallsSeed {
  const DAY = 86_400_000;
  // The four leads cover a missing name, a null mobile and no mobiles; the map then puts each of
  // them in the pool as not yet handed out.
  const pool: SeedColdCallLead[] = [
    { id: 9001, name: 'Salma Fathy', mobiles: ['01001112223', '01223334445'] },
    { id: 9002, name: null, mobiles: [null, '01114445556'] },
    { id: 9003, name: 'Karim Adel', mobiles: [] },
    { id: 9004, name: 'Hoda Samir', mobiles: ['01556667778'] },
  ].map((lead) => ({ ...lead, handedTo: null, status: null }));

  const { franchiseId, managerId, memberIds } = managerTeam;
  const groups: SeedColdCallGroup[] = [];
  for (let index = 0; index < 23; index++) {
    // The 5 has to equal the length of GROUP_NAMES: the number goes up once the names have been
    // used round, which keeps group names distinct. Index 7 gives "new cairo desk 2".
    const name = `${GROUP_NAMES[index % GROUP_NAMES.length]} ${Math.floor(index / 5) + 1}`;
    // Sizes run from 0 to 3, so every fourth group, from the first on, has no members.
    const size = index % 4;
    // Math.max keeps the divisor at 1 or more for small teams. With 10 members the divisor is 6,
    // so index 7 starts at 3 and takes members 3, 4 and 5.
    const start = (index * 3) % Math.max(1, memberIds.length - 4);
    groups.push({
      id: index + 1,
      name,
      franchise_id: franchiseId,
      creator_id: managerId,
      user_ids: memberIds.slice(start, start + size),
      created_at: iso(epoch - (30 - index) * DAY),
      updated_at: iso(epoch - (20 - (index % 20)) * DAY),
    });
  }

  // Counts across all requests, so criterion ids never repeat between them.
  let criterion = 0;
  const requests: SeedColdCallRequest[] = [];
  for (let index = 0; index < 11; index++) {
    const types: SeedColdCallCriterion['type'][] = [
      'developer',
      'project',
      'lead_stage',
      'location',
    ];
    // Takes one to four types from the front of the list, with model ids wrapping within 1 to 4:
    // index 2 gives developer 3, project 4 and lead_stage 1.
    const criteria = types.slice(0, (index % 4) + 1).map((type, k) => ({
      id: ++criterion,
      type,
      model_id: ((index + k) % 4) + 1,
    }));
    // False for requests 3, 6 and 9. The same remainder makes them rejected and leaves them
    // without groups.
    const dated = index % 3 !== 2;
    // A dated request covers 110 days of lead creation, from 200 + index to 90 + index days before
    // the epoch. The group ids used, 1 to 3, exist because the loop above built 23 groups.
    requests.push({
      id: index + 1,
      franchise_id: franchiseId,
      requester_id: managerId,
      amount: 20 + index * 5,
      status: STATUSES[index % 3]!,
      comment: index % 2 === 0 ? `Focus on ${index % 4 === 0 ? 'resale' : 'new launches'}` : null,
      leads_type: null,
      lead_creation_from: dated ? day(epoch - (200 + index) * DAY) : null,
      lead_creation_to: dated ? day(epoch - (90 + index) * DAY) : null,
      created_at: iso(epoch - (11 - index) * DAY),
      criteria,
      group_ids: index % 3 === 1 ? [1, 2] : index % 3 === 0 ? [3] : [],
    });
  }

  const credits: Record<number, SeedColdCallCredit> = {};
  for (const id of teamIds) {
    // Team 7 gets a limit of 200, usage 49 and a remaining limit of 200 - 40 - 15 = 145.
    const limit = 100 + (id % 5) * 50;
    const usage = (id * 7) % 60;
    credits[id] = {
      total_credit: 120 + (id % 3) * 10,
      total_limit: limit,
      remaining_limit: limit - 40 - (id % 4) * 5,
      usage,
    };
  }
  // Groups and requests are numbered from 1 without gaps, so their length gives the next id.
  // Criteria are nested in requests, so their counter is used instead.
  return {
    pool,
    groups,
    requests,
    credits,
    nextIds: { group: groups.length + 1, request: requests.length + 1, criterion: criterion + 1 },
  };
}
