import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../http/auth';
import { bodyOf } from '../http/body';
import { sendMessage } from '../http/errors';
import type { SeedData } from '../seed';
import { documentServedAt } from './applications';

// The cloud read service (Read API 3.2) under /ocr/: a submit of an image address answers 202
// with the address of its result, which reads "running" for as many polls as the test asked,
// then "succeeded" (or "failed") with the lines scripted for that image. Only images of the
// applications that the sandbox serves can be read, and every call needs the key it was given.

const PREFIX = '/ocr/vision/v3.2/read';
const KEY_HEADER = 'ocp-apim-subscription-key';

interface ReadScript {
  lines: string[];
  /** Polls answered "running" before the result. */
  running: number;
  status: 'succeeded' | 'failed';
}

interface ReadOperation {
  script: ReadScript;
  polls: number;
  created: string;
}

interface OcrData {
  /** By image: a served file name ("12.png"), a collection name, or "*" for every image. */
  scripts: Map<string, ReadScript>;
  operations: Map<string, ReadOperation>;
}

const kept = new WeakMap<SeedData, OcrData>();

function ocrOf(app: FastifyInstance): OcrData {
  let data = kept.get(app.sandbox.data);
  if (!data) {
    data = { scripts: new Map(), operations: new Map() };
    kept.set(app.sandbox.data, data);
  }
  return data;
}

function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/** Refuses a call without the configured key (none configured: every call is refused). */
function refusesKey(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const wanted = app.sandbox.ocrSubscriptionKey;
  const sent = request.headers[KEY_HEADER];
  if (wanted !== '' && sent === wanted) return undefined;
  return sendError(
    reply,
    401,
    '401',
    'Access denied due to invalid subscription key or wrong API endpoint. Make sure to provide a ' +
      'valid key for an active subscription and use a correct regional API endpoint for your ' +
      'resource.',
  );
}

/** The file name and collection of an image this sandbox serves at `address`, if any. */
function servedImage(app: FastifyInstance, address: string, origin: string) {
  const document = documentServedAt(app.sandbox, address, origin);
  const type = document?.type ?? '';
  if (!document || !(type.startsWith('image/') || type === 'application/pdf')) return undefined;
  const file = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  return { file, collection: document.collection_name };
}

function resultJson(operation: ReadOperation) {
  const times = { createdDateTime: operation.created, lastUpdatedDateTime: operation.created };
  if (operation.polls <= operation.script.running) return { status: 'running', ...times };
  if (operation.script.status === 'failed') return { status: 'failed', ...times };
  return {
    status: 'succeeded',
    ...times,
    analyzeResult: {
      version: '3.2.0',
      modelVersion: '2022-04-30',
      readResults: [
        {
          page: 1,
          angle: 0,
          width: 1000,
          height: 630,
          unit: 'pixel',
          lines: operation.script.lines.map((text, index) => {
            const top = 20 + index * 40;
            return {
              boundingBox: [20, top, 980, top, 980, top + 30, 20, top + 30],
              text,
              words: text
                .split(' ')
                .filter((word) => word !== '')
                .map((word) => ({ boundingBox: [], text: word, confidence: 0.98 })),
            };
          }),
        },
      ],
    },
  };
}

export function ocrRoutes(app: FastifyInstance): void {
  app.post(`${PREFIX}/analyze`, async (request, reply) => {
    const refused = refusesKey(app, request, reply);
    if (refused) return refused;
    const { url } = bodyOf(request);
    if (typeof url !== 'string' || url === '') {
      return sendError(reply, 400, 'InvalidArgument', 'The image URL is missing.');
    }
    const origin = originOf(request);
    const document = servedImage(app, url, origin);
    if (!document) {
      return sendError(reply, 400, 'InvalidImageURL', 'Failed to download image from input URL.');
    }
    const { scripts, operations } = ocrOf(app);
    const script = scripts.get(document.file) ??
      scripts.get(document.collection) ??
      scripts.get('*') ?? { lines: [], running: 0, status: 'succeeded' };
    const id = randomUUID();
    operations.set(id, { script, polls: 0, created: new Date().toISOString() });
    return reply
      .code(202)
      .header('operation-location', `${origin}${PREFIX}/analyzeResults/${id}`)
      .send('');
  });

  app.get<{ Params: { id: string } }>(`${PREFIX}/analyzeResults/:id`, async (request, reply) => {
    const refused = refusesKey(app, request, reply);
    if (refused) return refused;
    const operation = ocrOf(app).operations.get(request.params.id);
    if (!operation) {
      return sendError(reply, 404, 'NotFound', 'The requested resource was not found.');
    }
    operation.polls += 1;
    return resultJson(operation);
  });

  // Scripts what reading an image gives: `{image, lines, running, status}`, or `{clear: true}`.
  app.post('/__sandbox/ocr', async (request, reply) => {
    const body = bodyOf(request);
    const { scripts } = ocrOf(app);
    if (body.clear === true) {
      scripts.clear();
      return { scripts: 0 };
    }
    const { image, lines = [], running = 0, status = 'succeeded' } = body;
    if (typeof image !== 'string' || image === '') {
      return sendMessage(reply, 400, 'Name the "image": a served file, a collection, or "*".');
    }
    if (!Array.isArray(lines) || !lines.every((line) => typeof line === 'string')) {
      return sendMessage(reply, 400, '"lines" is a list of texts.');
    }
    if (typeof running !== 'number' || !Number.isInteger(running) || running < 0) {
      return sendMessage(reply, 400, '"running" is a whole number from 0.');
    }
    if (status !== 'succeeded' && status !== 'failed') {
      return sendMessage(reply, 400, '"status" is "succeeded" or "failed".');
    }
    scripts.set(image, { lines: lines as string[], running, status });
    return { scripts: scripts.size };
  });
}
