import type { FastifyInstance } from 'fastify';

import { guard } from '../http/auth';
import { paginate, type Query } from '../http/paging';

// Attendance: the office branches staff check in at (the app asks for all with per_page=5000).

export function attendanceRoutes(app: FastifyInstance): void {
  app.get('/api/branches', { preHandler: guard() }, async (request) =>
    paginate(app.sandbox.data.branches, request.query as Query),
  );
}
