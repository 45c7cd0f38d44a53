/*
 * Serves three read-only lists that share one path: filter the sandbox's rows by the query, cut
 * out a page, then map only that page's rows to JSON. Filtering has to come before paging, so that
 * the page and its `meta` describe the matching rows and not the whole table. Each filter table
 * maps a query filter name to a rule that tests a row against the requested values. The department
 * mapper is also exported, so that service requests embed a department in the same shape.
 */
import type { FastifyInstance } from 'fastify';

import { guard } from '../http/auth';
import { applyFilters, match, paginate, type Query } from '../http/paging';
import { companyOf, hasCostCode } from '../seed/payments';
import type { SeedDepartment, SeedLocation, SeedPosition } from '../seed';

// The lookup lists the record pickers page through: departments, locations and job positions.
// Every signed-in user reads them, so they need no permission.

const DEPARTMENT_FILTERS = {
  id: match.oneOf<SeedDepartment>((d) => d.id),
  name: match.contains<SeedDepartment>((d) => d.name),
  status: match.oneOf<SeedDepartment>((d) => d.status),
  parent_id: match.oneOf<SeedDepartment>((d) => d.parent_id),
  // `>` binds tighter than `===`, so this compares the flag with `length > 0`. With "1", a
  // department with two request types passes; with "0", only those with none do.
  department_has_requests: (d: SeedDepartment, values: string[]) =>
    isTruthy(values) === d.request_types.length > 0,
  // Null and the empty string both count as having no display name.
  hasDisplayName: (d: SeedDepartment, values: string[]) =>
    isTruthy(values) === (d.display_name !== null && d.display_name !== ''),
  hasCostCode: (d: SeedDepartment, values: string[]) => isTruthy(values) === hasCostCode(d),
  company_id: match.oneOf<SeedDepartment>((d) => companyOf(d.id)),
};

/** A flag filter's values as the CRM reads them: "1" or "true" asks for the rows that have it. */
function isTruthy(values: string[]): boolean {
  // One matching value is enough, so "0,true" split into two values reads as true. Anything else,
  // an empty list included, asks for the rows without the feature instead of switching the filter
  // off.
  return values.some((value) => value === '1' || value.toLowerCase() === 'true');
}

const LOCATION_FILTERS = {
  id: match.oneOf<SeedLocation>((l) => l.id),
  name: match.contains<SeedLocation>((l) => l.name),
  filterByName: match.contains<SeedLocation>((l) => l.name),
  status: match.oneOf<SeedLocation>((l) => l.status),
  type: match.oneOf<SeedLocation>((l) => l.type),
};

const POSITION_FILTERS = {
  id: match.oneOf<SeedPosition>((p) => p.id),
  name: match.contains<SeedPosition>((p) => p.name),
};

/**
 * Request types go out under the camel-case key `requestType`, with three date keys added as null.
 * Service requests reuse this shape, so a change here alters their `department` include too.
 */
export function departmentJson(d: SeedDepartment) {
  return {
    id: d.id,
    name: d.name,
    display_name: d.display_name,
    status: d.status,
    parent_id: d.parent_id,
    requestType: d.request_types.map((type) => ({
      ...type,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    })),
  };
}

function locationJson(l: SeedLocation) {
  return {
    id: l.id,
    name: l.name,
    type: l.type,
    status: l.status,
    created_at_human: l.created_at_human,
  };
}

function positionJson(p: SeedPosition) {
  return { id: p.id, name: p.name };
}

export function pickerRoutes(app: FastifyInstance): void {
  app.get('/api/departments', { preHandler: guard() }, async (request) => {
    // Rows are read from the sandbox on each call, so changes to its data show up in the next
    // answer.
    const rows = applyFilters(
      app.sandbox.data.departments,
      request.query as Query,
      DEPARTMENT_FILTERS,
    );
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map(departmentJson), meta: page.meta };
  });

  app.get('/api/locations', { preHandler: guard() }, async (request) => {
    const rows = applyFilters(app.sandbox.data.locations, request.query as Query, LOCATION_FILTERS);
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map(locationJson), meta: page.meta };
  });

  app.get('/api/positions', { preHandler: guard() }, async (request) => {
    const rows = applyFilters(app.sandbox.data.positions, request.query as Query, POSITION_FILTERS);
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map(positionJson), meta: page.meta };
  });
}
