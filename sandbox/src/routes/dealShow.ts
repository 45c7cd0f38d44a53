/*
 * Answers a single deal and changes it in the sandbox's memory. A read checks the includes, finds
 * the deal and hands it to dealJson from deals.ts; a write first decides between an approval and
 * an edit by the keys of the body, then answers in the same shape through showAnswer. Writes
 * change the stored deal object itself, so the deals list shows them at once. Checks come before
 * the first assignment, so a refused request leaves the deal as it was. Two control routes set
 * approvals and lists directly for tests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { NO_PERMISSION, sendMessage, sendValidation } from '../http/errors';
import type { Query } from '../http/paging';
import type { PermissionName } from '../permissions';
import type { SeedDeal } from '../seed';
import { includesOf, readableBy } from './leadCapture';
import { checkDealBody, mobilesOf, sentList, sharesOf, storeDealFile } from './dealCreate';
import { DEAL_INCLUDES, dealFiles, dealJson } from './deals';

// One deal as the CRM shows it, and its update route: a body of exactly one approval key under
// that stage's permission, or an edit body under "edit-deal".

const STAGES: readonly { key: string; permission: PermissionName }[] = [
  { key: 'franchise_owner_approval', permission: 'approve-tcr-by-franchise-owner' },
  { key: 'sales_operation_approval', permission: 'approve-tcr-by-sales-operation' },
  { key: 'collection_approval', permission: 'approve-tcr-by-collection' },
];

/**
 * Compared exactly, so "Accepted" with a capital is refused.
 */
const DECISIONS = ['accepted', 'rejected'];

/**
 * Derived from the list's includes, so a name added there is accepted here too unless it is
 * filtered out. Asking for a name outside this set gives 400.
 */
const ANSWER_INCLUDES = new Set(
  [...DEAL_INCLUDES].filter((name) => !['claims', 'invoices'].includes(name)),
);

/**
 * Only plain digits are looked up. Without the test, Number would turn "1e1" into 10 and find a
 * deal that was not named; now such an id ends in a 404.
 */
function dealOf(app: FastifyInstance, id: string): SeedDeal | undefined {
  return /^\d+$/.test(id)
    ? app.sandbox.data.deals.deals.find((d) => d.id === Number(id))
    : undefined;
}

function showAnswer(
  app: FastifyInstance,
  request: FastifyRequest,
  deal: SeedDeal,
  includes: Set<string>,
) {
  // The asked includes pass through readableBy with the signed-in user first, so dealJson builds
  // only the nested parts that it returns.
  const readable = readableBy(signedIn(request), includes);
  return {
    data: dealJson(app.sandbox, deal, readable, originOf(request)),
    meta: { commission_type_schema: app.sandbox.data.deals.commissionTypes },
  };
}

function updateDeal(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const deal = dealOf(app, (request.params as { id: string }).id);
  if (!deal) return sendMessage(reply, 404, 'No query results for model [App\\Models\\Deal].');
  const user = signedIn(request);
  const body = bodyOf(request);
  const keys = Object.keys(body);
  // One approval key is enough to leave the edit path, whatever else the body holds. A body
  // without any, even an empty one, is treated as an edit.
  const approvals = STAGES.filter((stage) => keys.includes(stage.key));
  if (approvals.length === 0) {
    if (!user.permissions.includes('edit-deal')) return sendMessage(reply, 403, NO_PERMISSION);
    return editDeal(app, request, reply, deal);
  }
  // An approval travels alone: never inside an edit body, never two at once.
  if (keys.length !== 1) return sendMessage(reply, 403, NO_PERMISSION);
  const stage = approvals[0]!;
  // Permission is checked before the value, so a user without it gets 403 even for a value that
  // would be invalid.
  if (!user.permissions.includes(stage.permission)) return sendMessage(reply, 403, NO_PERMISSION);
  const value = body[stage.key];
  if (typeof value !== 'string' || !DECISIONS.includes(value)) {
    // The key becomes words in the message: `collection_approval` gives "The selected collection
    // approval is invalid."
    return sendValidation(reply, {
      [stage.key]: [`The selected ${stage.key.replace(/_/g, ' ')} is invalid.`],
    });
  }
  // The position in STAGES is also the position in `deal.approvals`, and dealJson reads the three
  // in that same order, so these must change together.
  const index = STAGES.indexOf(stage);
  // Only a rejection in an earlier stage blocks; pending ones do not. For sales operation, index
  // 1, just the first stage is examined, and for the franchise owner none. Case is ignored because
  // the control route stores any text.
  if (deal.approvals.slice(0, index).some((earlier) => earlier.toLowerCase() === 'rejected')) {
    return sendMessage(reply, 422, 'An earlier approval of this deal was rejected.');
  }
  deal.approvals[index] = value;
  return showAnswer(app, request, deal, new Set(['lead', 'agent', 'project']));
}

const EDIT_ANSWER_INCLUDES = new Set([
  'project',
  'lead',
  'agent',
  'developer',
  'media',
  'owner',
  'mobiles',
  'percentages',
]);

/**
 * An edit: the deal takes the sent values; its mobiles, shares and files are replaced only when
 * one of their keys was sent (the key alone, without a value, empties the list), and a kept file
 * is named by its id.
 */
function editDeal(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  deal: SeedDeal,
) {
  const state = app.sandbox;
  const body = bodyOf(request);
  // The stored deal is passed along with the body. Nothing has been assigned yet, so returning on
  // errors leaves the deal untouched.
  const result = checkDealBody(state, body, deal);
  if ('errors' in result) return sendValidation(reply, result.errors);
  const checked = result.checked;
  const { text, eoi, status } = checked;
  const agent = state.user(checked.agentId)!;
  // A status other than "contracted" reads the reservation price, and a missing one counts as 0.
  // The result is used only in the two status branches below.
  const price = Number(text(status === 'contracted' ? 'contract_price' : 'reservation_price') ?? 0);
  // Changes the stored object in place. The franchise follows the chosen agent and is not taken
  // from the body. Values that were not sent keep the old ones through `??`, except the owner: a
  // resale keeps its owner, while a deal switched to primary without one gets null.
  Object.assign(deal, {
    status,
    lead_id: checked.leadId,
    project_id: checked.projectId,
    agent_id: agent.id,
    franchise_id: agent.franchise_id,
    client_name: checked.clientName,
    selling_type: checked.sellingType,
    unit_number: eoi ? deal.unit_number : (checked.unitNumber ?? deal.unit_number),
    unit_type_id: checked.unitTypeId ?? deal.unit_type_id,
    owner_id: checked.ownerId ?? (checked.sellingType === 'resale' ? deal.owner_id : null),
    area: text('area') ?? deal.area,
    expected_closing_date: text('expected_closing_date') ?? deal.expected_closing_date,
  });
  if (status === 'reservation') {
    deal.unit_price = price;
    deal.reservation_price = price;
    deal.reservation_date = text('reservation_date')!;
  }
  // The unit price follows the contract price, while a reservation price and date from an earlier
  // status stay on the deal.
  if (status === 'contracted') {
    deal.unit_price = price;
    deal.contract_price = price;
    deal.contract_date = text('contract_date')!;
  }
  if (!eoi) {
    const finishing = checked.finishing;
    if (finishing !== undefined) deal.finishing_type_id = Number(finishing);
    deal.down_payment = text('down_payment') ?? deal.down_payment;
    deal.payment_plan = text('payment_plan') ?? deal.payment_plan;
    const delivery = text('delivery_date');
    // Delivery is stored as a number, so text that is not purely digits leaves the old value in
    // place.
    if (delivery !== undefined && /^\d+$/.test(delivery)) deal.delivery_date = Number(delivery);
  }
  if (sentList(body, 'mobiles')) {
    deal.mobiles = mobilesOf(checked.mobiles, deal.id);
    // `client_mobile` backs the mobile filter of the deals list, so it has to follow the new
    // default number, or the first one if none is marked. An emptied list leaves it unchanged.
    const main = deal.mobiles.find((mobile) => mobile.is_default) ?? deal.mobiles[0];
    if (main) deal.client_mobile = main.mobile;
  }
  if (sentList(body, 'percentages')) deal.percentages = sharesOf(body, deal.id);
  if (sentList(body, 'attachments')) {
    // Read through dealFiles and not from `deal.attachments`, so that the seed's generated
    // documents can also be kept by id.
    const before = dealFiles(deal);
    // New ids start above both the highest existing id and the deal's id times 100. Deal 3 with
    // files 30 and 31 gives 300, so a new file in the first row becomes 301 and one in the second
    // row 302. Kept rows use up a position too.
    const next = before.reduce((max, file) => Math.max(max, file.id), deal.id * 100);
    deal.attachments = checked.attachments.map((row, index) => {
      const keptId = textField(row, 'id')?.trim();
      const kept = before.find((file) => String(file.id) === keptId);
      const title = textField(row, 'title')!.trim();
      // A kept file changes only its title; its other custom properties, such as the status,
      // survive. Files that no row names fall out of the list.
      return kept
        ? { ...kept, custom_properties: { ...kept.custom_properties, title } }
        : storeDealFile(state, next + 1 + index, row);
    });
  }
  return showAnswer(app, request, deal, EDIT_ANSWER_INCLUDES);
}

export function dealShowRoutes(app: FastifyInstance): void {
  app.get('/api/deals/:id', { preHandler: guard('show-deal') }, async (request, reply) => {
    // Includes are checked before the deal is looked up, so a bad include on an unknown deal gives
    // 400 and not 404.
    const includes = includesOf(request.query as Query, ANSWER_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    const deal = dealOf(app, (request.params as { id: string }).id);
    if (!deal) return sendMessage(reply, 404, 'No query results for model [App\\Models\\Deal].');
    return showAnswer(app, request, deal, includes);
  });
  // The guard names no permission here, because the one required depends on the body; updateDeal
  // checks it once the keys are known.
  app.put('/api/deals/:id', { preHandler: guard() }, async (request, reply) =>
    updateDeal(app, request, reply),
  );

  // Sets a deal's three approvals, so a test starts from the stages it needs.
  app.post('/__sandbox/deal-approvals', async (request, reply) => {
    const body = bodyOf(request);
    const deal = app.sandbox.data.deals.deals.find((d) => d.id === body.id);
    const approvals = body.approvals;
    // Exactly three values are required, since each position belongs to one stage.
    if (!deal || !Array.isArray(approvals) || approvals.length !== 3) {
      return sendMessage(reply, 400, 'Name the deal by its "id" and give three "approvals".');
    }
    deal.approvals = approvals.map(String) as SeedDeal['approvals'];
    return { id: deal.id, approvals: deal.approvals };
  });

  // Sets a deal's commission shares, files and mobiles, so a test starts from the lists it needs.
  app.post('/__sandbox/deal-lists', async (request, reply) => {
    const body = bodyOf(request);
    const deal = app.sandbox.data.deals.deals.find((d) => d.id === body.id);
    const { percentages, attachments, mobiles } = body;
    // A list may be left out, but null or any other non-list refuses the whole request before a
    // single list is changed.
    const isList = (value: unknown) => value === undefined || Array.isArray(value);
    if (!deal || !isList(percentages) || !isList(attachments) || !isList(mobiles)) {
      return sendMessage(
        reply,
        400,
        'Name the deal by its "id"; "percentages", "attachments" and "mobiles" are lists.',
      );
    }
    // An empty array is truthy, so it empties the list, while a missing one changes nothing.
    // Entries are stored as sent and must have the shape that dealJson reads.
    if (percentages) deal.percentages = percentages as SeedDeal['percentages'];
    if (attachments) deal.attachments = attachments as SeedDeal['attachments'];
    if (mobiles) deal.mobiles = mobiles as SeedDeal['mobiles'];
    const { percentages: shares, attachments: files, mobiles: numbers } = deal;
    return { id: deal.id, percentages: shares, attachments: files, mobiles: numbers };
  });
}
