/*
 * Checks a posted deal, stores it with its files and answers with its JSON. `createDeal` first
 * runs `checkDealBody`, which gives either the errors by field or the checked values, and nothing
 * is stored unless every check passes. `mobilesOf`, `sharesOf` and `storeDealFile` then turn the
 * raw rows into records whose new ids derive from the deal's id. File contents stay out of the
 * deal record, in a map per sandbox state, and the static route finds them there by id and name.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { sendValidation } from '../http/errors';
import { DEAL_FILE_TYPES, isUploadOf, sendUpload } from '../http/uploads';
import type { SeedDeal, SeedDealFile, SeedDealMobile, SeedDealShare } from '../seed/deals';
import type { SandboxState } from '../state';
import { dealFiles, dealJson } from './deals';

// POST /deals as the CRM takes it: the keys each deal status needs, a unit sold only once per
// project, files kept and served at the `url` the deal then lists.

type Body = Record<string, unknown>;

const STATUSES = ['eoi', 'reservation', 'contracted'];
const SELLING_TYPES = ['primary', 'resale'];
/**
 * The relations that the answer to a creation carries; shares and mobiles are not among them.
 */
const ANSWER_INCLUDES = new Set(['project', 'lead', 'agent', 'developer', 'media', 'owner']);

/**
 * Keyed by state, so two sandboxes in one process keep their files apart and a discarded state
 * takes its files with it.
 */
const files = new WeakMap<SandboxState, Map<string, UploadedFile>>();

function storedFiles(state: SandboxState): Map<string, UploadedFile> {
  let map = files.get(state);
  if (!map) {
    map = new Map();
    files.set(state, map);
  }
  return map;
}

/**
 * "12" gives 12; "1.5", "-3" and an empty text give undefined, where `Number` alone would turn the
 * empty text into 0.
 */
const digits = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

const isDate = (text: string | undefined) => text !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * Accepts 2500000 and 99.5, but no sign, separator or currency. Absent text fails as well, so
 * callers report missing and malformed prices alike.
 */
const isPrice = (text: string | undefined) => text !== undefined && /^\d+(\.\d+)?$/.test(text);

/**
 * Takes rows as an array or as an object with one entry per row. An uploaded file is an object too
 * and is shut out, or its own properties would be read as rows.
 */
function rowsOf(value: unknown): Body[] {
  const list = Array.isArray(value)
    ? value
    : value !== null && typeof value === 'object' && !(value instanceof UploadedFile)
      ? Object.values(value)
      : [];
  // An entry that is no row becomes an empty one instead of being dropped, so the index in an
  // error key still matches the position sent.
  return list.map((row) => (row !== null && typeof row === 'object' ? (row as Body) : {}));
}

/** The lists a deal body may send: rows, or the key alone with no value to clear the list. */
const LISTS = ['mobiles', 'percentages', 'attachments'] as const;

/** True when the body sent the list's key: rows, or the key alone (the list emptied). */
export const sentList = (body: Body, name: (typeof LISTS)[number]) => body[name] !== undefined;

/** The commission shares a body sent, each with its stored id or a new one. */
export function sharesOf(body: Body, dealId: number): SeedDealShare[] {
  // A missing, blank or unreadable number becomes 0, since `NaN || 0` is 0.
  const number = (row: Body, key: string) => Number(textField(row, key) ?? 0) || 0;
  // An id of 0 counts as none. The second row of deal 7, sent without an id, gets 7 * 100 + 1 =
  // 701.
  return rowsOf(body.percentages).map((row, index) => ({
    id: number(row, 'id') || dealId * 100 + index,
    type: textField(row, 'type') ?? '',
    percentage: number(row, 'percentage'),
    model_id: number(row, 'model_id'),
    commission_schema: number(row, 'commission_schema'),
    commission_schema_calculated: number(row, 'commission_schema_calculated'),
    commission_schema_taken: number(row, 'commission_schema_taken'),
  }));
}

/** The deal's mobiles from its checked rows, each flagged default or not. */
export function mobilesOf(rows: Body[], dealId: number): SeedDealMobile[] {
  // The rows must have passed `checkDealBody`, on which the `!` after `mobile` relies. Deal 12
  // gives the ids 120, 121 and so on, and only the text "1" marks a default.
  return rows.map((row, index) => ({
    id: dealId * 10 + index,
    mobile: textField(row, 'mobile')!.trim(),
    is_default: textField(row, 'is_default') === '1',
  }));
}

/**
 * Makes a key readable in a message: `attachments.0.title` becomes "attachments 0 title".
 */
const label = (key: string) => key.replace(/[._]/g, ' ');
const required = (key: string) => [`The ${label(key)} field is required.`];
const invalid = (key: string) => [`The selected ${label(key)} is invalid.`];

/** What a deal body gave, once every key it needs passed. */
export interface CheckedDeal {
  status: string;
  eoi: boolean;
  leadId: number;
  agentId: number;
  projectId: number;
  clientName: string;
  sellingType: string;
  /**
   * Undefined for an EOI, and for an edit that leaves the unit type as it is.
   */
  unitTypeId: number | undefined;
  /**
   * Set only for a resale that is a reservation or a contract.
   */
  ownerId: number | undefined;
  /**
   * Undefined only for an EOI; the other statuses require it.
   */
  unitNumber: string | undefined;
  /**
   * Still the text as sent, but known to be the id of a finishing type.
   */
  finishing: string | undefined;
  /**
   * Raw rows whose numbers passed the format check; `mobilesOf` makes the records.
   */
  mobiles: Body[];
  attachments: Body[];
  /**
   * Reads any other key of the body, trimmed, with blank text as undefined. Such values are not
   * all checked.
   */
  text(key: string): string | undefined;
}

/**
 * The keys each status needs, the mobiles' format and each file row; an edit names the deal it
 * changes, whose kept files go by id and whose own unit is no second sale.
 */
export function checkDealBody(
  state: SandboxState,
  body: Body,
  editing?: SeedDeal,
): { errors: Record<string, string[]> } | { checked: CheckedDeal } {
  const data = state.data;
  // Blank text counts as absent, so a field of spaces fails as a missing one.
  const text = (key: string) => {
    const value = textField(body, key);
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  // Errors are collected, not returned at the first one, so one answer names every wrong field. A
  // later error on the same key replaces the earlier one.
  const errors: Record<string, string[]> = {};
  // A member named by id: required, digits, and one of `exists`.
  const idOf = (key: string, exists: (id: number) => boolean): number | undefined => {
    const value = text(key);
    if (value === undefined) {
      errors[key] = required(key);
      return undefined;
    }
    const id = digits(value);
    if (id === undefined || !exists(id)) {
      errors[key] = invalid(key);
      return undefined;
    }
    return id;
  };

  // A missing status becomes an empty text, which is not in the list, so it is reported as invalid
  // rather than required.
  const status = text('status') ?? '';
  if (!STATUSES.includes(status)) errors.status = invalid('status');
  const eoi = status === 'eoi';
  const leadId = idOf('lead_id', (id) => data.leads.some((lead) => lead.id === id));
  const agentId = idOf('agent_id', (id) => state.user(id) !== undefined);
  const projectId = idOf('project_id', (id) => data.leadCapture.projects.some((p) => p.id === id));
  const developerId = idOf('developer_id', (id) =>
    data.leadCapture.developers.some((d) => d.id === id),
  );
  // Without a valid `projectId` nothing is found, so the developer is compared only when both ids
  // passed on their own.
  const project = data.leadCapture.projects.find((p) => p.id === projectId);
  if (project && developerId !== undefined && project.developer_id !== developerId) {
    errors.project_id = ['The project id is not a project of the selected developer.'];
  }
  const clientName = text('client_name');
  if (clientName === undefined) errors.client_name = required('client_name');
  const sellingType = text('selling_type') ?? '';
  if (!SELLING_TYPES.includes(sellingType)) errors.selling_type = invalid('selling_type');

  let unitTypeId: number | undefined;
  let ownerId: number | undefined;
  const unitNumber = text('unit_number');
  // With an unknown status the needed unit fields cannot be told, so only the status itself is
  // reported.
  if (!eoi && STATUSES.includes(status)) {
    // An edit may leave the deal's unit type as it is.
    if (!editing || text('unit_type_id') !== undefined) {
      unitTypeId = idOf('unit_type_id', (id) => data.deals.unitTypes.some((u) => u.id === id));
    }
    if (unitNumber === undefined) errors.unit_number = required('unit_number');
    if (sellingType === 'resale') {
      ownerId = idOf('owner_id', (id) => data.deals.owners.some((o) => o.id === id));
    }
  }
  if (status === 'reservation') {
    if (!isPrice(text('reservation_price')))
      errors.reservation_price = required('reservation_price');
    // A new reservation needs both dates, an edited one only the reservation date.
    const dates = editing ? ['reservation_date'] : ['reservation_date', 'expected_closing_date'];
    for (const key of dates) {
      if (!isDate(text(key))) errors[key] = required(key);
    }
  }
  if (status === 'contracted') {
    if (!isPrice(text('contract_price'))) errors.contract_price = required('contract_price');
    if (!isDate(text('contract_date'))) errors.contract_date = required('contract_date');
  }
  // Optional, but checked when sent, whatever the status. Text that is not digits becomes
  // undefined, matches no type and is refused.
  const finishing = text('finishing_type_id');
  if (
    finishing !== undefined &&
    !data.deals.finishingTypes.some((f) => f.id === digits(finishing))
  ) {
    errors.finishing_type_id = invalid('finishing_type_id');
  }

  // A list goes as rows; its key alone carries no value (the list emptied), any other text is
  // no list.
  for (const name of LISTS) {
    const value = body[name];
    // `rowsOf` would quietly read these values as an empty list, so they are refused here by name.
    if (value instanceof UploadedFile || (typeof value === 'string' && value.trim() !== '')) {
      errors[name] = [`The ${name} must be an array.`];
    }
  }
  const mobiles = rowsOf(body.mobiles);
  mobiles.forEach((row, index) => {
    const mobile = textField(row, 'mobile')?.trim() ?? '';
    // An optional plus and 6 to 15 digits: +201033334444 has 12 and passes, while spaces or dashes
    // inside the number fail.
    if (!/^\+?\d{6,15}$/.test(mobile)) {
      errors[`mobiles.${index}.mobile`] = [`The mobiles.${index}.mobile format is invalid.`];
    }
  });
  const attachments = rowsOf(body.attachments);
  attachments.forEach((row, index) => {
    if ((textField(row, 'title')?.trim() ?? '') === '') {
      errors[`attachments.${index}.title`] = required(`attachments.${index}.title`);
    }
    // In an edit, a row with an id stands for a file the deal already has and needs no upload. In
    // a creation the id is ignored and a file is required.
    const keptId = editing ? textField(row, 'id') : undefined;
    if (keptId !== undefined) {
      // The id must belong to this very deal, so an edit cannot claim another deal's file.
      if (!editing || !dealFiles(editing).some((file) => String(file.id) === keptId.trim())) {
        errors[`attachments.${index}.id`] = invalid(`attachments.${index}.id`);
      }
    } else if (!(row.file instanceof UploadedFile)) {
      errors[`attachments.${index}.file`] = [`The attachments.${index}.file must be a file.`];
    } else if (!isUploadOf(row.file, DEAL_FILE_TYPES)) {
      errors[`attachments.${index}.file`] = [
        `The attachments.${index}.file must be a file of type: jpg, jpeg, png, gif, webp, heic, pdf, bin.`,
      ];
    }
  });

  // Runs once the project is known. Reservations and contracts hold a unit; EOI and cancelled
  // deals do not. `editing` is left out by identity, so it must be the object from the state's
  // list and not a copy. Capitals are ignored: z-3 clashes with Z-3.
  if (
    !eoi &&
    unitNumber !== undefined &&
    projectId !== undefined &&
    data.deals.deals.some(
      (deal) =>
        deal !== editing &&
        deal.project_id === projectId &&
        deal.status !== 'cancelled' &&
        deal.status !== 'eoi' &&
        deal.unit_number.toLowerCase() === unitNumber.toLowerCase(),
    )
  ) {
    errors.unit_number = ['The unit number has already been sold in this project.'];
  }
  // Each required value that is undefined has left an error above, so past this line the `!` marks
  // hold.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    checked: {
      status,
      eoi,
      leadId: leadId!,
      agentId: agentId!,
      projectId: projectId!,
      clientName: clientName!,
      sellingType,
      unitTypeId,
      ownerId,
      unitNumber,
      finishing,
      mobiles,
      attachments,
      text,
    },
  };
}

/** Keeps a sent file and gives the deal's record of it. */
export function storeDealFile(state: SandboxState, fileId: number, row: Body): SeedDealFile {
  // The row must hold an upload that passed the check; a row that keeps a file by id has none.
  const file = row.file as UploadedFile;
  // Everything but letters, digits, underscore, dot and dash becomes an underscore, slashes
  // included, so the name stays one part of the url: "my plan (1).pdf" is kept as
  // "my_plan__1_.pdf". An empty name falls back to the file id.
  const name = file.filename.replace(/[^\w.-]/g, '_') || `file-${fileId}`;
  // The key is the end of the `url` below, and the static route builds it again from its two
  // parameters. All three must change together.
  storedFiles(state).set(`${fileId}/${name}`, file);
  return {
    id: fileId,
    collection_name: 'attachments',
    name: name.replace(/\.[^.]*$/, ''),
    file_name: name,
    type: file.mimetype,
    url: `/static/deal-files/${fileId}/${name}`,
    custom_properties: { title: textField(row, 'title')!.trim(), status: 'pending' },
  };
}

function createDeal(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const state = app.sandbox;
  const data = state.data;
  const body = bodyOf(request) as Body;
  const result = checkDealBody(state, body);
  if ('errors' in result) return sendValidation(reply, result.errors);
  const {
    status,
    eoi,
    leadId,
    agentId,
    projectId,
    clientName,
    sellingType,
    unitTypeId,
    ownerId,
    unitNumber,
    finishing,
    mobiles,
    attachments,
    text,
  } = result.checked;

  // One above the highest id, so gaps in the list do not matter; an empty list gives 1.
  const id = data.deals.deals.reduce((max, deal) => Math.max(max, deal.id), 0) + 1;
  const agent = state.user(agentId)!;
  const today = new Date().toISOString().slice(0, 10);
  // Files are kept only now that the whole body has passed. Deal 12 numbers them 1200, 1201 and so
  // on.
  const stored: SeedDealFile[] = attachments.map((row, index) =>
    storeDealFile(state, id * 100 + index, row),
  );
  const storedMobiles = mobilesOf(mobiles, id);
  // The flagged mobile, else the first one sent; without any, `client_mobile` is stored empty.
  const defaultMobile = storedMobiles.find((mobile) => mobile.is_default) ?? storedMobiles[0];
  const shares = sharesOf(body, id);
  const reservationPrice = Number(text('reservation_price') ?? 0);
  const contractPrice = Number(text('contract_price') ?? 0);
  // `unit_price` is the contract price for a contract and the reservation price otherwise, 0 if
  // none was sent. An EOI gets its unit number, finishing, payment and area fields blanked even
  // when the body has them. A missing unit type falls back to the first one in the data.
  const deal: SeedDeal = {
    id,
    unit_price: status === 'contracted' ? contractPrice : reservationPrice,
    unit_number: eoi ? '' : (unitNumber ?? ''),
    status,
    lead_id: leadId,
    project_id: projectId,
    agent_id: agent.id,
    franchise_id: agent.franchise_id,
    unit_type_id: unitTypeId ?? data.deals.unitTypes[0].id,
    finishing_type_id: eoi || finishing === undefined ? null : digits(finishing)!,
    owner_id: ownerId ?? null,
    client_name: clientName,
    client_mobile: defaultMobile?.mobile ?? '',
    reservation_price: reservationPrice,
    contract_price: contractPrice,
    collection_price: 0,
    approvals: ['pending', 'pending', 'pending'],
    created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
    transaction_date: today,
    reservation_date: status === 'reservation' ? text('reservation_date')! : null,
    contract_date: status === 'contracted' ? text('contract_date')! : null,
    cancellation_date: null,
    expected_closing_date: text('expected_closing_date') ?? null,
    selling_type: sellingType as SeedDeal['selling_type'],
    down_payment: eoi ? '' : (text('down_payment') ?? ''),
    payment_plan: eoi ? '' : (text('payment_plan') ?? ''),
    delivery_date: eoi ? 0 : (digits(text('delivery_date')) ?? 0),
    area: eoi ? '' : (text('area') ?? ''),
    claims: 0,
    invoices: 0,
    attachments: stored,
    mobiles: storedMobiles,
    // A deal sent without shares has the agent's whole share, as the seed deals do.
    ...(shares.length > 0 ? { percentages: shares } : {}),
  };
  data.deals.deals.push(deal);
  // The record keeps its file urls without a host; the request's origin is passed along so that
  // the answer can list full ones.
  return reply.code(201).send({ data: dealJson(state, deal, ANSWER_INCLUDES, originOf(request)) });
}

export function dealCreateRoutes(app: FastifyInstance): void {
  // The guard runs before the handler, so a user without the right gets 403 whatever the body
  // holds.
  app.post('/api/deals', { preHandler: guard('create-deal') }, (request, reply) =>
    createDeal(app, request, reply),
  );
  app.get<{ Params: { id: string; name: string } }>(
    '/static/deal-files/:id/:name',
    async (request, reply) => {
      // Id and name must both match what `storeDealFile` kept; a right id with another name is a
      // 404.
      const file = storedFiles(app.sandbox).get(`${request.params.id}/${request.params.name}`);
      if (!file) return reply.code(404).send({ message: 'Not Found' });
      return sendUpload(reply, { type: file.mimetype, name: request.params.name, data: file.data });
    },
  );
}
