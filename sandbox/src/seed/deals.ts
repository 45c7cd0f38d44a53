import {
  buildClaimsSeed,
  CLAIMS_DEAL_ID,
  INVOICES_DEAL_COUNT,
  INVOICES_DEAL_ID,
  type SeedClaim,
} from './claims';
import { seedCommentTime } from './commentTime';
import type { LeadCaptureSeed, SeedFranchise, SeedListLead, SeedUser } from './index';
import type { SeedListComment } from './leads';

// The deals of the CRM: 300 of every status on the seeded leads and projects, with the claims,
// invoices and (on resale deals) owners the CRM nests in them, and the lookups deals refer to.
// Every tenth lead has no deal.

export const DEAL_STATUSES = ['eoi', 'reservation', 'contracted', 'cancelled'] as const;
export const DEAL_COUNT = 300;

export interface SeedIdName {
  id: number;
  name: string;
}

/** A Facebook page leads come through; the CRM names it by its Facebook page id. */
export interface SeedFacebookPage extends SeedIdName {
  page_id: string;
  color: string;
  status: string;
}

export interface SeedFacebookAdAccount extends SeedIdName {
  facebook_id: string;
  agent_id: number | null;
}

export interface SeedBroker extends SeedIdName {
  email: string;
  mobile: string;
  percentages: { id: number; percentage: number; type: string }[];
}

export interface SeedOwner extends SeedIdName {
  creator_id: number;
  agent_id: number;
  last_assign_at: string;
  mobile: string;
}

export interface SeedCommissionType {
  id: number;
  type: string;
  amount: number;
}

export interface SeedDeal {
  id: number;
  /** Text only when a test corrupts the deal; the CRM sends a number. */
  unit_price: number | string;
  unit_number: string;
  status: string;
  lead_id: number;
  project_id: number;
  agent_id: number;
  franchise_id: number | null;
  unit_type_id: number;
  finishing_type_id: number | null;
  owner_id: number | null;
  client_name: string;
  client_mobile: string;
  reservation_price: number;
  contract_price: number;
  collection_price: number;
  approvals: [string, string, string];
  created_at: string;
  transaction_date: string;
  reservation_date: string | null;
  contract_date: string | null;
  cancellation_date: string | null;
  expected_closing_date: string | null;
  selling_type: 'primary' | 'resale';
  down_payment: string;
  payment_plan: string;
  delivery_date: number;
  area: string;
  claims: number;
  invoices: number;
  /** Files sent with a deal made through the API; `url` is a path on the sandbox. */
  attachments?: SeedDealFile[];
  /** Oldest first, as the CRM lists them; none on a deal made through the API. */
  comments?: SeedListComment[];
  /** The client's numbers once an edit sent them; before that, `client_mobile` alone. */
  mobiles?: SeedDealMobile[];
  /** The commission shares once an edit sent them; before that, the agent's whole share. */
  percentages?: SeedDealShare[];
}

export interface SeedDealMobile {
  id: number;
  mobile: string;
  is_default: boolean;
}

export interface SeedDealShare {
  id: number;
  type: string;
  percentage: number;
  model_id: number;
  commission_schema: number;
  commission_schema_calculated: number;
  commission_schema_taken: number;
}

export interface SeedDealFile {
  id: number;
  collection_name: string;
  name: string;
  file_name: string;
  type: string;
  url: string;
  custom_properties: { title: string; status: string };
}

export interface DealsSeed {
  deals: SeedDeal[];
  unitTypes: SeedIdName[];
  finishingTypes: SeedIdName[];
  brokers: SeedBroker[];
  owners: SeedOwner[];
  commissionTypes: SeedCommissionType[];
  claims: SeedClaim[];
  facebookPages: SeedFacebookPage[];
  facebookAdAccounts: SeedFacebookAdAccount[];
}

const UNIT_TYPES = ['Apartment', 'Villa', 'Townhouse', 'Duplex', 'Studio', 'Penthouse'];
/** The inventory's whole list: the deals' six first, then enough for a whole load of two pages. */
export const UNIT_TYPE_COUNT = 1040;

function unitTypesSeed(): SeedIdName[] {
  const rows = UNIT_TYPES.map((name, i) => ({ id: i + 1, name }));
  for (let id = rows.length + 1; id <= UNIT_TYPE_COUNT; id += 1) {
    rows.push({ id, name: `Type ${String(id).padStart(4, '0')}` });
  }
  return rows;
}

const FINISHING = ['Core and shell', 'Semi finished', 'Fully finished'];
const APPROVALS = ['pending', 'accepted', 'rejected'];
const PLANS = ['Cash', '5 years', '8 years', '10 years'];
const ROLES = ['agent', 'team_leader', 'manager', 'sales_director', 'telesales', 'broker'];

const DAY = 24 * 60 * 60 * 1000;

/** The deal whose comments come from three users: the manager, the agent account and its agent. */
export const COMMENTS_DEAL_ID = 5;

/**
 * Every fourth deal has comments, oldest first: the manager's, then the deal agent's; the
 * comments deal also has one by the agent account between them.
 */
function dealComments(id: number, agentId: number, created: number): SeedListComment[] {
  if (id % 4 !== 1) return [];
  const by = (n: number, commenterId: number, comment: string, after: number) => ({
    id: 800000 + id * 10 + n,
    comment,
    commenter_id: commenterId,
    created_at: seedCommentTime(created + after),
  });
  return [
    by(0, 1, `Price approved for deal ${id}`, DAY / 2),
    ...(id === COMMENTS_DEAL_ID ? [by(2, 2, `Papers collected for deal ${id}`, DAY * 0.75)] : []),
    by(1, agentId, `Client asked about deal ${id}`, DAY),
  ];
}
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
const plain = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export function buildDealsSeed(
  random: () => number,
  epoch: number,
  users: readonly SeedUser[],
  franchises: readonly SeedFranchise[],
  leads: readonly SeedListLead[],
  reference: LeadCaptureSeed,
): DealsSeed {
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const agents = users.filter((user) => user.role.name === 'Agent');
  const owners: SeedOwner[] = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    name: `Owner ${i + 1}`,
    creator_id: agents[i % agents.length]!.id,
    agent_id: agents[(i + 3) % agents.length]!.id,
    last_assign_at: iso(epoch - (i + 1) * DAY),
    mobile: `0122${String(1000000 + i * 4241).slice(-7)}`,
  }));
  const brokers: SeedBroker[] = Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    name: `Broker ${i + 1}`,
    email: `broker${i + 1}@example.test`,
    mobile: `0111${String(1000000 + i * 3571).slice(-7)}`,
    percentages: [{ id: i + 1, percentage: 1 + (i % 3), type: 'broker' }],
  }));
  const withDeals = leads.filter((lead) => lead.id % 10 !== 0);
  const deals: SeedDeal[] = [];
  for (let id = 1; id <= DEAL_COUNT; id += 1) {
    const lead = withDeals[(id * 7) % withDeals.length]!;
    const status = DEAL_STATUSES[id % DEAL_STATUSES.length]!;
    const agent = users.find((user) => user.id === lead.agent_id) ?? pick(agents);
    const project = reference.projects[(id * 3) % reference.projects.length]!;
    const created = epoch - (id % 90) * DAY - id * 60_000;
    const resale = id % 5 === 0;
    const price = 1_000_000 + int(0, 80) * 50_000;
    deals.push({
      id,
      unit_price: price,
      unit_number: `${String.fromCharCode(65 + (id % 6))}-${100 + id}`,
      status,
      lead_id: lead.id,
      project_id: project.id,
      agent_id: agent.id,
      // Some deals were filed without a team.
      franchise_id:
        id % 9 === 3 ? null : (franchises.find((f) => f.id === agent.franchise_id)?.id ?? null),
      unit_type_id: (id % UNIT_TYPES.length) + 1,
      finishing_type_id: id % 4 === 0 ? null : (id % FINISHING.length) + 1,
      owner_id: resale ? (id % owners.length) + 1 : null,
      client_name: lead.name === '' ? `Client ${id}` : lead.name,
      client_mobile: `0100${String(2000000 + id * 7).slice(-7)}`,
      reservation_price: Math.round(price * 0.05),
      // Only a contracted deal has a contract price yet.
      contract_price: status === 'contracted' ? Math.round(price * 0.1) : 0,
      collection_price: status === 'contracted' ? Math.round(price * 0.02) : 0,
      approvals: [pick(APPROVALS), pick(APPROVALS), pick(APPROVALS)],
      created_at: plain(created),
      transaction_date: iso(created + DAY),
      reservation_date: status === 'eoi' ? null : iso(created + 2 * DAY),
      contract_date: status === 'contracted' ? iso(created + 10 * DAY) : null,
      cancellation_date: status === 'cancelled' ? iso(created + 5 * DAY) : null,
      expected_closing_date: id % 3 === 0 ? null : iso(created + 60 * DAY),
      selling_type: resale ? 'resale' : 'primary',
      down_payment: String(5 + (id % 4) * 5),
      payment_plan: pick(PLANS),
      delivery_date: id % 7 === 0 ? 0 : 2026 + (id % 4),
      area: String(90 + (id % 20) * 10),
      claims: id === CLAIMS_DEAL_ID ? 3 : id % 6 === 0 ? 1 : 0,
      invoices:
        id === INVOICES_DEAL_ID ? INVOICES_DEAL_COUNT : status === 'contracted' ? 1 + (id % 2) : 0,
      comments: dealComments(id, agent.id, created),
    });
  }
  return {
    deals,
    claims: buildClaimsSeed(deals, epoch),
    unitTypes: unitTypesSeed(),
    finishingTypes: FINISHING.map((name, i) => ({ id: i + 1, name })),
    brokers,
    owners,
    commissionTypes: ROLES.map((type, i) => ({ id: i + 1, type, amount: 1000 + i * 500 })),
    facebookPages: ['Palm Views', 'Nile Homes', 'Bay Living'].map((name, i) => ({
      id: i + 1,
      name,
      page_id: String(104200 + i),
      color: '#3b5998',
      status: 'active',
    })),
    facebookAdAccounts: ['Main ads', 'Launch ads'].map((name, i) => ({
      id: i + 1,
      name,
      facebook_id: `act_${88000 + i}`,
      agent_id: null,
    })),
  };
}
