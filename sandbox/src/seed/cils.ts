import type { LeadCaptureSeed, SeedUser } from './index';
import type { SeedListLead } from './leads';

// CIL records over the seeded leads: every status (with "eoi" and mixed case), one to four
// projects of the CIL's developer, and a few without projects or without a lead.

export interface SeedCil {
  id: number;
  lead_id: number | null;
  agent_id: number | null;
  creator_id: number;
  developer_id: number;
  status: string;
  project_ids: number[];
  created_at: string;
}

const STATUSES = ['pending', 'sent', 'accepted', 'rejected', 'eoi', 'Accepted', 'Sent', 'EOI'];

const dateTime = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

export function buildCilsSeed(
  epoch: number,
  users: readonly SeedUser[],
  leads: readonly SeedListLead[],
  reference: LeadCaptureSeed,
): SeedCil[] {
  const agents = users.filter((user) => user.role.name === 'Agent');
  const cils: SeedCil[] = [];
  for (let id = 1; id <= 40; id += 1) {
    const developer = reference.developers[id % reference.developers.length]!;
    const own = reference.projects.filter((project) => project.developer_id === developer.id);
    // Every ninth CIL has no projects, every thirteenth no lead; the first lead has the first
    // twelve, so its CILs take two pages.
    const count = id % 9 === 0 ? 0 : Math.min(own.length, (id % 4) + 1);
    const lead = id % 13 === 0 ? undefined : id <= 12 ? leads[0] : leads[(id * 7) % leads.length];
    cils.push({
      id,
      lead_id: lead?.id ?? null,
      agent_id: id % 11 === 0 ? null : (lead?.agent_id ?? agents[id % agents.length]!.id),
      // The manager entered the first CILs, agents the rest.
      creator_id: id <= 6 ? 1 : agents[(id * 3) % agents.length]!.id,
      developer_id: developer.id,
      status: STATUSES[id % STATUSES.length]!,
      project_ids: own.slice(0, count).map((project) => project.id),
      created_at: dateTime(epoch - id * 5 * 3600_000),
    });
  }
  return cils;
}
