/*
 * Serves the company list: the rows are filtered by the query, cut to a page and then reduced to
 * their public fields.
 */
import type { FastifyInstance } from 'fastify';

import { guard } from '../http/auth';
import { applyFilters, match, paginate, type Query } from '../http/paging';
import type { SeedCompany } from '../seed';

// The group companies: every signed-in user may read them (company pickers of payment requests,
// new hires and hiring approvals).

const COMPANY_FILTERS = {
  id: match.oneOf<SeedCompany>((c) => c.id),
  name: match.contains<SeedCompany>((c) => c.name),
  status: match.oneOf<SeedCompany>((c) => c.status),
};

/**
 * Names each field, so a new one in the seed stays out of the answer until it is added here. The
 * key order is part of what the tests compare.
 */
export function companyJson(company: SeedCompany) {
  return {
    id: company.id,
    name: company.name,
    status: company.status,
    odoo_id: company.odoo_id,
    primary_color: company.primary_color,
    code: company.code,
    full_code: company.full_code,
  };
}

export function companyRoutes(app: FastifyInstance): void {
  app.get('/api/companies', { preHandler: guard() }, async (request) => {
    // Filtering comes before paging, so pages are cut from the matching rows only.
    const rows = applyFilters(app.sandbox.data.companies, request.query as Query, COMPANY_FILTERS);
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map(companyJson), meta: page.meta };
  });
}
