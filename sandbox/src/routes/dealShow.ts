import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf } from '../http/body';
import { NO_PERMISSION, sendMessage, sendValidation } from '../http/errors';
import type { Query } from '../http/paging';
import type { PermissionName } from '../permissions';
import type { SeedDeal } from '../seed';
import { includesOf } from './leadCapture';
import { DEAL_INCLUDES, dealJson } from './deals';

// One deal as the CRM shows it, and its update route as far as the approvals go: a body of
// exactly one approval key, under that stage's permission.

const STAGES: readonly { key: string; permission: PermissionName }[] = [
  { key: 'franchise_owner_approval', permission: 'approve-tcr-by-franchise-owner' },
  { key: 'sales_operation_approval', permission: 'approve-tcr-by-sales-operation' },
  { key: 'collection_approval', permission: 'approve-tcr-by-collection' },
];

const DECISIONS = ['accepted', 'rejected'];

const ANSWER_INCLUDES = new Set(
  [...DEAL_INCLUDES].filter((name) => !['claims', 'invoices'].includes(name)),
);

function dealOf(app: FastifyInstance, id: string): SeedDeal | undefined {
  return /^\d+$/.test(id)
    ? app.sandbox.data.deals.deals.find((d) => d.id === Number(id))
    : undefined;
}

function showAnswer(app: FastifyInstance, deal: SeedDeal, includes: Set<string>, origin: string) {
  return {
    data: dealJson(app.sandbox, deal, includes, origin),
    meta: { commission_type_schema: app.sandbox.data.deals.commissionTypes },
  };
}

function updateDeal(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const deal = dealOf(app, (request.params as { id: string }).id);
  if (!deal) return sendMessage(reply, 404, 'No query results for model [App\\Models\\Deal].');
  const user = signedIn(request);
  const body = bodyOf(request);
  const keys = Object.keys(body);
  const approvals = STAGES.filter((stage) => keys.includes(stage.key));
  if (approvals.length === 0) {
    if (!user.permissions.includes('edit-deal')) return sendMessage(reply, 403, NO_PERMISSION);
    return sendMessage(reply, 422, 'Editing a deal is not served by this sandbox yet.');
  }
  // An approval travels alone: never inside an edit body, never two at once.
  if (keys.length !== 1) return sendMessage(reply, 403, NO_PERMISSION);
  const stage = approvals[0]!;
  if (!user.permissions.includes(stage.permission)) return sendMessage(reply, 403, NO_PERMISSION);
  const value = body[stage.key];
  if (typeof value !== 'string' || !DECISIONS.includes(value)) {
    return sendValidation(reply, {
      [stage.key]: [`The selected ${stage.key.replace(/_/g, ' ')} is invalid.`],
    });
  }
  const index = STAGES.indexOf(stage);
  if (deal.approvals.slice(0, index).some((earlier) => earlier.toLowerCase() === 'rejected')) {
    return sendMessage(reply, 422, 'An earlier approval of this deal was rejected.');
  }
  deal.approvals[index] = value;
  return showAnswer(app, deal, new Set(['lead', 'agent', 'project']), originOf(request));
}

export function dealShowRoutes(app: FastifyInstance): void {
  app.get('/api/deals/:id', { preHandler: guard('show-deal') }, async (request, reply) => {
    const includes = includesOf(request.query as Query, ANSWER_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    const deal = dealOf(app, (request.params as { id: string }).id);
    if (!deal) return sendMessage(reply, 404, 'No query results for model [App\\Models\\Deal].');
    return showAnswer(app, deal, includes, originOf(request));
  });
  app.put('/api/deals/:id', { preHandler: guard() }, async (request, reply) =>
    updateDeal(app, request, reply),
  );

  // Sets a deal's three approvals, so a test starts from the stages it needs.
  app.post('/__sandbox/deal-approvals', async (request, reply) => {
    const body = bodyOf(request);
    const deal = app.sandbox.data.deals.deals.find((d) => d.id === body.id);
    const approvals = body.approvals;
    if (!deal || !Array.isArray(approvals) || approvals.length !== 3) {
      return sendMessage(reply, 400, 'Name the deal by its "id" and give three "approvals".');
    }
    deal.approvals = approvals.map(String) as SeedDeal['approvals'];
    return { id: deal.id, approvals: deal.approvals };
  });
}
