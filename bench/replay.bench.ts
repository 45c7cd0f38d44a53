/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import { ConnectivityBloc, REPLAY_POSTS_IN_FLIGHT } from '@/bloc/connectivity/ConnectivityBloc';
import { User } from '@/data/model/user/User';
import type {
  OfflineQueue,
  OwnedQueueRecord,
  ReplayCredentials,
} from '@/data/sources/local/OfflineQueue';
import { SecureStore } from '@/platform/secure_store';
import { APICaller, isSocketFailure, type PostDataResult } from '@/utils/api';
import { setCurrentUser } from '@/utils/currentUser';
import { overrideSettings } from '@/utils/settings';

// Replays a test queue of 500 records against the sandbox, where 20 posts stall past the time
// limit and 50 are refused, twice; then counts what the server kept and what stayed queued, and
// sets the time beside 500 direct posts. Run with `npm run bench:replay`.

const RECORDS = 500;
const FAILED = 50;
const STALLED = 20;
const LIMIT_MS = 1000;
const STALL_MS = 1500;
const PATH = '/api/frame_test_records';
const PASSWORD = 'bench-password';

interface SandboxState {
  reset(): void;
  stall(ms: number): Promise<void>;
  failRules: { path: string; method?: string; status: number; body?: unknown; times?: number }[];
  stallRules: { path: string; method?: string; ms: number; times?: number }[];
  requests: { path: string; method: string; status?: number; body: unknown }[];
}
interface SandboxApp {
  addHook(
    name: 'onSend',
    hook: (
      request: { url: string; method: string; body: unknown },
      reply: { statusCode: number },
    ) => Promise<void>,
  ): void;
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  sandbox: SandboxState;
}

interface BenchRecord extends OwnedQueueRecord {
  title: string;
}

class BenchQueue implements OfflineQueue<BenchRecord> {
  records: BenchRecord[];
  /** Titles whose post got no answer in time. */
  timedOut = new Set<string>();

  constructor(records: BenchRecord[]) {
    this.records = [...records];
  }

  getDataFromLocal(): readonly BenchRecord[] {
    return [...this.records];
  }

  async postRecord(record: BenchRecord, credentials: ReplayCredentials) {
    const caller = credentials.caller();
    caller.setUrl('/frame_test_records');
    let answer: PostDataResult | undefined;
    try {
      answer = await caller.postDataViaDio(true, { body: { title: record.title } });
    } catch {
      answer = undefined;
    }
    if (answer === undefined || isSocketFailure(answer)) this.timedOut.add(record.title);
    return answer;
  }

  async removeItem(record: BenchRecord): Promise<void> {
    this.records = this.records.filter((candidate) => candidate !== record);
  }
}

let app: SandboxApp;
let state: SandboxState;
let userId: number;

/** Stalls the first posts; once the server has ended them, refuses some of the next ones. */
function scriptFaults(): void {
  state.stallRules.push({ method: 'POST', path: PATH, ms: STALL_MS, times: STALLED });
  let ended = 0;
  const stall = state.stall.bind(state);
  state.stall = async (ms) => {
    await stall(ms);
    ended += 1;
    if (ended === STALLED) {
      state.stall = stall;
      // After the last stalled post has passed the failure rules.
      setTimeout(() => {
        state.failRules.push({ method: 'POST', path: PATH, status: 500, times: FAILED });
      }, 0);
    }
  };
}

function titles(): BenchRecord[] {
  return Array.from({ length: RECORDS }, (_, i) => ({ title: `record ${i + 1}`, ownerId: userId }));
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** 500 posts of the same records, the same number at a time, without a queue. */
async function directPosts(): Promise<number> {
  const token = await new APICaller().getToken();
  const pending = titles();
  return timed(() =>
    Promise.all(
      Array.from({ length: REPLAY_POSTS_IN_FLIGHT }, async () => {
        for (let record = pending.shift(); record; record = pending.shift()) {
          const caller = new APICaller(undefined, { token });
          caller.setUrl('/frame_test_records');
          await caller.postDataViaDio(true, { body: { title: record.title } });
        }
      }),
    ),
  );
}

function replayer(queue: BenchQueue): ConnectivityBloc {
  return new ConnectivityBloc({
    connectivity: { check: async () => 'wifi', onChange: () => () => undefined },
    queues: { addLead: queue },
    showToast: () => undefined,
  });
}

/** Titles of the records the server kept (answered 201), also after the client gave up. */
let keptTitles: string[] = [];

function kept(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const title of keptTitles) counts.set(title, (counts.get(title) ?? 0) + 1);
  return counts;
}

beforeAll(async () => {
  const { buildSandbox } = jest.requireActual<{
    buildSandbox(options: object): Promise<SandboxApp>;
  }>('../sandbox/src/app');
  app = await buildSandbox({ password: PASSWORD, log: () => undefined });
  state = app.sandbox;
  app.addHook('onSend', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.startsWith(PATH) || reply.statusCode !== 201) {
      return;
    }
    keptTitles.push((request.body as { title: string }).title);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  APICaller.limits = { ...APICaller.limits, writeHeadersMs: LIMIT_MS, writeTotalMs: 2 * LIMIT_MS };
});
afterAll(async () => {
  APICaller.resetLimits();
  await app.close();
});

async function signIn(): Promise<void> {
  const answer = await fetch(`${new APICaller().url}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'agent@sandbox.test', password: PASSWORD }),
  });
  const json = (await answer.json()) as { data: { id: number }; meta: { token: string } };
  userId = json.data.id;
  setCurrentUser(new User({ id: userId }));
  await SecureStore.setItem('token', `Bearer ${json.meta.token}`);
}

it('replays 500 queued records through refusals and stalls', async () => {
  const lines: string[] = [];
  const print = (line: string) => lines.push(line);

  state.reset();
  await signIn();
  // Warm the connections and the code paths once.
  await directPosts();

  state.reset();
  await signIn();
  const direct = await directPosts();

  state.reset();
  await signIn();
  const cleanQueue = new BenchQueue(titles());
  const clean = await timed(() => replayer(cleanQueue).syncAddLead());

  state.reset();
  await signIn();
  scriptFaults();
  const directFaulted = await directPosts();

  state.reset();
  await signIn();
  scriptFaults();
  keptTitles = [];
  const queue = new BenchQueue(titles());
  const first = await timed(() => replayer(queue).syncAddLead());
  const leftAfterFirst = queue.records.length;
  const stalled = new Set(queue.timedOut);
  // The stalled posts end on the server after the client gave up.
  await new Promise((resolve) => setTimeout(resolve, STALL_MS));
  const second = await timed(() => replayer(queue).syncAddLead());

  const counts = kept();
  const onServer = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const twice = [...counts].filter(([, count]) => count > 1).map(([title]) => title);
  const lost = titles().filter(
    (record) =>
      !counts.has(record.title) && !queue.records.some((left) => left.title === record.title),
  );
  const twiceNotStalled = twice.filter((title) => !stalled.has(title));

  print(`replay of ${RECORDS} queued records, ${REPLAY_POSTS_IN_FLIGHT} posts in flight`);
  print(
    `faults: ${STALLED} posts stalled ${STALL_MS} ms past a ${LIMIT_MS} ms limit, then ${FAILED} refused (500)`,
  );
  print(`first replay:  ${first.toFixed(0)} ms, ${leftAfterFirst} left in the queue`);
  print(`second replay: ${second.toFixed(0)} ms, ${queue.records.length} left in the queue`);
  print(`records on the server: ${onServer} (${counts.size} distinct)`);
  print(`lost: ${lost.length}`);
  print(
    `sent twice: ${twice.length} (stalled: ${stalled.size}; sent twice without a stall: ${twiceNotStalled.length})`,
  );
  print(
    `500 direct posts: ${direct.toFixed(0)} ms without faults, ${directFaulted.toFixed(0)} ms with them`,
  );
  print(
    `clean replay: ${clean.toFixed(0)} ms, ratio to direct posts ${(clean / direct).toFixed(2)}`,
  );
  print(
    `replay with faults, both passes: ${(first + second).toFixed(0)} ms, ratio to direct posts with the same faults ${((first + second) / directFaulted).toFixed(2)}`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);

  expect(lost).toEqual([]);
  expect(twiceNotStalled).toEqual([]);
  expect(queue.records).toEqual([]);
}, 180_000);
