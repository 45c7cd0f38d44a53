import { seedCommentTime } from './commentTime';
import type { LeadCaptureSeed, SeedFranchise, SeedUser } from './index';

// The leads of the list: each refers to the seeded agents, teams and reference lists by id, and
// some lack a stage, a source or mobiles, as real data does.

export interface SeedListComment {
  id: number;
  comment: string;
  commenter_id: number;
  created_at: string;
  privacy?: string;
}

export interface SeedListActivity {
  id: number;
  type: 'call' | 'meeting' | 'message';
  status: 'pending' | 'done';
  feedback: string;
  agent_id: number;
  activity_date: string;
  start_activity_date?: string | null;
  lead_stage_id?: number | null;
  created_at?: string;
}

export interface SeedListLead {
  id: number;
  name: string;
  agent_id: number;
  franchise_id: number;
  stage_id: number | null;
  source_id: number | null;
  channel_id: number | null;
  campaign_id: number | null;
  project_id: number;
  tag_ids: number[];
  mobiles: string[];
  email: string | null;
  created_at: string;
  last_assign_at: string;
  comments: SeedListComment[];
  activities: SeedListActivity[];
}

const FIRST = [
  'Nadia',
  'Omar',
  'Salma',
  'Karim',
  'Laila',
  'Youssef',
  'Mona',
  'Tarek',
  'Hana',
  'Ziad',
];
const LAST = ['Fenwick', 'Harlow', 'Ibsen', 'Marlo', 'Quist', 'Rowan'];

/** The first seeded user other than `id` (the manager for every agent). */
const otherCommenter = (users: readonly SeedUser[], id: number) =>
  users.find((user) => user.id !== id) ?? users[0];

const dateTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export function buildLeadsSeed(
  random: () => number,
  epoch: number,
  users: readonly SeedUser[],
  franchises: readonly SeedFranchise[],
  reference: LeadCaptureSeed,
): SeedListLead[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const day = 24 * 60 * 60 * 1000;
  const agents = users.filter((user) => user.role.name === 'Agent');
  const leads: SeedListLead[] = [];
  for (let id = 1; id <= 60; id += 1) {
    const agent = agents[(id - 1) % agents.length];
    const created = epoch - (id % 40) * day - id * 3600_000;
    const tagIds = reference.tags.filter(() => random() < 0.25).map((tag) => tag.id);
    leads.push({
      id,
      // Lead 7 has no name; every fifth lead has no stage, every sixth no source.
      name: id === 7 ? '' : `${FIRST[id % FIRST.length]} ${LAST[id % LAST.length]} ${id}`,
      agent_id: agent.id,
      franchise_id: franchises.find((f) => f.id === agent.franchise_id)?.id ?? franchises[0].id,
      stage_id: id % 5 === 0 ? null : reference.leadStages[id % reference.leadStages.length].id,
      source_id: id % 6 === 0 ? null : pick(reference.leadSources).id,
      channel_id: pick(reference.channels).id,
      campaign_id: id % 3 === 0 ? null : pick(reference.campaigns).id,
      project_id: pick(reference.projects).id,
      tag_ids: tagIds,
      mobiles: id % 8 === 0 ? [] : [`0100${String(1000000 + id * 7919).slice(-7)}`],
      email: id % 4 === 0 ? null : `lead${id}@example.test`,
      created_at: dateTime(created),
      last_assign_at: dateTime(created + (id % 10) * day),
      // Oldest first, as the CRM lists them; every fourth lead also has an older comment by
      // another user.
      comments: [
        ...(id % 4 === 0
          ? [
              {
                id: id * 10 + 1,
                comment: `Budget checked for ${id}`,
                commenter_id: otherCommenter(users, agent.id).id,
                created_at: seedCommentTime(created + 3600_000),
              },
            ]
          : []),
        ...(id % 2 === 0
          ? [
              {
                id: id * 10,
                comment: `Call back ${id}`,
                commenter_id: agent.id,
                created_at: seedCommentTime(created + day),
              },
            ]
          : []),
      ],
      activities:
        id % 3 === 1
          ? [
              {
                id: id * 10,
                type: pick(['call', 'meeting', 'message'] as const),
                status: pick(['pending', 'done'] as const),
                feedback: `Spoke with ${id}`,
                agent_id: agent.id,
                activity_date: dateTime(created + 2 * day),
              },
            ]
          : [],
    });
  }
  seedTodayActivities(leads, agents);
  seedHistoryLead(leads, users, reference);
  return leads;
}

const localDateTime = (at: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
};

/**
 * Today's activities (the day the sandbox starts) for every agent:
 * a done call, a pending meeting and a pending message on the agent's first lead.
 */
function seedTodayActivities(leads: SeedListLead[], agents: readonly SeedUser[]): void {
  const today = new Date();
  const at = (hour: number) =>
    localDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour));
  const kinds = [
    ['call', 'done', 9],
    ['meeting', 'pending', 12],
    ['message', 'pending', 15],
  ] as const;
  agents.forEach((agent) => {
    const lead = leads.find((l) => l.agent_id === agent.id);
    if (!lead) return;
    kinds.forEach(([type, status, hour], index) => {
      lead.activities.push({
        id: 9000 + agent.id * 10 + index,
        type,
        status,
        feedback: `Today ${type}`,
        agent_id: agent.id,
        activity_date: at(hour + 1),
        start_activity_date: at(hour),
      });
    });
  });
}

/** The lead whose activity history runs over several pages. */
export const HISTORY_LEAD_ID = 13;

/**
 * Thirty activities on one lead, oldest first as the CRM lists them in the lead: calls, meetings
 * and messages of four users, every fourth one pending, the pending ones of the past overdue.
 * One a day around the day the sandbox starts.
 */
function seedHistoryLead(
  leads: SeedListLead[],
  users: readonly SeedUser[],
  reference: LeadCaptureSeed,
): void {
  const lead = leads.find((l) => l.id === HISTORY_LEAD_ID);
  if (!lead) return;
  const authors = [1, 2, ...users.filter((u) => u.role.name === 'Agent').map((u) => u.id)]
    .filter((id, index, all) => all.indexOf(id) === index)
    .slice(0, 4);
  const types = ['call', 'meeting', 'message'] as const;
  const today = new Date();
  const at = (offset: number, hour: number) =>
    localDateTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour));
  lead.activities = Array.from({ length: 30 }, (_, index) => {
    // 25 days before the start to 5 after, skipping the day itself (the dashboard's day): the
    // pending ones of the past are overdue.
    const offset = index < 25 ? index - 25 : index - 24;
    return {
      id: 13000 + index + 1,
      type: types[index % 3]!,
      status: index % 4 === 1 ? 'pending' : 'done',
      feedback: `History ${index + 1}`,
      agent_id: authors[index % authors.length]!,
      activity_date: at(offset, 11),
      start_activity_date: at(offset, 10),
      lead_stage_id: reference.leadStages[index % 3]!.id,
      created_at: at(offset - 1, 9),
    };
  });
}
