import type { FastifyInstance } from 'fastify';

import { guard, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';

// The application frame's calls. The branch list the splash loads is served with attendance;
// this file holds the endpoint the browser tests' offline queue posts its records to, so the
// replay can be watched without a feature's own queue. `/__sandbox/fail` and `/__sandbox/stall`
// on this path script refusals and slow answers.

export const FRAME_TEST_RECORDS_PATH = '/api/frame_test_records';

export function frameRoutes(app: FastifyInstance): void {
  let nextId = 1;
  app.post(FRAME_TEST_RECORDS_PATH, { preHandler: guard() }, async (request, reply) => {
    const body = bodyOf(request);
    const user = signedIn(request);
    return reply.code(201).send({
      data: { id: nextId++, title: textField(body, 'title') ?? null, owner_id: user.id },
    });
  });
}
