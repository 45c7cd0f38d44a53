/*
 * Serves the office rooms, their categories and the fixed assets from the sandbox's in-memory
 * state, and lets callers add rooms and assign assets. A list request passes its permission guard,
 * has its includes checked, and is then filtered, paged and turned into JSON, in that order.
 * roomJson and assetJson build the answers and call each other for nested records, with reduced
 * include sets so the nesting ends. Creating and assigning change the shared seed rows directly,
 * so later requests see the result. Both collect their field errors first and write only when
 * there are none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { colourFor, solidPng } from '../png';
import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { requireFields, sendMessage, sendValidation } from '../http/errors';
import {
  UnknownFilterError,
  applyFilters,
  match,
  paginate,
  type FilterRule,
  type Query,
} from '../http/paging';
import type { SeedAsset, SeedRoom, SeedRoomCategory } from '../seed';
import type { SandboxState } from '../state';
import { includesOf } from './leadCapture';
import { leadAgentJson } from './leads';

// Office rooms with their branch, category and assets, and the fixed assets with their vendor,
// category, logs, pictures, holder and room.

const ROOM_INCLUDES = new Set(['branch', 'roomCategory', 'assets']);
/**
 * These are the names includesOf is given as the allowed ones for assets. Listing a name here adds
 * nothing to an answer by itself: assetJson needs a branch that writes the key.
 */
const ASSET_INCLUDES = new Set([
  'vendor',
  'category',
  'logs',
  'lastLog',
  'agent',
  'media',
  'images',
  'room',
  'attachments',
]);

/**
 * The keys are the names accepted inside `filter[...]`. A name without a rule here ends as a 400
 * through `filtered`.
 */
const ROOM_FILTERS: Record<string, FilterRule<SeedRoom>> = {
  name: match.contains((room) => room.name),
  code: match.oneOf((room) => room.code),
};
const ASSET_FILTERS: Record<string, FilterRule<SeedAsset>> = {
  barcode: match.oneOf((asset) => asset.barcode),
};
const CATEGORY_FILTERS: Record<string, FilterRule<SeedRoomCategory>> = {
  name: match.contains((category) => category.name),
};
// What a new room must name; the floor may be left empty.
const ROOM_FIELDS = ['branch_id', 'room_category_id', 'capacity', 'design_capacity', 'no_of_seats'];
/**
 * The part of ROOM_FIELDS that must also be whole numbers. The two id fields are left out because
 * looking up their rows already rejects text that is no number.
 */
const COUNT_FIELDS = ['capacity', 'design_capacity', 'no_of_seats'] as const;

function roomJson(
  state: SandboxState,
  room: SeedRoom,
  includes: Set<string>,
  origin: string,
): Record<string, unknown> {
  const seed = state.data.rooms;
  // The copy keeps the nested keys added below out of the stored room.
  const json: Record<string, unknown> = { ...room };
  if (includes.has('branch')) {
    const branch = state.data.branches.find((row) => row.id === room.branch_id);
    // A room whose branch is not found answers `null` here, so the key is present whenever the
    // include was asked for.
    json.branch = branch ? { ...branch } : null;
  }
  if (includes.has('roomCategory')) {
    const category = seed.categories.find((row) => row.id === room.room_category_id);
    json.room_category = category ? { ...category } : null;
  }
  if (includes.has('assets')) {
    // `room` is left out on purpose of this fixed set: the assets are already nested in their
    // room, and with it each would carry that room again.
    const own = new Set(['category', 'images', 'agent']);
    json.assets = seed.assets
      .filter((asset) => asset.room_id === room.id)
      .map((asset) => assetJson(state, asset, own, origin));
  }
  return json;
}

/**
 * Logs are not stored but derived from the current holder, so there is one entry or none, and
 * assigning the asset to another agent changes it. Asset 3 held by agent 2 gives one entry with id
 * 30 and `assigned_to` 2.
 */
function logsOf(asset: SeedAsset) {
  if (asset.agent_id === null) return [];
  return [
    {
      id: asset.id * 10,
      franchise_id: 1,
      assigned_by: 1,
      assigned_to: asset.agent_id,
      asset_id: asset.id,
      team_leader_id: 4,
    },
  ];
}

function assetJson(
  state: SandboxState,
  asset: SeedAsset,
  includes: Set<string>,
  origin: string,
): Record<string, unknown> {
  const seed = state.data.rooms;
  // `room_id` is taken out of the answer, so a client learns the room only through the `room`
  // include. The value is kept for that lookup.
  const { room_id: roomId, ...fields } = asset;
  const json: Record<string, unknown> = { ...fields };
  if (includes.has('category')) {
    const category = seed.assetCategories.find((row) => row.id === asset.category_id);
    json.category = category ? { ...category } : null;
  }
  if (includes.has('vendor')) {
    const vendor = seed.vendors.find((row) => row.id === asset.vendor_id);
    json.vendor = vendor ? { ...vendor } : null;
  }
  // The url points at the picture route registered at the end of roomRoutes. Asset 7 gets picture
  // id 5007 and `/static/assets/7.png`, while asset 5 gets an empty list.
  if (includes.has('images')) {
    // Every fifth asset has no picture.
    json.images =
      asset.id % 5 === 0
        ? []
        : [
            {
              id: 5000 + asset.id,
              collection_name: 'images',
              name: `asset-${asset.id}`,
              file_name: `${asset.id}.png`,
              type: 'image/png',
              url: `${origin}/static/assets/${asset.id}.png`,
              custom_properties: [],
            },
          ];
  }
  if (includes.has('logs')) json.logs = logsOf(asset);
  // `slice(-1)` keeps the result a list: one entry for a held asset, an empty list otherwise.
  if (includes.has('lastLog')) json.lastAssetLog = logsOf(asset).slice(-1);
  if (includes.has('agent')) {
    // An asset without a holder, or whose holder is not found, answers an empty list and not
    // `null`, unlike category and vendor.
    const agent = asset.agent_id === null ? undefined : state.user(asset.agent_id);
    json.agent = agent ? [leadAgentJson(agent, origin)] : [];
  }
  if (includes.has('room')) {
    const room = seed.rooms.find((row) => row.id === roomId);
    // The empty include set stops the recursion: the nested room is the plain row, without its own
    // branch or assets.
    json.room = room ? [roomJson(state, room, new Set(), origin)] : [];
  }
  return json;
}

/** The rows the query's filters keep; an unknown filter is answered 400 (and nothing). */
export function filtered<T>(
  reply: FastifyReply,
  rows: readonly T[],
  query: Query,
  rules: Record<string, FilterRule<T>>,
): T[] | undefined {
  try {
    return applyFilters(rows, query, rules);
  } catch (error) {
    // Only an unknown filter becomes an answer. Any other error is thrown on, so a fault in a rule
    // is not reported as a bad request. `undefined` tells the caller that the reply has been sent
    // and nothing more may be sent.
    if (error instanceof UnknownFilterError) {
      sendMessage(reply, 400, error.message);
      return undefined;
    }
    throw error;
  }
}

function listRooms(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, ROOM_INCLUDES);
  // includesOf gives either the set of includes or, as a string, the message of what was wrong
  // with them.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  const rows = filtered(reply, app.sandbox.data.rooms.rooms, query, ROOM_FILTERS);
  if (rows === undefined) return reply;
  // The include is dropped quietly instead of refusing the request, since the caller may still see
  // the rooms. It must happen before roomJson runs, which writes `assets` whenever the name is in
  // the set.
  if (!signedIn(request).permissions.includes('index-asset')) includes.delete('assets');
  // Paging comes after filtering, so the meta describes the matching rows and not the whole store.
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((room) => roomJson(app.sandbox, room, includes, origin)),
    meta: page.meta,
  });
}

function showRoom(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  // The pattern is needed because `Number` accepts more than digits: `1e1` would find room 10 and
  // `0x2` room 2. Such ids end as 404, like an id that does not exist.
  const room = /^\d+$/.test(id)
    ? app.sandbox.data.rooms.rooms.find((row) => row.id === Number(id))
    : undefined;
  if (!room) return sendMessage(reply, 404, 'Room not found.');
  const includes = includesOf(request.query as Query, ROOM_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  // A caller who may not list assets gets the room without them.
  if (!signedIn(request).permissions.includes('index-asset')) includes.delete('assets');
  return reply.send({ data: roomJson(app.sandbox, room, includes, originOf(request)) });
}

/**
 * Works like listRooms but strips no include, because the route's guard already asks for
 * `index-asset`.
 */
function listAssets(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, ASSET_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  const rows = filtered(reply, app.sandbox.data.rooms.assets, query, ASSET_FILTERS);
  if (rows === undefined) return reply;
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((asset) => assetJson(app.sandbox, asset, includes, origin)),
    meta: page.meta,
  });
}

function showAsset(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  const asset = /^\d+$/.test(id)
    ? app.sandbox.data.rooms.assets.find((row) => row.id === Number(id))
    : undefined;
  // The missing asset is answered before the includes are looked at, so an unknown id with a bad
  // include is a 404 and not a 400.
  if (!asset) return sendMessage(reply, 404, 'Asset not found.');
  const includes = includesOf(request.query as Query, ASSET_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  return reply.send({ data: assetJson(app.sandbox, asset, includes, originOf(request)) });
}

/**
 * Accepts digits with spaces around them, so ` 12 ` gives 12 and `0` gives 0. A sign, a decimal
 * point, empty text or a missing field gives undefined, which callers must tell apart from 0.
 */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;

function createRoom(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  const errors = requireFields(body, ROOM_FIELDS);
  const seed = app.sandbox.data.rooms;
  const branchId = wholeNumber(textField(body, 'branch_id'));
  const categoryId = wholeNumber(textField(body, 'room_category_id'));
  // The lookup runs only when the field was present, so it does not overwrite the "required"
  // message. Text that is no number leaves `branchId` undefined, which matches no branch and gets
  // the same error as an unknown id.
  if (!errors.branch_id && !app.sandbox.data.branches.some((row) => row.id === branchId)) {
    errors.branch_id = ['The selected branch id is invalid.'];
  }
  if (!errors.room_category_id && !seed.categories.some((row) => row.id === categoryId)) {
    errors.room_category_id = ['The selected room category id is invalid.'];
  }
  for (const field of COUNT_FIELDS) {
    if (!errors[field] && wholeNumber(textField(body, field)) === undefined) {
      // The field name is made readable for the message: `no_of_seats` becomes "The no of seats
      // must be a number."
      errors[field] = [`The ${field.replace(/_/g, ' ')} must be a number.`];
    }
  }
  // A floor left out is treated like an empty one, and both are stored as `''`.
  const floor = textField(body, 'floor') ?? '';
  if (floor.trim() !== '' && wholeNumber(floor) === undefined) {
    errors.floor = ['The floor must be a number.'];
  }
  // All checks end here, so the caller gets every field error at once. The `!` marks below rely on
  // this return: past it, each number is known to have parsed.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  // One above the highest id, and the leading 0 makes an empty store start at 1. With 25 as the
  // highest, the new room gets id 26, code `ROOM-026` and number 126.
  const id = Math.max(0, ...seed.rooms.map((row) => row.id)) + 1;
  const room: SeedRoom = {
    id,
    room_category_id: categoryId!,
    branch_id: branchId!,
    no_of_seats: wholeNumber(textField(body, 'no_of_seats'))!,
    design_capacity: wholeNumber(textField(body, 'design_capacity'))!,
    capacity: wholeNumber(textField(body, 'capacity'))!,
    code: `ROOM-${String(id).padStart(3, '0')}`,
    number: 100 + id,
    name: null,
    floor: floor.trim(),
  };
  seed.rooms.push(room);
  // The answer's includes are fixed here, and the query's `include` is not read.
  const includes = new Set(['branch', 'roomCategory']);
  return reply.code(201).send({ data: roomJson(app.sandbox, room, includes, originOf(request)) });
}

/** The includes of an assignment's answer: the query's, else the form's `include` field. */
function assignIncludes(request: FastifyRequest, body: Record<string, unknown>) {
  // The query wins whenever it has an `include`, even an empty one. The form's text is wrapped as
  // a query so that both go through the same parsing and the same allowed names.
  const query = request.query as Query;
  const fromForm = textField(body, 'include');
  return includesOf(
    query.include === undefined && fromForm !== undefined ? { include: fromForm } : query,
    ASSET_INCLUDES,
  );
}

/** Gives an asset (by its barcode) to a room (by its code) or to an agent (by id). */
function assignAsset(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  const includes = assignIncludes(request, body);
  // Bad includes are refused before anything is changed, so a 400 never leaves an asset half
  // assigned.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  const seed = app.sandbox.data.rooms;
  const errors = requireFields(body, ['asset_barcode']);
  const barcode = textField(body, 'asset_barcode');
  const asset = seed.assets.find((row) => row.barcode === barcode);
  if (!errors.asset_barcode && !asset) {
    errors.asset_barcode = ['The selected asset barcode is invalid.'];
  }
  const roomCode = textField(body, 'room_code');
  const agentText = textField(body, 'agent_id');
  let roomId: number | undefined;
  let agentId: number | undefined;
  // A room code takes precedence: when the form has one, `agent_id` is not read at all, so one
  // request sets either the room or the agent.
  if (roomCode !== undefined) {
    roomId = seed.rooms.find((row) => row.code !== null && row.code === roomCode)?.id;
    if (roomId === undefined) errors.room_code = ['The selected room code is invalid.'];
  } else if (agentText !== undefined) {
    const agent = app.sandbox.user(wholeNumber(agentText));
    agentId = agent?.id;
    if (agentId === undefined) errors.agent_id = ['The selected agent id is invalid.'];
  } else {
    errors.room_code = ['The room code field is required when agent id is not present.'];
  }
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  // The `!` holds because a missing or unknown barcode has already put an entry in `errors` and
  // returned above.
  const target = asset!;
  // Only the field that was resolved is written, on the stored row itself. An asset given to an
  // agent therefore keeps its room, and one moved to a room keeps its holder.
  if (roomId !== undefined) target.room_id = roomId;
  if (agentId !== undefined) target.agent_id = agentId;
  return reply.send({ data: assetJson(app.sandbox, target, includes, originOf(request)) });
}

function listCategories(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const rows = filtered(reply, app.sandbox.data.rooms.categories, query, CATEGORY_FILTERS);
  if (rows === undefined) return reply;
  // Categories need no includes or reshaping, so the page is sent as paginate returns it.
  return reply.send(paginate(rows, query));
}

export function roomRoutes(app: FastifyInstance): void {
  const rooms = guard('index-room');
  const assets = guard('index-asset');
  app.get('/api/rooms', { preHandler: rooms }, (request, reply) => listRooms(app, request, reply));
  app.get('/api/rooms/:id', { preHandler: rooms }, (request, reply) =>
    showRoom(app, request, reply),
  );
  app.get('/api/assets', { preHandler: assets }, (request, reply) =>
    listAssets(app, request, reply),
  );
  // Fastify by default treats a path with a final slash as a different route, so both spellings
  // are registered with the same guard and handler.
  app.get('/api/assets/', { preHandler: assets }, (request, reply) =>
    listAssets(app, request, reply),
  );
  app.get('/api/assets/:id', { preHandler: guard('show-asset') }, (request, reply) =>
    showAsset(app, request, reply),
  );
  app.post('/api/rooms', { preHandler: guard('create-room') }, (request, reply) =>
    createRoom(app, request, reply),
  );
  app.get(
    '/api/room-categories',
    { preHandler: guard('create-room', 'index-room') },
    (request, reply) => listCategories(app, request, reply),
  );
  app.post('/api/assign-asset', { preHandler: guard('assign-assets') }, (request, reply) =>
    assignAsset(app, request, reply),
  );
  // The picture is drawn from the id alone and no asset is looked up. Id 7 uses colour index 2007,
  // while an id that is 0 or no number falls back to 2001. Clients may reuse the picture for an
  // hour.
  app.get<{ Params: { id: string } }>('/static/assets/:id.png', async (request, reply) =>
    reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(solidPng(96, colourFor(2000 + (Number(request.params.id) || 1)))),
  );
}
