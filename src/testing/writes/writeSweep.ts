// The sweep over every write: each row of the write table is saved against the sandbox under the
// same faults, and the server's records and what the page said are set side by side. The jest
// suite of the test run and `npm run bench:writes` both run it.
import type { AddressInfo } from 'node:net';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { OFFLINE_QUEUE_FACTORIES, type OfflineQueueName } from '@/bloc/connectivity/offlineQueues';
import { BOX_NAMES } from '@/data/boxes';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import type { OfflineQueue, OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { APICaller } from '@/utils/api';
import { setCurrentUser } from '@/utils/currentUser';
import { User } from '@/data/model/user/User';
import { setDebugSink } from '@/utils/debugLog';
import { overrideSettings, settings } from '@/utils/settings';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the sandbox's state, read loosely
export type Json = any;

export const FAULTS = ['a', 'b', 'c', 'd', 'e'] as const;
export type Fault = (typeof FAULTS)[number];

export const FAULT_NAMES: Record<Fault, string> = {
  a: 'answer lost after the server stored it, then the same save',
  b: 'after a lost answer, the same save with one field changed',
  c: 'a double tap: two saves at once',
  d: 'a 422, then the corrected save',
  e: 'a time-out after the server stored it, then the same save',
};

/** What the page said after a save. */
export interface Said {
  /** "saved": the page reports the record as stored; "queued": kept to send later. */
  outcome: 'saved' | 'queued' | 'not saved';
  text: string;
}

export const saved = (text: string): Said => ({ outcome: 'saved', text });
export const queued = (text: string): Said => ({ outcome: 'queued', text });
export const notSaved = (text: string): Said => ({ outcome: 'not saved', text });

/** One open form (or queued record): each save sends the form with the values of marker `n`. */
export interface OpenWrite {
  save(n: number): Promise<Said>;
}

export interface SweepEnv {
  origin: string;
  userId: number;
  /** The sandbox's state object (`app.sandbox`). */
  state: Json;
  /** Every object the sandbox keeps records in, for the counts. */
  roots(): unknown[];
  /** A GET of the CRM API as the signed-in user, its decoded body. */
  get(path: string): Promise<Json>;
  control(name: string, body?: object): Promise<void>;
  /** Replays one offline queue as the connectivity watcher does at a connection; its toasts. */
  replay(queue: OfflineQueueName, watchers?: number, record?: OwnedQueueRecord): Promise<string[]>;
}

export interface WriteRow {
  name: string;
  /** How the row is driven: through its state holder (or the page's save function), its
   * repository where no holder can be made here, or the replay of an offline queue. */
  level: 'holder' | 'repository' | 'replay';
  method: 'POST' | 'PUT';
  /** The path the faults are put on, as the server sees it ("/api/leads"). */
  path: string;
  /** A form whose lost answer queues the record: the "same save again" is the replay. */
  queue?: OfflineQueueName;
  /** Rows that read the shared toast (rather than a holder's state) run one at a time. */
  sharedToast?: boolean;
  /** Opens the form as a page does: a fresh one per fault. */
  open(env: SweepEnv): OpenWrite | Promise<OpenWrite>;
  /** How many records the server holds with the values of marker `n`. */
  held(env: SweepEnv, n: number): number | Promise<number>;
  /** A record stored as the opposite action (a check-in as a check-out); counted as flips. */
  flips?(env: SweepEnv): number | Promise<number>;
  /** Why the row has no fault (b), when it cannot have one. */
  noChange?: string;
}

export interface Cell {
  /** The records held with the saved values: the first values, and the changed ones. */
  held: number;
  heldChanged?: number;
  /** What the page said after each save, in order. */
  said: Said[];
  /** Notes the run made (held after the time-out, and so on). */
  notes: string[];
  failures: string[];
  skipped?: string;
}

export interface RowResult {
  row: WriteRow;
  cells: Record<Fault, Cell>;
}

/** `[w<n>]`: the text a row puts in one field, so the counts can find the record. */
export const mark = (n: number) => `Sweep record [w${n}]`;

/** How many objects in `roots` have an own member equal to `value` (records stored with it). */
export function countHolding(roots: readonly unknown[], value: string | number): number {
  let count = 0;
  const seen = new Set<unknown>();
  const walk = (node: unknown, depth: number) => {
    if (depth > 12 || node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    if (node instanceof Map) {
      for (const inner of node.values()) walk(inner, depth + 1);
      return;
    }
    if (Array.isArray(node)) {
      for (const inner of node) walk(inner, depth + 1);
      return;
    }
    if (ArrayBuffer.isView(node)) return;
    const members = Object.values(node as Record<string, unknown>);
    if (members.some((member) => member === value)) count += 1;
    for (const member of members) walk(member, depth + 1);
  };
  for (const root of roots) walk(root, 0);
  return count;
}

export const waitFor = async (test: () => boolean | Promise<boolean>, ms: number) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return test();
};

/** Time limits of the writes during the sweep: a stalled post passes them at once. */
export const SWEEP_LIMITS = { writeHeadersMs: 1_500, writeTotalMs: 1_500 };
/** How long a stall holds a post before its handler stores it. */
const STALL_MS = 2_200;

const REFUSAL = {
  message: 'The given data was invalid.',
  errors: { name: ['Refused by the sweep: check the form.'] },
};

const ALREADY_RECEIVED = 'This save was already received with other values';

const clip = (raw: string, length = 70) => {
  const text = raw.replace(/\s+/g, ' ').trim();
  return text.length > length ? `${text.slice(0, length - 1)}…` : text;
};

let nextMarker = 1;

async function runFault(env: SweepEnv, row: WriteRow, fault: Fault): Promise<Cell> {
  const cell: Cell = { held: 0, said: [], notes: [], failures: [] };
  if (fault === 'b' && row.noChange) {
    cell.skipped = row.noChange;
    return cell;
  }
  const n = nextMarker++;
  const changed = nextMarker++;
  const flipsBefore = row.flips ? await row.flips(env) : 0;
  const rule = { method: row.method, path: row.path, times: 1 };
  const replayed = row.level === 'replay';
  const form = await row.open(env);
  const save = async (marker: number) => {
    const said = await form.save(marker);
    cell.said.push(said);
    return said;
  };
  // A form that queued its record on a lost answer sends it again at the next connection.
  const again = async (said: Said, marker: number) => {
    if (said.outcome === 'queued' && row.queue && !replayed) {
      const toasts = await env.replay(row.queue);
      cell.notes.push(`replayed: ${toasts.join(' / ') || 'no toast'}`);
      return said;
    }
    return save(marker);
  };
  const heldNow = async (marker: number) => Number(await row.held(env, marker));

  switch (fault) {
    case 'a': {
      await env.control('drop', rule);
      const first = await save(n);
      await again(first, n);
      break;
    }
    case 'b': {
      await env.control('drop', rule);
      const first = await save(n);
      if (first.outcome === 'queued') {
        cell.skipped = 'the lost answer queued the record; the form closed';
        break;
      }
      await save(changed);
      break;
    }
    case 'c': {
      const both = await Promise.all([form.save(n), form.save(n)]);
      // For a queued record: two replays at once (two watchers see the connection).
      cell.said.push(...both);
      if (both.some((said) => said.outcome === 'queued') && row.queue && !replayed) {
        await env.replay(row.queue);
      }
      break;
    }
    case 'd': {
      await env.control('fail', { ...rule, status: 422, body: REFUSAL });
      const first = await save(n);
      if (first.outcome === 'saved') cell.failures.push('the 422 read as saved');
      // A replayed record waits on its card; the card's Sync sends it again as it stands. A
      // write without a field to change is corrected elsewhere (the place, the rights).
      await save(replayed || row.noChange ? n : changed);
      break;
    }
    case 'e': {
      await env.control('stall', { ...rule, ms: STALL_MS });
      const first = await save(n);
      const atTimeOut = await heldNow(n);
      cell.notes.push(`held ${atTimeOut} at the time-out`);
      if (first.outcome === 'saved') {
        cell.failures.push('a time-out read as saved');
      }
      if (first.outcome === 'queued' && !replayed) {
        cell.failures.push('a time-out queued the record (the server may hold it)');
      }
      // The stalled post goes on and the server stores the record.
      await waitFor(async () => (await heldNow(n)) > 0, STALL_MS + 2_000);
      await again(first, n);
      break;
    }
  }
  if (cell.skipped) return cell;

  const corrected = fault === 'd' && !replayed && !row.noChange;
  cell.held = await heldNow(corrected ? changed : n);
  if (fault === 'b' || corrected) cell.heldChanged = await heldNow(fault === 'b' ? changed : n);
  const last = cell.said[cell.said.length - 1];
  const flips = row.flips ? (await row.flips(env)) - flipsBefore : 0;
  if (flips > 0) cell.failures.push(`${flips} flip(s): stored as the opposite action`);

  if (fault === 'b') {
    const first = cell.held;
    const second = cell.heldChanged ?? 0;
    if (first + second > 1)
      cell.failures.push(`duplicate: held ${first} + ${second} with the changed field`);
    if (last?.outcome === 'saved' && second === 0) {
      cell.failures.push('"saved" for the changed values, which the server did not keep');
    }
    if (first + second === 0) cell.failures.push('not held');
    if (last?.outcome !== 'saved' && !last?.text.includes(ALREADY_RECEIVED)) {
      cell.notes.push('the page did not show the server\'s "already received" message');
    }
    return cell;
  }
  // A toggling write's second record is its flip, counted above.
  if (cell.held > 1 && flips === 0) cell.failures.push(`duplicate: held ${cell.held} times`);
  if ((cell.heldChanged ?? 0) > 0) cell.failures.push('the refused values were stored');
  if (cell.held === 0) {
    cell.failures.push(
      last?.outcome === 'saved' ? '"saved" for values the server did not keep' : 'not held',
    );
  } else if (replayed) {
    const left = await leftInQueue(row);
    if (left > 0) cell.failures.push(`${left} record(s) still queued after the server stored it`);
  } else if (last?.outcome !== 'saved' && last?.outcome !== 'queued') {
    cell.failures.push('held, but the page said it was not saved');
  }
  return cell;
}

/** The records of a replayed row's queue still in its box. */
async function leftInQueue(row: WriteRow): Promise<number> {
  if (!row.queue) return 0;
  return box<OwnedQueueRecord>(QUEUE_BOXES[row.queue]).values().length;
}

const SYNC_ONE: Record<
  OfflineQueueName,
  (watcher: ConnectivityBloc, record: OwnedQueueRecord) => Promise<void>
> = {
  addLeadActivity: (w, r) => w.syncAddLeadActivity(r),
  addTcr: (w, r) => w.syncAddTcr(r),
  addCil: (w, r) => w.syncAddCil(r),
  addLead: (w, r) => w.syncAddLead(r),
  addComment: (w, r) => w.syncAddComment(r),
  addTcrClaimComment: (w, r) => w.syncAddTcrClaimComment(r),
};

export const QUEUE_BOXES: Record<OfflineQueueName, string> = {
  addLeadActivity: 'add_lead_activity_box',
  addTcr: 'add_tcr_box',
  addCil: 'add_cil_box',
  addLead: 'add_lead_box',
  addComment: 'add_comment_box',
  addTcrClaimComment: 'add_tcr_claim_comment_box',
};

/**
 * Runs every fault of every row. Rows that put faults on the same path (and the rows that read the
 * shared toast) run one after the other; the others side by side.
 */
export async function runSweep(env: SweepEnv, rows: readonly WriteRow[]): Promise<RowResult[]> {
  const lanes = new Map<string, WriteRow[]>();
  for (const row of rows) {
    const lane = row.sharedToast ? 'shared toast' : row.path.replace(/\/\d+$/, '/:id');
    lanes.set(lane, [...(lanes.get(lane) ?? []), row]);
  }
  // Rows of one lane share a path and its fault rules; a shared toast reads one list.
  for (const [lane, laneRows] of [...lanes]) {
    if (lane === 'shared toast') continue;
    const shared = laneRows.filter((row) =>
      lanes.get('shared toast')?.some((r) => r.path === row.path),
    );
    if (shared.length > 0) {
      lanes.set('shared toast', [...(lanes.get('shared toast') ?? []), ...shared]);
      lanes.set(
        lane,
        laneRows.filter((row) => !shared.includes(row)),
      );
    }
  }
  const results = new Map<WriteRow, RowResult>();
  await Promise.all(
    [...lanes.values()].map(async (laneRows) => {
      for (const row of laneRows) {
        const cells = {} as Record<Fault, Cell>;
        for (const fault of FAULTS) {
          try {
            cells[fault] = await runFault(env, row, fault);
          } catch (error) {
            cells[fault] = {
              held: 0,
              said: [],
              notes: [],
              failures: [
                `the run failed: ${error instanceof Error ? error.message : String(error)}`,
              ],
            };
          }
          // Rules a fault did not use (a save refused before it was sent) must not reach the next.
          await env.control('fail', { clear: true, path: row.path });
          await env.control('stall', { clear: true, path: row.path });
        }
        results.set(row, { row, cells });
      }
    }),
  );
  return rows.map((row) => results.get(row)!);
}

const sayHeld = (n: number) =>
  n === 0 ? 'none' : n === 1 ? 'once' : n === 2 ? 'twice' : `${n} times`;

/** The table the sweep prints: per write and fault, what the server holds and what the page said. */
export function sweepTable(results: readonly RowResult[]): string {
  const lines: string[] = [
    'Every write under the faults (held: records the server holds with the saved values; said: what the page said, save by save):',
    ...FAULTS.map((fault) => `  (${fault}) ${FAULT_NAMES[fault]}`),
    '',
  ];
  const header = ['write', 'driven', 'fault', 'held', 'said', 'verdict'];
  const rows: string[][] = [];
  for (const { row, cells } of results) {
    for (const fault of FAULTS) {
      const cell = cells[fault];
      const held = cell.skipped
        ? '-'
        : fault === 'b'
          ? `${sayHeld(cell.held)} (+${cell.heldChanged ?? 0} changed)`
          : fault === 'd' && cell.heldChanged !== undefined
            ? `${sayHeld(cell.held)} (+${cell.heldChanged} refused)`
            : sayHeld(cell.held);
      const said = cell.skipped
        ? `n/a: ${cell.skipped}`
        : cell.said
            .map(
              (s) =>
                `${s.outcome === 'not saved' ? '✗' : s.outcome === 'queued' ? '⧗' : '✓'} ${clip(s.text, 60)}`,
            )
            .join(' → ');
      const verdict = cell.failures.length === 0 ? 'ok' : `FAIL: ${cell.failures.join('; ')}`;
      const notes = cell.notes.length ? ` [${cell.notes.map((n) => clip(n, 50)).join('; ')}]` : '';
      rows.push([
        fault === 'a' ? row.name : '',
        fault === 'a' ? row.level : '',
        `(${fault})`,
        held,
        said + notes,
        verdict,
      ]);
    }
  }
  const widths = header.map((title, i) =>
    Math.min(i === 4 ? 120 : 60, Math.max(title.length, ...rows.map((r) => r[i]!.length))),
  );
  const format = (cells: string[]) =>
    cells.map((c, i) => (i === cells.length - 1 ? c : c.padEnd(widths[i]!))).join(' | ');
  lines.push(format(header), widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) lines.push(format(r));
  const failing = results.filter((r) => FAULTS.some((f) => r.cells[f].failures.length > 0));
  const cells = results.flatMap((r) => FAULTS.map((f) => r.cells[f]));
  const duplicates = cells.filter((c) => c.failures.some((f) => f.startsWith('duplicate'))).length;
  const flips = cells.filter((c) => c.failures.some((f) => f.includes('flip'))).length;
  const savedNotKept = cells.filter((c) =>
    c.failures.some((f) => f.includes('did not keep')),
  ).length;
  lines.push(
    '',
    `${results.length} writes, ${cells.filter((c) => !c.skipped).length} faulted saves: ${duplicates} with a duplicate, ${flips} with a flip, ${savedNotKept} "saved" over values not kept; ${failing.length} writes failing${failing.length ? `: ${failing.map((r) => r.row.name).join(', ')}` : ''}`,
    '',
  );
  return lines.join('\n');
}

interface SandboxApp {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null; closeAllConnections(): void };
  sandbox: Json;
}

/**
 * Registers the hooks that start the sandbox, sign the manager (every permission) in, open the
 * boxes and shorten the write limits; the environment is filled once `beforeAll` has run.
 */
export function sweepSandbox(): { readonly env: SweepEnv } {
  let env: SweepEnv | undefined;
  let app: SandboxApp | undefined;
  const original = { ...settings() };
  beforeAll(async () => {
    setDebugSink(() => undefined);
    const { buildSandbox } = jest.requireActual<{
      buildSandbox(options: { password: string; log: (line: string) => void }): Promise<SandboxApp>;
    }>('../../../sandbox/src/app');
    const { hrOf } = jest.requireActual<{ hrOf(state: Json): Json }>(
      '../../../sandbox/src/routes/hr',
    );
    app = await buildSandbox({ password: 'pw', log: () => undefined });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'manager@sandbox.test', password: 'pw' }),
    });
    const answer = (await login.json()) as {
      data: { id: number; name: string };
      meta: { token: string };
    };
    const token = `Bearer ${answer.meta.token}`;
    await closeAllBoxesForTest();
    resetPlatformFakes();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    for (const name of BOX_NAMES) await openBox(name);
    await SecureStore.setItem('token', token);
    setCurrentUser(new User({ id: answer.data.id, name: answer.data.name }));
    overrideSettings({ apiBaseUrl: `${origin}/api`, communityBaseUrl: origin });
    APICaller.limits = { ...APICaller.limits, ...SWEEP_LIMITS };
    const state = app.sandbox;
    const control = async (name: string, body: object = {}) => {
      const reply = await fetch(`${origin}/__sandbox/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`/__sandbox/${name}: ${reply.status} ${await reply.text()}`);
    };
    env = {
      origin,
      userId: answer.data.id,
      state,
      roots: () => [state.data, hrOf(state)],
      async get(path) {
        const reply = await fetch(`${origin}/api${path}`, {
          headers: { authorization: token, accept: 'application/json' },
        });
        return reply.json();
      },
      control,
      async replay(queue, watchers = 1, record) {
        const toasts: string[] = [];
        const made = Array.from({ length: watchers }, () => {
          const queues: Partial<Record<OfflineQueueName, OfflineQueue>> = {
            [queue]: OFFLINE_QUEUE_FACTORIES[queue]!(),
          };
          return new ConnectivityBloc({
            queues,
            signedInUserId: () => answer.data.id,
            showToast: (text) => toasts.push(text),
          });
        });
        // A record given is the card's Sync of that record; else the replay at a connection.
        await Promise.all(
          made.map((watcher) =>
            record ? SYNC_ONE[queue](watcher, record) : watcher.syncOffline('wifi'),
          ),
        );
        await Promise.all(made.map((watcher) => watcher.close()));
        return toasts;
      },
    };
  });
  afterAll(async () => {
    overrideSettings(original);
    APICaller.resetLimits();
    setDebugSink(undefined);
    // Posts the faults left stalled or dropped would hold the close until they time out.
    app?.server.closeAllConnections();
    await app?.close();
  }, 60_000);
  return {
    get env(): SweepEnv {
      if (!env) throw new Error('The sandbox starts in beforeAll.');
      return env;
    },
  };
}
