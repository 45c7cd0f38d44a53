import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { parseBracketKeys, UploadedFile, type FormValue } from './http/brackets';
import { isControlRequestAllowed } from './http/controlAccess';
import { answeredByRule, idempotentCreates } from './http/idempotency';
import { sendMessage } from './http/errors';
import { UnknownFilterError, type Query } from './http/paging';
import { redactBody, redactHeaders } from './http/redact';
import { FEATURE_ROUTES } from './routes';
import { controlRoutes } from './routes/control';
import { answerFromWebBuild, isWebRequest, pictureRoutes } from './routes/web';
import { sandboxPassword } from './seed/accounts';
import { SandboxState, type LoggedFile, type LoggedRequest } from './state';
import './types';

export interface SandboxOptions {
  /** The sign-in accounts' password; default SANDBOX_PASSWORD, else "sandbox123". */
  password?: string;
  /** The web build served at `/`; default SANDBOX_WEB_DIR, else dist/web (from the cwd). */
  webDir?: string;
  /** Where unknown requests and server faults are reported; default the console. */
  log?: (line: string) => void;
  /**
   * Keep passwords and bearer tokens in the request log. Only for the browser tests, which check
   * that a typed password is sent as typed; otherwise the log holds them redacted.
   */
  logSecrets?: boolean;
  /** What attendance posts must send as X-ATTENDANCE-TOKEN; default ATTENDANCE_ACCESS_VALUE. */
  attendanceAccessValue?: string;
  /** What calls of the OCR service must send as their subscription key; default OCR_SUBSCRIPTION_KEY. */
  ocrSubscriptionKey?: string;
}

/** Request headers the web app sends across origins (the preflight allows them). */
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'DEVICE-TOKEN',
  'DEVICE-UUID',
  'DEVICE-UUID2',
  'DEVICE-TYPE',
  'X-ATTENDANCE-TOKEN',
  'Ocp-Apim-Subscription-Key',
  'Idempotency-Key',
];

/** Answer headers the web app may read. */
export const EXPOSED_HEADERS = ['operation-location'];

const OVERRIDABLE = new Set(['PUT', 'PATCH', 'DELETE']);
const CONTROL_PREFIX = '/__sandbox/';

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const webDir = path.resolve(options.webDir ?? (process.env.SANDBOX_WEB_DIR || 'dist/web'));
  const state = new SandboxState(options.password ?? sandboxPassword());
  state.attendanceAccessValue =
    options.attendanceAccessValue ?? process.env.ATTENDANCE_ACCESS_VALUE ?? '';
  state.ocrSubscriptionKey = options.ocrSubscriptionKey ?? process.env.OCR_SUBSCRIPTION_KEY ?? '';
  // The method a request had on the wire, when `?_method=` routed it as another.
  const sentMethods = new WeakMap<IncomingMessage, string>();

  const app = Fastify({
    logger: false,
    // Updates and deletions arrive as POST with `?_method=PUT|PATCH|DELETE`; route them as such.
    rewriteUrl(req) {
      const url = req.url ?? '/';
      const start = url.indexOf('?');
      if (req.method === 'POST' && start >= 0) {
        const wanted = new URLSearchParams(url.slice(start + 1)).get('_method')?.toUpperCase();
        if (wanted && OVERRIDABLE.has(wanted)) {
          sentMethods.set(req, req.method);
          req.method = wanted;
        }
      }
      return url;
    },
  });

  app.decorate('sandbox', state);
  app.decorateRequest('sandboxUser', null);
  app.decorateRequest('sandboxEntry', null);
  app.decorateRequest('sandboxFiles', null);

  await app.register(fastifyMultipart, {
    limits: { fileSize: 25 * 1024 * 1024, files: 50, fields: 2000, parts: 2500 },
  });
  await app.register(fastifyStatic, { root: webDir, serve: false });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseBracketKeys(new URLSearchParams(String(body)))),
  );

  const keep = options.logSecrets ? <T>(value: T) => value : undefined;
  function logEntry(request: FastifyRequest): LoggedRequest {
    return state.newLogEntry({
      method: sentMethods.get(request.raw) ?? request.method,
      effectiveMethod: request.method,
      path: pathOf(request.url),
      query: (keep ?? redactBody)({ ...(request.query as Query) }),
      headers: (keep ?? redactHeaders)({ ...request.headers }),
      body: (keep ?? redactBody)(request.body ?? null),
      files: request.sandboxFiles ?? [],
    });
  }

  // The API answers any origin (the sandbox listens on loopback only), with the app's own
  // headers; the control routes and the log only the local tools and the sandbox's own pages.
  const droppedAnswers = new WeakSet<FastifyRequest['raw']>();

  app.addHook('onRequest', async (request, reply) => {
    request.sandboxFiles = [];
    if (pathOf(request.url).startsWith(CONTROL_PREFIX)) {
      if (isControlRequestAllowed(request.headers)) return;
      return sendMessage(reply, 403, 'The sandbox control routes refuse other origins.');
    }
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('access-control-expose-headers', EXPOSED_HEADERS.join(', '));
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS.join(', '))
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // Multipart bodies become nested maps by their bracket keys; files keep name, type and size.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const parts: [string, FormValue][] = [];
    const files: LoggedFile[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = new UploadedFile(part.filename, part.mimetype, await part.toBuffer());
        parts.push([part.fieldname, file]);
        files.push({ field: part.fieldname, ...file.toJSON() });
      } else {
        parts.push([part.fieldname, String(part.value ?? '')]);
      }
    }
    request.body = parseBracketKeys(parts);
    request.sandboxFiles = files;
  });

  // Every API request is logged as it arrives; then the tests' stall and fail rules apply.
  app.addHook('preHandler', async (request, reply) => {
    const pathname = pathOf(request.url);
    if (pathname.startsWith(CONTROL_PREFIX)) return;
    if (request.is404 && isWebRequest(request)) return;
    const entry = logEntry(request);
    request.sandboxEntry = entry;
    state.record('requests', entry);
    const methods = [entry.method, entry.effectiveMethod];
    const stall = state.takeStall(methods, pathname);
    if (stall) await state.stall(stall.ms);
    const failure = state.takeFailure(methods, pathname);
    if (failure?.drop) {
      droppedAnswers.add(request.raw);
    } else if (failure) {
      answeredByRule(request);
      return reply
        .code(failure.status)
        .headers(failure.headers ?? {})
        .send(failure.body);
    }
  });

  idempotentCreates(app);
  // A dropped answer: the server has done the work, the client sees the connection close.
  app.addHook('onSend', async (request, reply, payload) => {
    if (droppedAnswers.has(request.raw)) {
      if (request.sandboxEntry) request.sandboxEntry.status = reply.statusCode;
      request.raw.socket?.destroy();
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.sandboxEntry) request.sandboxEntry.status = reply.statusCode;
  });

  app.addHook('onClose', async () => state.releaseStalled());

  app.setNotFoundHandler(async (request, reply) => {
    if (isWebRequest(request)) {
      // (A reply is a promise of its own end, so it is returned, never awaited here.)
      if (await answerFromWebBuild(request, reply, webDir)) return reply;
    }
    let entry = request.sandboxEntry;
    if (!entry) {
      entry = logEntry(request);
      request.sandboxEntry = entry;
      state.record('requests', entry);
    }
    state.record('unknown', entry);
    log(`[sandbox] unknown request: ${request.method} ${entry.path}`);
    return sendMessage(reply, 404, `The route ${entry.path} could not be found.`);
  });

  app.setErrorHandler(async (error, request, reply) => {
    if (error instanceof UnknownFilterError) return sendMessage(reply, 400, error.message);
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) {
      log(`[sandbox] ${request.method} ${pathOf(request.url)} failed: ${String(error)}`);
      return sendMessage(reply, status, 'Server Error');
    }
    return sendMessage(reply, status, error instanceof Error ? error.message : String(error));
  });

  controlRoutes(app);
  pictureRoutes(app);
  for (const routes of FEATURE_ROUTES) routes(app);

  return app;
}
