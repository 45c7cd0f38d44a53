import type { SeedDeal } from './deals';

// The claims filed against deals, each with a thread of comments by several users.

/** The deal whose claims the tests open: three claims, threads by the manager and others. */
export const CLAIMS_DEAL_ID = 6;
/** The deal with more invoices than one page holds. */
export const INVOICES_DEAL_ID = 2;
export const INVOICES_DEAL_COUNT = 230;

export interface SeedClaimComment {
  id: number;
  comment: string;
  commenter_id: number;
  /** As the CRM writes it: "yyyy/MM/dd h:mm a". */
  created_at: string;
  privacy: string;
}

export interface SeedClaim {
  id: number;
  deal_id: number;
  claimed_at: string;
  description: string;
  comments: SeedClaimComment[];
}

/** The first id of a claim comment, apart from the lead comments' ids. */
export const FIRST_CLAIM_COMMENT_ID = 500001;

const DAY = 24 * 60 * 60 * 1000;

/** "yyyy/MM/dd h:mm a" of an instant, read in UTC. */
export function commentTime(ms: number): string {
  const at = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = at.getUTCHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${at.getUTCFullYear()}/${pad(at.getUTCMonth() + 1)}/${pad(at.getUTCDate())} ${hour}:${pad(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Commenters in turn: the manager (1), the agent (2) and two other staff. */
const COMMENTERS = [1, 2, 57, 1, 88];

export function buildClaimsSeed(deals: readonly SeedDeal[], epoch: number): SeedClaim[] {
  const claims: SeedClaim[] = [];
  let commentId = FIRST_CLAIM_COMMENT_ID;
  for (const deal of deals) {
    for (let i = 0; i < deal.claims; i += 1) {
      const id = deal.id * 10 + i;
      const filed = epoch - ((deal.id + i) % 40) * DAY;
      // The thread grows with the claim's place: 2, 3, 4... comments.
      const comments = Array.from({ length: 2 + i }, (_, n) => ({
        id: commentId++,
        comment: `Note ${n + 1} on claim ${id}`,
        commenter_id: COMMENTERS[(deal.id + i + n) % COMMENTERS.length]!,
        created_at: commentTime(filed + (n + 1) * 3_600_000),
        privacy: 'public',
      }));
      claims.push({
        id,
        deal_id: deal.id,
        claimed_at: new Date(filed).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
        description: `Claim ${i + 1} of deal ${deal.id}`,
        comments,
      });
    }
  }
  return claims;
}
