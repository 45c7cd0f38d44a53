/*
 * Answers unit and facility requests from the arrays in app.sandbox.data. A read looks the unit
 * up, checks the requested includes and has unitJson add just those relations. A create validates
 * the form, appends a row to the same array and answers through unitJson too, so the new unit can
 * be read by the next request. Picture entries carry links built by fileJson, and the static route
 * at the end draws an image for the id in such a link.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { UploadedFile } from '../http/brackets';
import { requireFields, sendMessage, sendValidation } from '../http/errors';
import { applyFilters, match, paginate, type Query } from '../http/paging';
import { colourFor, solidPng } from '../png';
import type { SeedFacility, SeedUnit, SeedUser } from '../seed';
import type { SandboxState } from '../state';
import { includesOf } from './leadCapture';

// Inventory units: one unit with its project, developer, type, agent, owner and pictures; the
// add-unit form's create; the facilities list of the inventory filter.

const UNIT_INCLUDES = new Set([
  'owner.defaultMobile',
  'owner.notDefaultMobiles',
  'owner.defaultMetas',
  'owner.notDefaultMetas',
  'owner.mobiles',
  'owner.metas',
  'facilities',
  'unitType',
  'agent',
  'developer',
  'project',
  'media',
  'mainImage',
  'logos',
]);

const REQUIRED = ['name', 'status', 'category', 'type', 'price'];

/**
 * The url has to match the /static/units/:id.png route registered in unitRoutes, so the two paths
 * must change together.
 */
function fileJson(id: number, collection: string, origin: string, custom: unknown) {
  return {
    id,
    collection_name: collection,
    name: `unit-${id}`,
    file_name: `${id}.png`,
    type: 'image/png',
    url: `${origin}/static/units/${id}.png`,
    custom_properties: custom,
  };
}

/**
 * Builds the owner from the user's single mobile: the same entry is listed in mobiles and repeated
 * as defaultMobile, so notDefaultMobiles stays empty. Its id is derived from the user's, so user 7
 * gets mobile id 70.
 */
function ownerJson(user: SeedUser) {
  const mobile = { id: user.id * 10, owner_id: user.id, mobile: user.mobile, is_default: 1 };
  return {
    id: user.id,
    name: user.name,
    creator_id: 1,
    last_assign_at: null,
    mobiles: [mobile],
    metas: [],
    defaultMobile: mobile,
    notDefaultMobiles: [],
    defaultMetas: [],
    notDefaultMetas: [],
  };
}

/**
 * Starts from the unit's own columns and adds a relation only when its include name is in the set.
 * A single relation that is asked for but not found is sent as null, whereas one not asked for has
 * no key at all.
 */
function unitJson(state: SandboxState, unit: SeedUnit, includes: Set<string>, origin: string) {
  // Taking facility_ids and pictures out here keeps them from the response; they only feed the
  // facilities, media and mainImage relations below.
  const { facility_ids: facilityIds, pictures, ...fields } = unit;
  const json: Record<string, unknown> = { ...fields };
  const has = (name: string) => includes.has(name);
  const ref = state.data.leadCapture;
  if (has('project')) {
    const project = ref.projects.find((p) => p.id === unit.project_id);
    json.project = project
      ? {
          id: project.id,
          name: project.name,
          status: project.status,
          location_id: project.location.id,
          date_time_delivery_date: project.date_time_delivery_date,
          start_price: project.start_price,
        }
      : null;
  }
  if (has('developer')) {
    const developer = ref.developers.find((d) => d.id === unit.developer_id);
    // The spread copies the row, so the response does not hold the state's own object.
    json.developer = developer ? { ...developer } : null;
  }
  // The include is called unitType, but the key in the answer is unit_type.
  if (has('unitType')) {
    const type = state.data.deals.unitTypes.find((u) => u.id === unit.unit_type_id);
    json.unit_type = type ? { ...type } : null;
  }
  if (has('agent')) {
    const agent = state.user(unit.agent_id);
    json.agent = agent
      ? {
          id: agent.id,
          name: agent.name,
          email: agent.email,
          // Every fourth agent has no number on file.
          mobile: agent.id % 4 === 0 ? null : agent.mobile,
          status: agent.status,
          avatar: agent.hasAvatar ? `${origin}/static/avatars/${agent.id}.png` : null,
          created_at: agent.created_at,
          updated_at: agent.updated_at,
        }
      : null;
  }
  const owner = state.user(unit.owner_id);
  // One include starting with "owner." is enough for the whole owner object, since ownerJson is
  // not told which part was asked for.
  if ([...includes].some((name) => name.startsWith('owner.'))) {
    json.owner = owner ? ownerJson(owner) : null;
  }
  if (has('facilities')) {
    // Keeps the order of the facility list, not that of facility_ids, and drops ids that match no
    // facility.
    json.facilities = state.data.units.facilities.filter((f) => facilityIds.includes(f.id));
  }
  if (has('media')) {
    // The row stores just a number of pictures, so the entries are made from it: unit 12 with 3
    // pictures gets ids 120, 121 and 122.
    json.media = Array.from({ length: pictures }, (_, i) =>
      fileJson(unit.id * 10 + i, 'media', origin, []),
    );
  }
  // Shares its id, and so its url, with the first media entry.
  if (has('mainImage')) {
    json.mainImage = pictures > 0 ? fileJson(unit.id * 10, 'main_image', origin, []) : null;
  }
  if (has('logos')) json.logos = [];
  return json;
}

function showUnit(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  // The digits check stops text that Number would still accept, such as 1e1 for 10. A malformed id
  // ends in the same 404 as an unknown one.
  const unit = /^\d+$/.test(id)
    ? app.sandbox.data.units.units.find((row) => row.id === Number(id))
    : undefined;
  if (!unit) return sendMessage(reply, 404, 'No query results for model [Unit].');
  const includes = includesOf(request.query as Query, UNIT_INCLUDES);
  // includesOf gives either the set or an error text, so this type check tells the two apart.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  return reply.send({ data: unitJson(app.sandbox, unit, includes, originOf(request)) });
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Number.isFinite turns away NaN and Infinity: "12.5" gives 12.5 and "abc" gives null.
 */
const numberOf = (value: unknown) => {
  const text = textOf(value);
  return text !== null && Number.isFinite(Number(text)) ? Number(text) : null;
};
const countOf = (value: unknown): number =>
  Array.isArray(value)
    ? value.filter((entry) => entry instanceof UploadedFile || typeof entry === 'object').length
    : 0;

function createUnit(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const errors = requireFields(body, REQUIRED);
  // Skipped when requireFields has already reported the price, so that message is not overwritten.
  if (numberOf(body.price) === null && errors.price === undefined) {
    errors.price = ['The price must be a number.'];
  }
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  const units = app.sandbox.data.units.units;
  // One above the highest id. The leading 0 makes the first id 1 on an empty list, where Math.max
  // alone would give -Infinity.
  const id = Math.max(0, ...units.map((u) => u.id)) + 1;
  // Cuts the fraction towards zero, so "3.7" is stored as 3. Absent or non-numeric text becomes
  // null and does not fail the request.
  const int = (key: string) => {
    const n = numberOf(body[key]);
    return n === null ? null : Math.trunc(n);
  };
  const unit: SeedUnit = {
    id,
    name: textOf(body.name),
    price: numberOf(body.price),
    rooms_number: int('rooms_number'),
    bathrooms_number: int('bathrooms_number'),
    short_description: textOf(body.short_description),
    description: textOf(body.description),
    status: textOf(body.status),
    latitude: null,
    area: numberOf(body.area),
    longitude: null,
    project_id: int('project_id'),
    developer_id: int('developer_id'),
    unit_type_id: int('unit_type_id'),
    agent_id: int('agent_id'),
    owner_id: int('owner_id'),
    creator_id: signedIn(request).id,
    type: textOf(body.type),
    last_assign_at: null,
    category: textOf(body.category),
    unit_number: textOf(body.unit_number),
    BUA: int('BUA'),
    land_area: numberOf(body.land_area),
    finishing_type: null,
    garden_area: numberOf(body.garden_area),
    roof_area: numberOf(body.roof_area),
    parking_slot: int('parking_slot'),
    clubhouse: int('clubhouse'),
    facility_ids: [],
    pictures: (body.main_image instanceof UploadedFile ? 1 : 0) + countOf(body.logos),
  };
  units.push(unit);
  // The empty set means no relations: the answer has the plain columns only.
  return reply.code(201).send({ data: unitJson(app.sandbox, unit, new Set(), originOf(request)) });
}

export function unitRoutes(app: FastifyInstance): void {
  app.get('/api/units/:id', { preHandler: guard() }, (request, reply) =>
    showUnit(app, request, reply),
  );
  app.post('/api/units', { preHandler: guard() }, (request, reply) =>
    createUnit(app, request, reply),
  );
  const byName = match.contains<SeedFacility>((row) => row.name);
  app.get('/api/facilities', { preHandler: guard() }, async (request) => {
    const query = request.query as Query;
    // Filters run before paging, so pages are cut from the matching rows.
    const page = paginate(
      applyFilters(app.sandbox.data.units.facilities, query, {
        id: match.oneOf((row) => row.id),
        name: byName,
      }),
      query,
    );
    return { data: page.data, meta: page.meta };
  });
  // Any id gets a picture, whether or not a unit has it. An id that is not a number, or is 0,
  // falls back to 1 and so to colour seed 2001.
  app.get<{ Params: { id: string } }>('/static/units/:id.png', async (request, reply) =>
    reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(solidPng(320, colourFor(2000 + (Number(request.params.id) || 1)))),
  );
}
