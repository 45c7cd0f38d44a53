/*
 * Registers two list endpoints that share one pipeline: the seed rows are filtered by the query,
 * cut to a page, and only then turned into JSON, so the serializers run for the rows on the page
 * alone. The filter tables tie each query name to a matcher and the value it reads from a seed
 * row.
 */
import type { FastifyInstance } from 'fastify';

import { guard, originOf } from '../http/auth';
import { applyFilters, match, paginate, type Query } from '../http/paging';
import { agentJson, franchiseJson } from '../resources';
import type { SeedFranchise, SeedUser } from '../seed';
import { companyOf } from '../seed/payments';

// The directory of agents and franchises. Every signed-in user reads it (pickers, filters),
// so it needs no permission.

const USER_FILTERS = {
  id: match.oneOf<SeedUser>((u) => u.id),
  name: match.contains<SeedUser>((u) => u.name),
  email: match.contains<SeedUser>((u) => u.email),
  mobile: match.contains<SeedUser>((u) => u.mobile),
  status: match.oneOf<SeedUser>((u) => u.status),
  franchise_id: match.oneOf<SeedUser>((u) => u.franchise_id),
  'franchise.id': match.oneOf<SeedUser>((u) => u.franchise_id),
  department_id: match.oneOf<SeedUser>((u) => u.department_id),
  parent_id: match.oneOf<SeedUser>((u) => u.parent_id),
};

/**
 * The company is not read from the franchise row: companyOf derives it from the franchise id at
 * match time.
 */
const FRANCHISE_FILTERS = {
  id: match.oneOf<SeedFranchise>((f) => f.id),
  name: match.contains<SeedFranchise>((f) => f.name),
  status: match.oneOf<SeedFranchise>((f) => f.status),
  location_id: match.oneOf<SeedFranchise>((f) => f.location_id),
  company_id: match.oneOf<SeedFranchise>((f) => companyOf(f.id)),
};

export function directoryRoutes(app: FastifyInstance): void {
  app.get('/api/users', { preHandler: guard() }, async (request) => {
    // Looked up on each request, so the handler uses the data the sandbox holds at that moment.
    const state = app.sandbox;
    const rows = applyFilters(state.data.users, request.query as Query, USER_FILTERS);
    const page = paginate(rows, request.query as Query);
    const origin = originOf(request);
    return { data: page.data.map((user) => agentJson(state, user, origin)), meta: page.meta };
  });

  app.get('/api/franchises', { preHandler: guard() }, async (request) => {
    const state = app.sandbox;
    // Filtering has to come before paging, so that the page meta describes the matching rows and
    // not the whole directory.
    const rows = applyFilters(state.data.franchises, request.query as Query, FRANCHISE_FILTERS);
    const page = paginate(rows, request.query as Query);
    const origin = originOf(request);
    return { data: page.data.map((f) => franchiseJson(state, f, origin)), meta: page.meta };
  });
}
