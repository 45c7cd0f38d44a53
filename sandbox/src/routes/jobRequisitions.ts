/*
 * Registers one GET route that builds fourteen rows on each request, cycling through fixed texts,
 * statuses and the sandbox's positions, and lets paginate cut out the page the query asks for.
 */
import type { FastifyInstance } from 'fastify';

import { paginate, type Query } from '../http/paging';

// The brokerage's open job requisitions: public, so no token is asked and only the fields a
// visitor may see are answered.

const DESCRIPTIONS = [
  '<p>Lead viewings for buyers in the new compounds.</p><p>Two years in sales or more.</p>',
  '<p>Follow up leads from the call centre &amp; book meetings.</p>',
  '<ul><li>Draft the monthly reports</li><li>Keep the CRM tidy</li></ul>',
  '<script>alert("x")</script><p>Greet clients at the <b>main</b> office.</p>',
  'Plain text, no markup at all.',
  '',
];
const STATUSES = ['open', 'open', 'on_hold', 'open'];

export const JOB_REQUISITION_COUNT = 14;

export function jobRequisitionRoutes(app: FastifyInstance): void {
  app.get('/api/job-requisitions', async (request) => {
    const positions = app.sandbox.data.positions;
    const rows = Array.from({ length: JOB_REQUISITION_COUNT }, (_, i) => {
      // With no positions the index is NaN, so the lookup gives undefined and the row answers a
      // null position.
      const position = positions[i % positions.length];
      // Texts repeat every six rows and statuses every four: at i = 6, row 7 gets the first text
      // again and the third status, on_hold.
      return {
        id: i + 1,
        description: DESCRIPTIONS[i % DESCRIPTIONS.length] || null,
        status: STATUSES[i % STATUSES.length],
        position: position ? { id: position.id, name: position.name } : null,
      };
    });
    return paginate(rows, request.query as Query);
  });
}
