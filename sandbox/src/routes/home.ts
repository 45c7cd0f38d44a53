/*
 * Keeps one in-memory state per seed, built on first use, and serves versions, notifications and
 * notification channels from it. Handlers reach it through stateOf on each request, so what one
 * call writes the next one reads. Setting ids are not stored with the actions: buildState and
 * settingsOf both count them over SETTING_DOMAINS, and the two must count alike. The activation
 * routes check the whole request before they change a channel.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { guard, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { requireFields, sendMessage, sendValidation } from '../http/errors';
import { paginate, queryValue, readFilters, type Query } from '../http/paging';
import type { SeedData } from '../seed';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

// The home page's calls: the version check, the notifications the CRM keeps for each user and
// the user's notification channels by domain and action. The profile with its permissions is
// served with the account. `POST /__sandbox/versions` sets the accepted app versions.

/** The app version the test builds carry (app.config.ts). */
export const ACCEPTED_VERSIONS = ['1.0.0'];
export const NOTIFICATIONS_PER_USER = 23;
export const MARKED_READ = 'Notification marked as read';
export const SETTING_UPDATED = 'Notification settings updated successfully';

/**
 * The order counts: a fully switched-on set is filled in this order, and the settings route
 * numbers its values by position.
 */
export const CHANNELS = ['mail', 'mobile', 'browser'] as const;
type Channel = (typeof CHANNELS)[number];

/** The actions of each domain, in the CRM's order; "cil" has none yet. */
export const SETTING_DOMAINS: Readonly<Record<string, readonly string[]>> = {
  lead: [
    'lead-created',
    'lead-assigned',
    'lead-reassigned',
    'lead-stage-changed',
    'lead-commented',
    'lead-activity-created',
    'lead-activity-due',
    'lead-activity-done',
    'lead-imported',
    'lead-duplicated',
    'lead-tagged',
    'lead-deleted',
  ],
  deal: ['deal-created', 'deal-approved', 'deal-rejected', 'deal-claimed'],
  'leave-request': ['leave-request-created', 'leave-request-approved', 'leave-request-rejected'],
  cil: [],
};

/**
 * The payload id comes in several shapes: a number, a numeric string, two ids in one string, or
 * null. See seedPayload.
 */
interface SeedNotification {
  id: string;
  payload: {
    title: string;
    content: string;
    created_at: string;
    id: number | string | null;
    type: string | null;
  };
  read_at: string | null;
}

interface HomeState {
  versions: { id: number; name: string; created_at: string }[];
  notifications: Map<number, SeedNotification[]>;
  /** Per user, per setting id: the channels the action is on for. */
  channels: Map<number, Map<number, Set<Channel>>>;
}

// Every date counts back from this instant, never from the clock.
const EPOCH = Date.UTC(2025, 0, 15, 9, 0, 0);
const HOUR = 60 * 60 * 1000;

/**
 * Pads the milliseconds to six digits: .123Z becomes .123000Z. With a single capture group,
 * "$1000" reads as $1 followed by three zeros.
 */
function isoMicros(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** What notification n (from 1) of a user is about. */
function seedPayload(
  n: number,
): Pick<SeedNotification['payload'], 'title' | 'content' | 'id' | 'type'> {
  // The remainder cycles through six kinds, so notifications 1, 7, 13 and 19 are all single leads,
  // with ids 41, 47, 53 and 59.
  switch (n % 6) {
    case 1:
      return {
        type: 'lead',
        id: 40 + n,
        title: `Lead ${40 + n} assigned`,
        content: 'A NEW LEAD WAS ASSIGNED TO YOU',
      };
    // Two ids in one string, each in quotes: n = 2 gives "2","5".
    case 2:
      return {
        type: 'lead',
        id: `"${n}","${n + 3}"`,
        title: 'Leads reassigned',
        content: 'two leads moved to your list',
      };
    case 3:
      return {
        type: 'deal',
        id: 10 + n,
        title: `Deal ${10 + n} approved`,
        content: 'the deal was approved',
      };
    // Two ids again, but without quotes: n = 4 gives 4,10.
    case 4:
      return {
        type: 'deal',
        id: `${n},${n + 6}`,
        title: 'Deals waiting',
        content: 'two deals wait for your approval',
      };
    case 5:
      return {
        type: 'leaving-request',
        id: String(n),
        title: 'Leave request',
        content: 'a leave request was filed',
      };
    default:
      return {
        type: 'announcement',
        id: null,
        title: 'Office news',
        content: 'the office closes early today',
      };
  }
}

function buildState(): HomeState {
  const notifications = new Map<number, SeedNotification[]>();
  const channels = new Map<number, Map<number, Set<Channel>>>();
  for (const account of Object.values(SIGN_IN_ACCOUNTS)) {
    const list: SeedNotification[] = [];
    for (let n = 1; n <= NOTIFICATIONS_PER_USER; n++) {
      // Steps of five hours back from EPOCH, so the list is already newest first: n = 1 is 04:00
      // UTC on the same day.
      const created = EPOCH - n * 5 * HOUR;
      // The account id is part of the last group, so two users never share a notification id:
      // account 3 with n = 7 ends in 000000003007. This holds while n stays below 1000.
      list.push({
        id: `00000000-0000-4000-8000-${String(account.id * 1000 + n).padStart(12, '0')}`,
        payload: { ...seedPayload(n), created_at: isoMicros(created) },
        // The older half was read a day after it came.
        read_at: n > 12 ? isoMicros(created + 24 * HOUR) : null,
      });
    }
    notifications.set(account.id, list);
    const settings = new Map<number, Set<Channel>>();
    // Runs on across the domains and is not reset between them: lead takes 1 to 12, deal 13 to 16
    // and leave-request 17 to 19. settingsOf must arrive at the same numbers.
    let settingId = 1;
    for (const actions of Object.values(SETTING_DOMAINS)) {
      // The index restarts in each domain, so the reduced set falls on the third action of each
      // one, such as deal-rejected.
      actions.forEach((_action, index) => {
        // Most actions are on everywhere; every third is on by e-mail and web only.
        settings.set(settingId++, new Set(index % 3 === 2 ? ['mail', 'browser'] : CHANNELS));
      });
    }
    channels.set(account.id, settings);
  }
  return {
    versions: ACCEPTED_VERSIONS.map((name, index) => ({
      id: index + 1,
      name,
      created_at: isoMicros(EPOCH - 30 * 24 * HOUR),
    })),
    notifications,
    channels,
  };
}

// Kept per seed, so a reset starts afresh.
const statesBySeed = new WeakMap<SeedData, HomeState>();

/**
 * The state is found by the identity of the data object: a new object gets a new state, while
 * edits inside the same one keep it. The weak key lets the state of a dropped seed be collected.
 */
function stateOf(app: FastifyInstance): HomeState {
  let state = statesBySeed.get(app.sandbox.data);
  if (!state) {
    state = buildState();
    statesBySeed.set(app.sandbox.data, state);
  }
  return state;
}

/** The settings of a domain with their ids, counted across the domains in order. */
function settingsOf(domain: string): { id: number; action: string }[] | undefined {
  // For "deal" the loop first passes the 12 lead actions, so its ids start at 13. A domain without
  // actions, such as "cil", gives an empty list, while an unknown one gives undefined; callers
  // rely on that difference.
  let id = 1;
  for (const [name, actions] of Object.entries(SETTING_DOMAINS)) {
    if (name === domain) return actions.map((action, index) => ({ id: id + index, action }));
    id += actions.length;
  }
  return undefined;
}

function isChannel(value: string | undefined): value is Channel {
  return (CHANNELS as readonly string[]).includes(value ?? '');
}

/**
 * Accepts an array or an object with indexed keys, such as {"0": "deal-claimed"}. Null is excluded
 * by hand because its typeof is also "object". One element that is not a string rejects the whole
 * value, but an empty list passes, so the caller has to check the length.
 */
function textList(value: unknown): string[] | undefined {
  const list = Array.isArray(value)
    ? value
    : value !== null && typeof value === 'object'
      ? Object.values(value)
      : undefined;
  return list?.every((element) => typeof element === 'string') ? (list as string[]) : undefined;
}

export function homeRoutes(app: FastifyInstance): void {
  app.post('/__sandbox/versions', async (request, reply) => {
    const accepted = bodyOf(request).accepted;
    if (!Array.isArray(accepted) || !accepted.every((name) => typeof name === 'string')) {
      return sendMessage(reply, 400, '"accepted" is a list of version names.');
    }
    // Replaces the whole list and numbers it from 1 again. An empty list is allowed and leaves no
    // version accepted.
    stateOf(app).versions = accepted.map((name, index) => ({
      id: index + 1,
      name,
      created_at: isoMicros(EPOCH),
    }));
    return { accepted };
  });

  // Asked before anything else, without a token.
  app.get('/api/versions', async (request) => {
    const names = readFilters(request.query as Query).get('name') ?? [];
    // Without a name filter every accepted version is listed; with one, names must match exactly.
    const rows = stateOf(app).versions.filter(
      (version) => names.length === 0 || names.includes(version.name),
    );
    return paginate(rows, request.query as Query);
  });

  const listNotifications = async (request: FastifyRequest) => {
    const list = stateOf(app).notifications.get(signedIn(request).id) ?? [];
    return paginate(list, request.query as Query);
  };
  // The app asks with a trailing slash.
  app.get('/api/notifications/', { preHandler: guard() }, listNotifications);
  // Both spellings share one handler, so they can't drift apart.
  app.get('/api/notifications', { preHandler: guard() }, listNotifications);

  app.post('/api/notifications', { preHandler: guard() }, async (request, reply) => {
    const body = bodyOf(request);
    const missing = requireFields(body, ['notification_id']);
    if (Object.keys(missing).length > 0) return sendValidation(reply, missing);
    const id = textField(body, 'notification_id');
    const list = stateOf(app).notifications.get(signedIn(request).id) ?? [];
    // Only the signed-in user's list is searched, so another user's notification id is answered
    // with 404.
    const notification = list.find((item) => item.id === id);
    if (!notification) return sendMessage(reply, 404, 'No query results for the notification.');
    // Changes the stored object in place, which is how later lists see it. A notification already
    // read keeps its first read time.
    notification.read_at ??= new Date().toISOString();
    return { message: MARKED_READ };
  });

  app.get('/api/settings/all-domains', { preHandler: guard() }, async () =>
    Object.keys(SETTING_DOMAINS),
  );

  app.get<{ Params: { domain: string } }>(
    '/api/users/my-notification-settings/:domain',
    { preHandler: guard() },
    async (request, reply) => {
      const user = signedIn(request);
      const settings = settingsOf(request.params.domain);
      if (!settings) return sendMessage(reply, 404, 'Unknown notification domain.');
      // A user without stored channels gets an empty map for this answer only; reading does not
      // add an entry to the state.
      const channels = stateOf(app).channels.get(user.id) ?? new Map<number, Set<Channel>>();
      // Value ids are built from the setting id and the position: setting 13 with all channels
      // gives 130, 131 and 132. They are not stable, since switching mail off moves mobile from
      // 131 to 130.
      const rows = settings.map(({ id, action }) => ({
        id,
        domain: request.params.domain,
        action,
        values: [...(channels.get(id) ?? [])].map((value, index) => ({
          id: id * 10 + index,
          user_id: user.id,
          setting_id: id,
          value,
        })),
      }));
      const page = paginate(rows, request.query as Query);
      return { data: page.data, meta: page.meta };
    },
  );

  // The writing routes use this instead of a plain lookup, so that a user's first change lands in
  // a map the state really holds.
  function channelsFor(userId: number): Map<number, Set<Channel>> {
    const state = stateOf(app);
    let channels = state.channels.get(userId);
    if (!channels) {
      channels = new Map();
      state.channels.set(userId, channels);
    }
    return channels;
  }

  app.post(
    '/api/single-notification-activation',
    { preHandler: guard() },
    async (request, reply) => {
      const body = bodyOf(request);
      // Missing fields end the request here, which is what allows the non-null assertion on the
      // domain below.
      const errors = requireFields(body, ['domain', 'action', 'channel', 'active']);
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      const setting = settingsOf(textField(body, 'domain')!)?.find(
        (item) => item.action === textField(body, 'action'),
      );
      const channel = textField(body, 'channel');
      const active = textField(body, 'active');
      // The three checks add to one object, so a single answer names every invalid field.
      if (!setting) errors.action = ['The selected action is invalid.'];
      if (!isChannel(channel)) errors.channel = ['The selected channel is invalid.'];
      if (active !== '1' && active !== '0') errors.active = ['The active field must be 1 or 0.'];
      // Testing setting and channel again adds no new refusals; it narrows their types for the
      // lines below.
      if (Object.keys(errors).length > 0 || !setting || !isChannel(channel)) {
        return sendValidation(reply, errors);
      }
      const channels = channelsFor(signedIn(request).id);
      const set = channels.get(setting.id) ?? new Set<Channel>();
      if (active === '1') set.add(channel);
      else set.delete(channel);
      // Needed when the set was just created. Switching off the last channel leaves an empty set,
      // not a missing entry.
      channels.set(setting.id, set);
      return { message: SETTING_UPDATED };
    },
  );

  app.post(
    '/api/multiple-notifications-activation',
    { preHandler: guard() },
    async (request, reply) => {
      const body = bodyOf(request);
      const errors = requireFields(body, ['domain', 'active']);
      // The actions are checked apart from the other required fields because they must be a list
      // of strings, not a single text.
      const actions = textList(body.actions);
      if (!actions || actions.length === 0) errors.actions = ['The actions field is required.'];
      if (Object.keys(errors).length > 0 || !actions) return sendValidation(reply, errors);
      const active = textField(body, 'active');
      if (active !== '1' && active !== '0') {
        return sendValidation(reply, { active: ['The active field must be 1 or 0.'] });
      }
      // An unknown domain yields no settings, so it is reported as invalid actions rather than as
      // an invalid domain.
      const settings = settingsOf(textField(body, 'domain')!) ?? [];
      // Every name is resolved before the first write, so one unknown action refuses the request
      // and changes nothing.
      const chosen = actions.map((name) => settings.find((item) => item.action === name));
      if (chosen.some((item) => item === undefined)) {
        return sendValidation(reply, { actions: ['The selected actions are invalid.'] });
      }
      const channels = channelsFor(signedIn(request).id);
      for (const setting of chosen) {
        // Overwrites the action's channels instead of adjusting them: "1" turns on all three,
        // whatever was set before, and "0" turns all off. Each setting gets its own Set, so a
        // later single switch affects that one alone.
        channels.set(setting!.id, new Set(active === '1' ? CHANNELS : []));
      }
      return { message: SETTING_UPDATED };
    },
  );

  // Read by the browser tests: the notifications as the sandbox keeps them.
  app.get('/__sandbox/notifications', async (request) => {
    const email = queryValue(request.query as Query, 'email') ?? '';
    const user = app.sandbox.userByEmail(email);
    // An email that matches no user gives an empty list, not an error.
    return { data: user ? (stateOf(app).notifications.get(user.id) ?? []) : [] };
  });
}
