import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';

// A create sent again with the same `Idempotency-Key` (by the same user) is answered with the
// first answer and stores nothing new. Only a 2xx answer is kept: after a refusal or a server
// fault (or a 2xx answer naming an error) the key may be sent again with a corrected form. A key that arrives while its first
// request is still being handled waits for that request's answer.

/** The creates the app posts: method and route as registered. */
export const CREATE_ROUTES: readonly (readonly [string, string])[] = [
  ['POST', '/api/leads'],
  ['POST', '/api/leads/import_excel'],
  ['POST', '/api/lead_activities'],
  ['POST', '/api/comments'],
  ['POST', '/api/cils'],
  ['POST', '/api/deals'],
  ['POST', '/api/leaving_requests'],
  ['POST', '/api/hiring_approvals'],
  ['POST', '/api/employees'],
  ['POST', '/api/log-attendance'],
  ['POST', '/api/events/log-attendance/:id'],
  ['POST', '/api/request-task/requests'],
  ['POST', '/api/court-requests'],
  ['POST', '/api/rooms'],
  ['POST', '/api/goals'],
  ['POST', '/api/units'],
  ['POST', '/api/payment_requests'],
  ['POST', '/api/channel_messages'],
  // The deal queue also replays edits.
  ['PUT', '/api/deals/:id'],
];

const CREATES = new Set(CREATE_ROUTES.map(([method, url]) => `${method} ${url}`));

export interface KeptAnswer {
  status: number;
  headers: Record<string, string>;
  payload: string | Buffer;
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
  /** Ends the claim; absent while the request waits for an earlier one with its key. */
  end?: () => void;
}

const claims = new WeakMap<FastifyRequest, Claim>();

const KEPT_HEADERS = ['content-type'];

/** The user, request and key a create is kept under; nothing for other requests. */
function slotOf(app: FastifyInstance, request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  if (!key || !CREATES.has(`${request.method} ${request.routeOptions.url ?? ''}`)) return undefined;
  // Without a live token the route's guard answers 401, which keeps nothing.
  const user = app.sandbox.userForToken(bearerToken(request));
  // A key answers only the request it was sent with: the same method and address.
  const path = request.url.split('?')[0];
  return user ? `${user.id} ${request.method} ${path} ${key}` : undefined;
}

/** A 2xx answer that names an error (`message` or `errors`) stored nothing: it is not kept. */
function isRefusal(payload: string | Buffer): boolean {
  try {
    const body: unknown = JSON.parse(payload.toString());
    return (
      typeof body === 'object' &&
      body !== null &&
      ((body as Record<string, unknown>).message != null ||
        (body as Record<string, unknown>).errors != null)
    );
  } catch {
    return false;
  }
}

function replay(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  return reply.code(answer.status).headers(answer.headers).send(answer.payload);
}

/**
 * Adds the hooks. A key is claimed as its request arrives, so a second one waits even while the
 * first is held before its handler (a stall rule); the second is answered after the request log,
 * so a replayed request is logged like any other (with the status of the answer it got).
 */
export function idempotentCreates(app: FastifyInstance): void {
  const store = () => app.sandbox.idempotency;

  app.addHook('onRequest', async (request) => {
    const slot = slotOf(app, request);
    if (slot === undefined) return;
    const first = store().answer(slot) === undefined && store().inFlight(slot) === undefined;
    claims.set(request, { slot, end: first ? store().start(slot) : undefined });
  });

  app.addHook('preHandler', async (request, reply) => {
    const claim = claims.get(request);
    if (!claim || claim.end) return;
    for (;;) {
      const kept = store().answer(claim.slot);
      if (kept) {
        claims.delete(request);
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
      (typeof payload === 'string' || Buffer.isBuffer(payload)) &&
      !isRefusal(payload)
    ) {
      const headers: Record<string, string> = {};
      for (const name of KEPT_HEADERS) {
        const value = reply.getHeader(name);
        if (value !== undefined) headers[name] = String(value);
      }
      store().keep(claim.slot, { status, headers, payload });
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
