import type { FastifyInstance } from 'fastify';

import { guard } from '../http/auth';
import { applyFilters, match, paginate, type Query } from '../http/paging';
import type { SeedBranch, SeedCompany } from '../seed';
import { companyJson } from './companies';

// Attendance: the office branches staff check in at (the app asks for all with per_page=5000).
// Payment lines and new rooms pick from the same list, by name or by company.

const BRANCH_FILTERS = {
  id: match.oneOf<SeedBranch>((b) => b.id),
  name: match.contains<SeedBranch>((b) => b.name),
  company_id: match.oneOf<SeedBranch>((b) => b.company_id),
};

export function branchJson(branch: SeedBranch, companies: readonly SeedCompany[]) {
  const company = companies.find((row) => row.id === branch.company_id);
  return { ...branch, company: company ? companyJson(company) : null };
}

export function attendanceRoutes(app: FastifyInstance): void {
  app.get('/api/branches', { preHandler: guard() }, async (request) => {
    const { branches, companies } = app.sandbox.data;
    const rows = applyFilters(branches, request.query as Query, BRANCH_FILTERS);
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map((branch) => branchJson(branch, companies)), meta: page.meta };
  });
}
