import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import { UploadedFile } from './brackets';
import { sendMessage } from './errors';

// A write that adds a record, sent again with the same `Idempotency-Key` (by the same user), is
// answered with the first answer and stores nothing new. One rule decides what is kept: a 2xx
// answer of the route's own handler, whatever its body; an answer made by a test's fail rule is
// never kept, nor a refusal or a server fault, so the key may be sent again with a corrected form.
// A kept key that comes again with other values is refused and stores nothing: the first values
// stand. A key that arrives while its first request is still being handled waits for its answer.

/** The refusal of a kept key sent again with another body. */
export const KEPT_KEY_OTHER_VALUES =
  'This save was already received with other values; open the record to change it';

/** Every route that adds a record on the server, by method and route as registered. */
export const CREATE_ROUTES: readonly (readonly [string, string])[] = [
  ['POST', '/api/leads'],
  ['POST', '/api/leads/import_excel'],
  ['POST', '/api/lead_activities'],
  ['POST', '/api/comments'],
  ['POST', '/api/cils'],
  ['POST', '/api/deals'],
  ['POST', '/api/leaving_requests'],
  ['POST', '/api/hiring_approvals'],
  // An edit that uploads files adds them to the approval's documents.
  ['PUT', '/api/hiring_approvals/:id'],
  ['POST', '/api/employees'],
  // Each wizard page's upload files its documents under the application.
  ['POST', '/api/employees/upload_media/:id'],
  ['POST', '/api/log-attendance'],
  ['POST', '/api/events/log-attendance/:id'],
  ['POST', '/api/request-task/requests'],
  ['POST', '/api/court-requests'],
  ['POST', '/api/rooms'],
  ['POST', '/api/goals'],
  ['POST', '/api/units'],
  ['POST', '/api/payment_requests'],
  // Each edit adds its `comment` as a new comment.
  ['PUT', '/api/payment_requests/:id'],
  ['POST', '/api/channel_messages'],
  ['POST', '/api/cold-calls-groups'],
  ['POST', '/api/cold-calls-franchise-requests'],
  ['POST', '/api/temp_registrations'],
  // The deal queue also replays edits.
  ['PUT', '/api/deals/:id'],
];

const CREATES = new Set(CREATE_ROUTES.map(([method, url]) => `${method} ${url}`));

/** The methods of a write; the routes registered with one are listed by `writeRoutesOf`. */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const writeRoutes = new WeakMap<FastifyInstance, string[]>();

/** Every write route of the app ("METHOD /url"), in the order registered. */
export function writeRoutesOf(app: FastifyInstance): readonly string[] {
  return writeRoutes.get(app) ?? [];
}

export interface KeptAnswer {
  status: number;
  headers: Record<string, string>;
  payload: string | Buffer;
  /** What the first request sent (`bodyDigest`); the key answers only that body again. */
  body: string;
}

/** What the sandbox keeps per user and key; a reset empties it. */
export class IdempotencyStore {
  private readonly kept = new Map<string, KeptAnswer>();
  private readonly running = new Map<string, Promise<void>>();

  clear(): void {
    this.kept.clear();
    this.running.clear();
  }

  answer(slot: string): KeptAnswer | undefined {
    return this.kept.get(slot);
  }

  inFlight(slot: string): Promise<void> | undefined {
    return this.running.get(slot);
  }

  /** Marks the slot as being handled; the returned function ends that. */
  start(slot: string): () => void {
    let end!: () => void;
    const done = new Promise<void>((resolve) => (end = resolve));
    this.running.set(slot, done);
    return () => {
      if (this.running.get(slot) === done) this.running.delete(slot);
      end();
    };
  }

  keep(slot: string, answer: KeptAnswer): void {
    this.kept.set(slot, answer);
  }
}

interface Claim {
  slot: string;
  /** The digest of the request's body, once it is parsed. */
  body?: string;
  /** Ends the claim; absent while the request waits for an earlier one with its key. */
  end?: () => void;
}

const claims = new WeakMap<FastifyRequest, Claim>();
const ruleAnswers = new WeakSet<FastifyRequest>();

/** The request was answered by a test's fail rule, not by its route: its answer is not kept. */
export function answeredByRule(request: FastifyRequest): void {
  ruleAnswers.add(request);
}

const KEPT_HEADERS = ['content-type'];
const FILE_MARK = '\u0000file';

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * The body with its map keys sorted, so the order of the fields does not count. A file part counts
 * by what the server keeps of it: its name, its type and a digest of its bytes.
 */
function canonical(value: unknown): unknown {
  if (value instanceof UploadedFile) {
    return { [FILE_MARK]: [value.filename, value.mimetype, sha256(value.data)] };
  }
  if (Buffer.isBuffer(value)) return { [FILE_MARK]: sha256(value) };
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(map).sort()) sorted[key] = canonical(map[key]);
    return sorted;
  }
  return value ?? null;
}

/** One text for a parsed body (JSON, form or multipart): equal for the same values. */
export function bodyDigest(body: unknown): string {
  return sha256(JSON.stringify(canonical(body)));
}

/** The user, request and key a create is kept under; nothing for other requests. */
function slotOf(app: FastifyInstance, request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  if (!key || !CREATES.has(`${request.method} ${request.routeOptions.url ?? ''}`)) return undefined;
  // Signed out, a key is kept apart from every user's (a sign-up); a guarded route answers 401
  // to a dead token, which keeps nothing.
  const owner = app.sandbox.userForToken(bearerToken(request))?.id ?? '-';
  // A key answers only the request it was sent with: the same method and address.
  const path = request.url.split('?')[0];
  return `${owner} ${request.method} ${path} ${key}`;
}

function replay(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  return reply.code(answer.status).headers(answer.headers).send(answer.payload);
}

/**
 * Adds the hooks; call it before any route is registered. A key is claimed as its request
 * arrives, so a second one waits even while the first is held before its handler (a stall
 * rule); the second is answered after the request log, so a replayed request is logged like any
 * other (with the status of the answer it got).
 */
export function idempotentCreates(app: FastifyInstance): void {
  const store = () => app.sandbox.idempotency;
  const writes: string[] = [];
  writeRoutes.set(app, writes);

  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (WRITE_METHODS.has(method)) writes.push(`${method} ${route.url}`);
    }
  });

  // A listed create that no route has is a slip in the list: the sandbox does not start.
  app.addHook('onReady', async () => {
    const registered = new Set(writes);
    const missing = [...CREATES].filter((route) => !registered.has(route));
    if (missing.length > 0) throw new Error(`Creates without a route: ${missing.join(', ')}`);
  });

  app.addHook('onRequest', async (request) => {
    const slot = slotOf(app, request);
    if (slot === undefined) return;
    const first = store().answer(slot) === undefined && store().inFlight(slot) === undefined;
    claims.set(request, { slot, end: first ? store().start(slot) : undefined });
  });

  app.addHook('preHandler', async (request, reply) => {
    const claim = claims.get(request);
    if (!claim) return;
    claim.body = bodyDigest(request.body);
    if (claim.end) return;
    for (;;) {
      const kept = store().answer(claim.slot);
      if (kept) {
        claims.delete(request);
        if (kept.body !== claim.body) return sendMessage(reply, 422, KEPT_KEY_OTHER_VALUES);
        return replay(reply, kept);
      }
      const running = store().inFlight(claim.slot);
      if (!running) break;
      await running;
    }
    claim.end = store().start(claim.slot);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim?.end) return payload;
    claims.delete(request);
    const status = reply.statusCode;
    if (
      status >= 200 &&
      status < 300 &&
      claim.body !== undefined &&
      !ruleAnswers.has(request) &&
      (typeof payload === 'string' || Buffer.isBuffer(payload))
    ) {
      const headers: Record<string, string> = {};
      for (const name of KEPT_HEADERS) {
        const value = reply.getHeader(name);
        if (value !== undefined) headers[name] = String(value);
      }
      store().keep(claim.slot, { status, headers, payload, body: claim.body });
    }
    claim.end();
    return payload;
  });

  // A request that ends without an answer frees its key.
  app.addHook('onResponse', async (request) => {
    claims.get(request)?.end?.();
    claims.delete(request);
  });
}
