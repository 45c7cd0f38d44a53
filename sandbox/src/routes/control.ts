/*
 * Steers the sandbox over HTTP by changing or reading the one `SandboxState` on `app.sandbox`.
 * Bodies that add a rule pass through `pathRule`, and those with `clear: true` through
 * `clearRules`. The fail and drop routes share the list `failRules`, where the `drop` flag tells
 * their rules apart, while stall rules have their own list. Both log routes read through
 * `filterLog`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf } from '../http/body';
import { sendMessage } from '../http/errors';
import { queryValue, type Query } from '../http/paging';
import { isPermissionName, type PermissionName } from '../permissions';
import type { SeedUser } from '../seed';
import { ruleMatches, type LoggedRequest, type PathRule, type SandboxState } from '../state';

// Routes for the tests only: put the data back, change a user's rights, end sessions, make a
// path fail, answer late or not at all, and read what the app sent.

function findUser(state: SandboxState, body: Record<string, unknown>): SeedUser | undefined {
  // The email wins when both are sent. A `user_id` sent as text, such as "7", names nobody and
  // ends in the 400 of `noUser`.
  if (typeof body.email === 'string') return state.userByEmail(body.email);
  if (typeof body.user_id === 'number') return state.user(body.user_id);
  return undefined;
}

function noUser(reply: FastifyReply): FastifyReply {
  return sendMessage(reply, 400, 'Name the user by "email" or "user_id".');
}

/** The method, path and count of a rule from a control body; a text when the body is wrong. */
function pathRule(body: Record<string, unknown>): PathRule | string {
  if (typeof body.path !== 'string' || body.path === '') return 'A "path" is required.';
  if (body.method !== undefined && typeof body.method !== 'string') return '"method" is text.';
  // 0, 1.5 and "2" are all refused; a body without `times` leaves the count undefined in the rule.
  if (
    body.times !== undefined &&
    (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1)
  ) {
    return '"times" is a whole number from 1.';
  }
  // The method is stored in capitals because `clearRules` compares it in capitals: "post" here is
  // later cleared by "post" or "POST".
  return {
    path: body.path,
    method: body.method?.toUpperCase(),
    times: body.times as number | undefined,
  };
}

/** Removes the rules a `clear` body names: all, or those of one path (and method). */
function clearRules<T extends PathRule>(rules: T[], body: Record<string, unknown>): T[] {
  // Without a path everything goes, even when the body names a method.
  if (typeof body.path !== 'string') return [];
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : undefined;
  // Paths are compared as plain text. Clearing a path with "post" removes its POST rules but keeps
  // a rule for that path that was set without a method.
  return rules.filter((rule) => !(rule.path === body.path && (!method || rule.method === method)));
}

/**
 * The conditions add up, and an absent or empty one lets every entry pass. A method may match
 * either the entry's `method` or its `effectiveMethod`.
 */
function filterLog(entries: LoggedRequest[], query: Query): LoggedRequest[] {
  const path = queryValue(query, 'path');
  const prefix = queryValue(query, 'prefix');
  const method = queryValue(query, 'method')?.toUpperCase();
  return entries.filter(
    (entry) =>
      (!path || ruleMatches({ path }, [], entry.path)) &&
      (!prefix || entry.path.startsWith(prefix)) &&
      (!method || entry.method === method || entry.effectiveMethod === method),
  );
}

export function controlRoutes(app: FastifyInstance): void {
  // A function, so each use reads `app.sandbox` afresh instead of holding the value from
  // registration.
  const state = () => app.sandbox;

  app.post('/__sandbox/reset', async () => {
    state().reset();
    return { message: 'reset' };
  });

  app.post('/__sandbox/clear-log', async () => {
    state().clearLog();
    return { message: 'cleared' };
  });

  app.post('/__sandbox/revoke', async (request, reply) => {
    const user = findUser(state(), bodyOf(request));
    if (!user) return noUser(reply);
    return { revoked: state().revoke(user.id) };
  });

  app.post('/__sandbox/permissions', async (request, reply) => {
    const body = bodyOf(request);
    const user = findUser(state(), body);
    if (!user) return noUser(reply);
    const names = body.permissions;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
      return sendMessage(reply, 400, '"permissions" is a list of permission names.');
    }
    // All names are checked before anything changes: one unknown name refuses the whole list and
    // the user keeps the old rights.
    const unknown = names.filter((name) => !isPermissionName(name));
    if (unknown.length > 0) {
      return reply.code(400).send({ message: 'Unknown permission names.', unknown });
    }
    // Replaces the rights rather than adding to them; the set drops repeated names and an empty
    // list leaves none.
    user.permissions = [...new Set(names as PermissionName[])];
    return { permissions: user.permissions };
  });

  app.post('/__sandbox/fail', async (request, reply) => {
    const body = bodyOf(request);
    // Works on all of `failRules`, so drop rules are cleared here too.
    if (body.clear === true) {
      state().failRules = clearRules(state().failRules, body);
      return { rules: state().failRules };
    }
    const rule = pathRule(body);
    if (typeof rule === 'string') return sendMessage(reply, 400, rule);
    const status = body.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return sendMessage(reply, 400, '"status" is an HTTP status from 200 to 599.');
    }
    const headers = body.headers;
    if (headers !== undefined && (typeof headers !== 'object' || headers === null)) {
      return sendMessage(reply, 400, '"headers" is a map of texts.');
    }
    if (body.drop !== undefined && typeof body.drop !== 'boolean') {
      return sendMessage(reply, 400, '"drop" is true or false.');
    }
    // A `body` that is missing or null gets the default message, while an empty text, 0 or false
    // is kept as sent.
    state().failRules.push({
      ...rule,
      drop: body.drop === true,
      status,
      body: body.body ?? { message: 'Sandbox failure' },
      headers: headers as Record<string, string> | undefined,
    });
    return { rules: state().failRules };
  });

  app.post('/__sandbox/stall', async (request, reply) => {
    const body = bodyOf(request);
    if (body.clear === true) {
      state().stallRules = clearRules(state().stallRules, body);
      return { rules: state().stallRules };
    }
    const rule = pathRule(body);
    if (typeof rule === 'string') return sendMessage(reply, 400, rule);
    // Unlike a rule's count, the delay has no default: a body without `ms` is refused. 0 is
    // allowed.
    if (typeof body.ms !== 'number' || body.ms < 0 || body.ms > 600_000) {
      return sendMessage(reply, 400, '"ms" is a delay from 0 to 600000.');
    }
    state().stallRules.push({ ...rule, ms: body.ms });
    return { rules: state().stallRules };
  });

  // Handles a request as usual, then drops the connection instead of answering: the app sees a
  // lost connection although the server did the work.
  app.post('/__sandbox/drop', async (request, reply) => {
    const body = bodyOf(request);
    // The same array the state holds, so the push below changes the state directly.
    const rules = state().failRules;
    if (body.clear === true) {
      // Only drop rules are offered for clearing, and the survivors are remembered by identity.
      // With a fail rule A and drop rules B on /x and C on /y, clearing /x keeps C in the set, and
      // the filter below leaves A and C in their old order.
      const kept = new Set(
        clearRules(
          rules.filter((rule) => rule.drop),
          body,
        ),
      );
      state().failRules = rules.filter((rule) => !rule.drop || kept.has(rule));
      return { rules: state().failRules.filter((rule) => rule.drop) };
    }
    const rule = pathRule(body);
    if (typeof rule === 'string') return sendMessage(reply, 400, rule);
    // Drop rules live among the fail rules, so they carry a status as those do.
    rules.push({ ...rule, drop: true, status: 500 });
    return { rules: rules.filter((each) => each.drop) };
  });

  app.get('/__sandbox/requests', async (request) => ({
    data: filterLog(state().requests, request.query as Query),
  }));

  app.get('/__sandbox/unknown', async (request) => ({
    data: filterLog(state().unknown, request.query as Query),
  }));
}
