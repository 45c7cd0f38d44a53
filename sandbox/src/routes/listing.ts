/*
 * Answers searches for units, projects and developers from one seed built when the module loads,
 * and serves simple web pages beside them. Each list route filters the seed, passes the rows to
 * `pageOf`, and turns only the rows of the returned page into JSON. `pageOf` also refuses requests
 * with forbidden headers or bad page numbers; it then sends the answer itself and returns
 * undefined, so a route must stop there. Picture paths are stored without a host and completed
 * with the origin of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../http/auth';
import { sendMessage, sendValidation } from '../http/errors';
import { queryValue, type Query } from '../http/paging';
import {
  buildListingSeed,
  type ListingDeveloper,
  type ListingProject,
  type ListingUnit,
} from '../seed/listing';

// The listing platform's public API and its plain web pages. The platform takes no credentials:
// a request carrying the CRM's token or device ids is refused, so a client that leaks them shows.

export const SEED = buildListingSeed();
const PER_PAGE = 25;
/**
 * Written in lower case because Node lower-cases incoming header names. `device-type` is not
 * listed and may be sent.
 */
const CRM_HEADERS = ['authorization', 'device-token', 'device-uuid', 'device-uuid2'];

/**
 * An absent value gives the fallback, while a bad one gives undefined, which the caller must turn
 * into a refusal. "3" gives 3; "0", "-1", "1.5" and "" give undefined.
 */
function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The page asked for, or a refusal already sent. */
function pageOf<T>(request: FastifyRequest, reply: FastifyReply, rows: readonly T[]) {
  // Checked before the paging, so such a request gets 400 even if its page number is bad too. An
  // empty header value also counts as present.
  const leaked = CRM_HEADERS.filter((name) => request.headers[name] !== undefined);
  if (leaked.length > 0) {
    sendMessage(reply, 400, `The platform takes no credentials: ${leaked.join(', ')}`);
    return undefined;
  }
  const query = request.query as Query;
  const page = wholeNumber(queryValue(query, 'page'), 1);
  const perPage = wholeNumber(queryValue(query, 'per_page'), PER_PAGE);
  const errors: Record<string, string[]> = {};
  if (page === undefined) errors.page = ['The page must be an integer.'];
  if (perPage === undefined) errors.per_page = ['The per page must be an integer.'];
  // Both numbers are judged before anything is sent, so one answer can name both.
  if (page === undefined || perPage === undefined) {
    sendValidation(reply, errors);
    return undefined;
  }
  // An empty list still has one page. With 60 rows at 25 a page the last page is 3, and its slice
  // from 50 to 75 gives the remaining 10. A page beyond the last gives an empty list, not an
  // error.
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  };
}

const picture = (origin: string, path: string | null) => (path === null ? null : origin + path);

function developerJson(developer: ListingDeveloper, origin: string) {
  return { ...developer, logo: picture(origin, developer.logo) };
}

function projectJson(project: ListingProject, origin: string) {
  // Takes the developer's id out of the answer; the underscore name is only there to discard it.
  const { developer_id: _developer, ...fields } = project;
  // The seed's fields are spread first so that the completed `main_image` replaces the stored
  // path. A delivery year of 2027 gives the start "2027-06-30". `lat` and `lang` are the text
  // "null", not a JSON null.
  return {
    ...fields,
    main_image: picture(origin, project.main_image),
    description: `${project.name}, delivered from ${project.delivery_year}.`,
    duration: `${project.installment_years} years`,
    min_month_payment: null,
    min_down_payment: '10',
    start_delivery: `${project.delivery_year}-06-30`,
    logo: null,
    images: [],
    location: null,
    units: [],
    amenities: [],
    unit_types: [],
    payment_method: 'installments',
    favorite: false,
    sold_out: false,
    lat: 'null',
    lang: 'null',
    coords: [],
    phases: [],
    polygons_lat_lang: [],
  };
}

export function unitJson(unit: ListingUnit, origin: string) {
  // The assertions here and below rely on each unit pointing to a project and a developer in the
  // seed; a dangling id would make `projectJson` or `developerJson` throw.
  const project = SEED.projects.find((row) => row.id === unit.project_id)!;
  const developer = SEED.developers.find((row) => row.id === unit.developer_id)!;
  // The two ids give way to the nested records, and `unit_type` goes out as `UnitType`.
  const { project_id: _p, developer_id: _d, unit_type: unitType, ...fields } = unit;
  return {
    ...fields,
    main_image: picture(origin, unit.main_image),
    description: unit.title,
    short_description: unit.title,
    status: 'available',
    lat: '30.0444',
    lng: '31.2357',
    duration: null,
    min_month_payment: null,
    images: [],
    developer: developerJson(developer, origin),
    project: projectJson(project, origin),
    UnitType: unitType,
    comments: [],
    amenities: [],
    payment_plans: [],
    master_plans: [],
  };
}

/** Whether every word of the query is in the unit's title, address or keywords. */
function matches(unit: ListingUnit, words: readonly string[]): boolean {
  // A missing address becomes empty text, otherwise the word "null" would match it. The words must
  // already be in lower case. Parts of words match as well, and an empty word list matches every
  // unit.
  const haystack = `${unit.title} ${unit.address ?? ''} ${unit.keywords}`.toLowerCase();
  return words.every((word) => haystack.includes(word));
}

/**
 * Undefined means that no filter was sent, and the routes then keep every row.
 */
function nameFilter(request: FastifyRequest): string | undefined {
  const value = queryValue(request.query as Query, 'filter[name]');
  return value === undefined ? undefined : value.toLowerCase();
}

export function listingRoutes(app: FastifyInstance): void {
  app.get('/listing/api/v1/semantic_search_crm_integration', async (request, reply) => {
    // " Villa  7 " becomes ["villa", "7"]. Dropping empty pieces leaves no words for a missing
    // query, which lists all units.
    const words = (queryValue(request.query as Query, 'query') ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word !== '');
    const rows = SEED.units.filter((unit) => matches(unit, words));
    const page = pageOf(request, reply, rows);
    // The refusal has already been sent; returning the reply tells Fastify that the answer is
    // taken care of.
    if (!page) return reply;
    const origin = originOf(request);
    return { ...page, data: page.data.map((unit) => unitJson(unit, origin)) };
  });

  app.get('/listing/api/v1/projects', async (request, reply) => {
    const name = nameFilter(request);
    const rows = SEED.projects.filter(
      (project) => name === undefined || project.name.toLowerCase().includes(name),
    );
    const page = pageOf(request, reply, rows);
    if (!page) return reply;
    const origin = originOf(request);
    return { ...page, data: page.data.map((project) => projectJson(project, origin)) };
  });

  app.get('/listing/api/v1/developers', async (request, reply) => {
    const name = nameFilter(request);
    const rows = SEED.developers.filter(
      (developer) => name === undefined || developer.name.toLowerCase().includes(name),
    );
    const page = pageOf(request, reply, rows);
    if (!page) return reply;
    const origin = originOf(request);
    return { ...page, data: page.data.map((developer) => developerJson(developer, origin)) };
  });

  // A picture that no browser can draw, for the cards' placeholder.
  app.get('/listing-web/pictures/broken.png', async (_request, reply) =>
    reply.type('image/png').send('not a picture'),
  );

  // The platform's public pages, opened in the browser tab and shared: a plain page per record.
  app.get<{ Params: { kind: string; slug: string } }>(
    '/listing-web/:kind/:slug',
    async (request, reply) => {
      const { kind, slug } = request.params;
      // Only these three words get past this line, so `kind` goes into the page as it is, while
      // the free-form slug is escaped below.
      if (!['units', 'projects', 'developers'].includes(kind))
        return sendMessage(reply, 404, 'Not found');
      // Turns each special character into a numeric reference, "<" into "&#60;". One pass over the
      // text means that the ampersands it adds are not escaped again.
      const safe = slug.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><title>${kind}</title><h1>${kind}: ${safe}</h1>`);
    },
  );
}
