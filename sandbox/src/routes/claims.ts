/*
 * Serves a deal's claims, single claims and a deal's invoices, and supplies the functions that add
 * and delete claim comments. Claims and their threads live in the sandbox state, where a comment
 * is stored inside its claim; invoices are not stored but computed from the deal on each request.
 * The read routes look up the deal or claim first, answer 404 if there is none, and then build the
 * JSON. Adding and deleting change the thread in place, so the next read shows the result.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { NO_PERMISSION, sendMessage } from '../http/errors';
import { paginate, type Query } from '../http/paging';
import type { SeedClaim, SeedClaimComment, SeedDeal, SeedUser } from '../seed';
import { commentTime } from '../seed/claims';
import type { SandboxState } from '../state';
import { causerJson } from './deals';

// A deal's claims with their comment threads, one claim, a deal's invoices, and the claim half of
// POST /comments and its deletion.

/** A commenter as the CRM nests one in a claim comment: every member typed, dates ISO. */
function userOf(state: SandboxState, id: number, origin: string) {
  // A commenter id without a user gives null, and the comment itself is still listed.
  const user = state.user(id);
  return user ? causerJson(user, origin) : null;
}

/**
 * The claim's and the commenter's ids are sent as text, while the comment's own id stays a number.
 */
export function claimCommentJson(
  state: SandboxState,
  claim: SeedClaim,
  comment: SeedClaimComment,
  origin: string,
) {
  return {
    id: comment.id,
    comment: comment.comment,
    commentable_id: String(claim.id),
    commenter_id: String(comment.commenter_id),
    commenter_type: 'App\\Models\\User',
    created_at: comment.created_at,
    commenter: userOf(state, comment.commenter_id, origin),
  };
}

/** The deal a claim names, as the CRM sums it up. */
function claimTcrJson(deal: SeedDeal) {
  // Approvals are stored by position: franchise owner, sales operation, collection. Reordering the
  // array would silently swap the three fields below.
  const [franchise, sales, collection] = deal.approvals;
  return {
    id: deal.id,
    client_name: deal.client_name,
    unit_number: deal.unit_number,
    unit_price: typeof deal.unit_price === 'number' ? deal.unit_price : null,
    reservation_price: deal.reservation_price,
    contract_price: deal.contract_price,
    collection_price: deal.collection_price,
    status: deal.status,
    franchise_owner_approval: franchise,
    sales_operation_approval: sales,
    collection_approval: collection,
    reservation_date: deal.reservation_date,
    cancellation_date: deal.cancellation_date,
    contract_date: deal.contract_date,
    batch_date: null,
    created_at: deal.created_at,
  };
}

/**
 * last_comment is part of each answer, but the full thread is added only when withComments is set.
 */
export function claimJson(
  state: SandboxState,
  claim: SeedClaim,
  origin: string,
  withComments: boolean,
) {
  // Each claim must name a stored deal. The assertion hides a miss from the compiler, and
  // claimTcrJson would then fail on reading the approvals.
  const deal = state.data.deals.deals.find((d) => d.id === claim.deal_id)!;
  // Newest last, as the CRM lists a thread.
  const comments = claim.comments.map((c) => claimCommentJson(state, claim, c, origin));
  // The last comment is the final element of the thread; an empty thread has none and gives null.
  return {
    id: claim.id,
    claimed_at: claim.claimed_at,
    description: claim.description,
    last_comment: comments[comments.length - 1] ?? null,
    ...(withComments ? { comments } : {}),
    tcr: claimTcrJson(deal),
  };
}

export function claimsOfDeal(state: SandboxState, dealId: number): SeedClaim[] {
  return state.data.deals.claims.filter((claim) => claim.deal_id === dealId);
}

/** The invoices of a deal, made from its count. */
export function invoicesOfDeal(state: SandboxState, deal: SeedDeal) {
  // The deal's project, and that project's developer, must exist in the reference data, as the
  // developer is copied into each invoice.
  const project = state.data.leadCapture.projects.find((p) => p.id === deal.project_id)!;
  const developer = state.data.leadCapture.developers.find((d) => d.id === project.developer_id)!;
  // Ids and numbers follow from the deal and the position: deal 2 with 230 invoices gets ids 2000
  // to 2229 and numbers INV-2-1 to INV-2-230. Ids of different deals stay apart as long as no deal
  // has more than 1000 invoices. Each invoice carries half the collection price, to match its 50
  // percent.
  return Array.from({ length: deal.invoices }, (_, i) => ({
    id: deal.id * 1000 + i,
    number: `INV-${deal.id}-${i + 1}`,
    collection_amount: deal.collection_price / 2,
    collection_percentage: 50,
    collected_at: deal.contract_date,
    batch_date: deal.contract_date,
    tcr_id: deal.id,
    developer_id: developer.id,
    developer: {
      id: developer.id,
      name: developer.name,
      mobile: developer.mobile,
      website: developer.website,
      status: developer.status,
      email: null,
      description: null,
      active_projects_count: null,
      projects: [],
    },
  }));
}

/**
 * The digit test comes first because Number alone is too lenient: it would read "6e0" as 6 and
 * find a deal. Text that is not a plain number is treated like an unknown deal.
 */
function dealOf(state: SandboxState, id: string): SeedDeal | undefined {
  return /^\d+$/.test(id) ? state.data.deals.deals.find((d) => d.id === Number(id)) : undefined;
}

/**
 * Also takes undefined, so a caller can pass an optional field straight in and handle a missing,
 * malformed or unknown id the same way.
 */
export function claimOf(state: SandboxState, id: string | undefined): SeedClaim | undefined {
  return id !== undefined && /^\d+$/.test(id)
    ? state.data.deals.claims.find((c) => c.id === Number(id))
    : undefined;
}

/** Adds a comment to a claim's thread; the answer's `data`. */
export function addClaimComment(
  state: SandboxState,
  claim: SeedClaim,
  user: SeedUser,
  text: string,
  privacy: string,
  origin: string,
) {
  // The highest id is sought over the threads of all claims, not just this one, because deletion
  // finds a comment by its id alone. Without any comments the first id is 1.
  const top = state.data.deals.claims
    .flatMap((c) => c.comments.map((comment) => comment.id))
    .reduce((a, b) => Math.max(a, b), 0);
  const comment: SeedClaimComment = {
    id: top + 1,
    comment: text,
    commenter_id: user.id,
    created_at: commentTime(Date.now()),
    privacy,
  };
  // The thread is kept oldest first, so the new comment must go to the end; claimJson takes the
  // final element as last_comment.
  claim.comments.push(comment);
  return claimCommentJson(state, claim, comment, origin);
}

/**
 * Deletes a claim comment when `id` names one: its author with "destroy-tcr-claim-comment" only,
 * else 403. Answers undefined when no claim comment has that id.
 */
export function deleteClaimComment(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): FastifyReply | { data: true } | undefined {
  // Returning undefined sends no reply, which leaves the answer to the caller. Text such as "6e1"
  // stops here instead of being read as 60.
  if (!/^\d+$/.test(id)) return undefined;
  const claim = state.data.deals.claims.find((c) => c.comments.some((x) => x.id === Number(id)));
  if (!claim) return undefined;
  const user = signedIn(request);
  const index = claim.comments.findIndex((c) => c.id === Number(id));
  // Permission and authorship are both required, and either one missing gives the same 403. The
  // index cannot be -1, since the claim was chosen for containing this id.
  if (
    !user.permissions.includes('destroy-tcr-claim-comment') ||
    claim.comments[index]!.commenter_id !== user.id
  ) {
    return sendMessage(reply, 403, NO_PERMISSION);
  }
  claim.comments.splice(index, 1);
  return { data: true };
}

export function claimRoutes(app: FastifyInstance): void {
  // State is read through a function, so each request sees the current app.sandbox and not the one
  // present when the routes were registered.
  const state = () => app.sandbox;
  app.get<{ Params: { id: string } }>(
    '/api/tcr/:id/tcr-claims',
    { preHandler: guard('index-tcr-claim') },
    async (request, reply) => {
      const deal = dealOf(state(), request.params.id);
      if (!deal) return sendMessage(reply, 404, 'Deal not found.');
      const query = request.query as Query;
      // The list is split at commas to match whole names: "comments,lastComment" asks for the
      // thread, "lastComment" alone does not. A missing include becomes empty text and asks for
      // nothing.
      const withComments = String(query.include ?? '')
        .split(',')
        .includes('comments');
      // The page is cut before any JSON is built, so threads are converted only for the claims
      // that are sent.
      const page = paginate(claimsOfDeal(state(), deal.id), query);
      const origin = originOf(request);
      return {
        data: page.data.map((claim) => claimJson(state(), claim, origin, withComments)),
        meta: page.meta,
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/tcr-claims/:id',
    { preHandler: guard('show-tcr-claim') },
    async (request, reply) => {
      const claim = claimOf(state(), request.params.id);
      if (!claim) return sendMessage(reply, 404, 'Claim not found.');
      const withComments = String((request.query as Query).include ?? '')
        .split(',')
        .includes('comments');
      return { data: claimJson(state(), claim, originOf(request), withComments) };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/tcr/:id/tcr-invoices',
    { preHandler: guard('index-tcr-invoice') },
    async (request, reply) => {
      const deal = dealOf(state(), request.params.id);
      if (!deal) return sendMessage(reply, 404, 'Deal not found.');
      // The full list is built and then cut, and the result of paginate is the whole answer. With
      // 230 invoices at 100 a page, page 3 holds 30.
      return paginate(invoicesOfDeal(state(), deal), request.query as Query);
    },
  );
}
