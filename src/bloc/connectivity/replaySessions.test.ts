/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { UserBloc } from '@/bloc/user/UserBloc';
import { LoginUserEvent, LogoutUserEvent } from '@/bloc/user/userEvents';
import { UserDataRepository } from '@/data/repositories/UserDataRepository';
import type {
  OfflineQueue,
  OwnedQueueRecord,
  ReplayCredentials,
} from '@/data/sources/local/OfflineQueue';
import type { ConnectivityApi, ConnectivityResult } from '@/platform/connectivity';
import { closeAllBoxesForTest, openBox } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { sendJson, startTestServer, waitUntil, type TestServer } from '@/testing/httpServer';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';
import { APICaller, PostResponse, type PostDataResult } from '@/utils/api';
import { getCurrentUser, setCurrentUser } from '@/utils/currentUser';
import { overrideSettings, settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';
import { User } from '@/data/model/user/User';

import { ConnectivityBloc } from './ConnectivityBloc';

interface TitledRecord extends OwnedQueueRecord {
  title: string;
}

/**
 * What became of one `postRecord` call. `status` is undefined when the call ended without a server
 * response.
 */
interface Sent {
  title: string;
  status: number | undefined;
  /** The user the server filed the record under. */
  serverOwner: number | undefined;
}

/** A queue whose box is `store.records`; two queues over one store are two starts of the app. */
class StoreQueue implements OfflineQueue<TitledRecord> {
  /**
   * Belongs to this queue object, unlike the records, which live in the shared store: a second
   * queue over the same store starts with an empty log.
   */
  sent: Sent[] = [];

  constructor(
    private readonly store: { records: TitledRecord[] },
    private readonly path = '/frame_test_records',
  ) {}

  /**
   * Hands out a new array of the same record objects, so a change to a record's owner is seen
   * through an earlier copy, while a removal is not.
   */
  getDataFromLocal(): readonly TitledRecord[] {
    return [...this.store.records];
  }

  /**
   * The caller comes from the credentials of the replay and not from the queue, which is what lets
   * the tests check whose token each post carries.
   */
  async postRecord(record: TitledRecord, credentials: ReplayCredentials) {
    const caller = credentials.caller();
    caller.setUrl(this.path);
    let answer: PostDataResult | undefined;
    try {
      answer = await caller.postDataViaDio(true, { body: { title: record.title } });
    } catch {
      // A post that throws, for example on a broken connection, becomes an undefined answer, so
      // the attempt is still logged and reaches the replay as a result instead of an exception.
      answer = undefined;
    }
    const data = answer instanceof PostResponse ? answer.data : undefined;
    const owner = (data as { data?: { owner_id?: number } } | undefined)?.data?.owner_id;
    this.sent.push({
      title: record.title,
      status: answer instanceof PostResponse ? answer.statusCode : undefined,
      serverOwner: owner,
    });
    return answer;
  }

  async removeItem(record: TitledRecord): Promise<void> {
    // Compares by identity, so a record with an equal title would stay. The new array is assigned
    // to the shared store, where another queue over it sees the removal as well.
    this.store.records = this.store.records.filter((candidate) => candidate !== record);
  }
}

const online: ConnectivityApi = {
  check: async (): Promise<ConnectivityResult> => 'wifi',
  onChange: () => () => undefined,
};

const original = { ...settings() };
afterAll(() => overrideSettings(original));

describe('a replay across a sign-out and another sign-in', () => {
  const PASSWORD = 'pw-replay-test';
  let sandbox: TestSandbox;

  beforeAll(async () => {
    sandbox = await startSandboxForTest(PASSWORD);
    overrideSettings({ apiBaseUrl: `${sandbox.origin}/api` });
    jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    await closeAllBoxesForTest();
    await openBox('permissions_box');
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await sandbox.close();
  });

  it("sends the first user's records with the first token only, and the second user's after their sign-in", async () => {
    const users = new UserBloc(new UserDataRepository(new APICaller()));
    await users.add(new LoginUserEvent('agent@sandbox.test', PASSWORD, 'device-1'));
    const first = getCurrentUser()!.id!;

    const store = {
      records: [
        ...['a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((title) => ({ title, ownerId: first })),
        { title: 'b1', ownerId: -1 },
        { title: 'b2', ownerId: -1 },
      ],
    };
    const queue = new StoreQueue(store);
    // Gets no user id or token reader, so it has to use its own defaults and follows the real
    // sign-in and sign-out done through `users`.
    const bloc = new ConnectivityBloc({
      connectivity: online,
      queues: { addLead: queue },
      showToast: () => undefined,
    });
    // The first posts are held by the server while the user signs out.
    await sandbox.control('stall', {
      method: 'POST',
      path: '/api/frame_test_records',
      ms: 400,
      times: 4,
    });
    // Left unawaited on purpose: the user has to change while this replay is still waiting for its
    // first answers.
    const running = bloc.syncAddLead();
    await waitUntil(() => bloc.syncingAddLead);
    // The syncing flag shows that the replay began, not that its posts have left. The 100 ms give
    // them time to reach the server and still end well inside the 400 ms for which they are held.
    await new Promise((resolve) => setTimeout(resolve, 100));

    await users.add(new LogoutUserEvent('device-1'));
    expect(getCurrentUser()).toBeUndefined();
    await users.add(new LoginUserEvent('manager@sandbox.test', PASSWORD, 'device-1'));
    const second = getCurrentUser()!.id!;
    // The second user's id is known only after the sign-in. Until here the owner -1 matches
    // neither user, so the first replay has to leave `b1` and `b2` alone.
    for (const record of store.records) if (record.ownerId === -1) record.ownerId = second;

    await running;
    // The sign-in starts the second user's replay once the stopped one has ended.
    await waitUntil(() => queue.sent.some((sent) => sent.title.startsWith('b')));
    // Waiting for the flag to drop makes sure the second replay has finished before the log is
    // compared.
    await waitUntil(() => !bloc.syncingAddLead);

    const firstUsers = queue.sent.filter((sent) => sent.title.startsWith('a'));
    // Only the posts already in flight went out, with the first user's (now ended) session.
    expect(firstUsers.map((sent) => sent.status)).toEqual([401, 401, 401, 401]);
    expect(firstUsers.every((sent) => sent.serverOwner === undefined)).toBe(true);
    expect(queue.sent.filter((sent) => sent.title.startsWith('b'))).toEqual([
      { title: 'b1', status: 201, serverOwner: second },
      { title: 'b2', status: 201, serverOwner: second },
    ]);
    // All six stay, including the four that were answered: a 401 does not remove a record, so they
    // are there when their owner signs in again.
    expect(store.records.map((record) => record.title)).toEqual([
      'a1',
      'a2',
      'a3',
      'a4',
      'a5',
      'a6',
    ]);
    await bloc.close();
    await users.close();
  });
});

describe('replay removal', () => {
  let server: TestServer;
  const ME = 7;
  /** Answers held back by the server; released at the end. */
  const held: (() => void)[] = [];

  beforeAll(async () => {
    server = await startTestServer();
    overrideSettings({ apiBaseUrl: `${server.origin}/api` });
    setCurrentUser(new User({ id: ME }));
  });
  afterAll(async () => {
    for (const release of held) release();
    setCurrentUser(undefined);
    await server.close();
  });
  beforeEach(async () => {
    // Empties the array in place, because it is the server's own list and the tests count its
    // entries from zero.
    server.requests.length = 0;
    // Written before every test because one of them replaces the stored token while its replay
    // runs.
    await SecureStore.setItem('token', 'Bearer mine');
  });

  // Reads the title out of a multipart form body: it skips the blank line after the part's header
  // and takes the text up to the next carriage return. A body without that part gives undefined.
  const titleOf = (body: Buffer) => /name="title"\r\n\r\n([^\r]*)/.exec(body.toString())?.[1];

  it('removes each record at its own answer, so a start after an interruption sends only the rest', async () => {
    // The app is stopped while the fourth post waits for its answer: it never comes.
    server.setHandler((request, response) => {
      // The connection is cut after 100 ms, which leaves the other three posts time to be answered
      // and their records to be removed first.
      if (titleOf(request.body) === 'r4') setTimeout(() => response.destroy(), 100);
      else sendJson(response, 201, {});
    });
    const store = { records: ['r1', 'r2', 'r3', 'r4'].map((title) => ({ title, ownerId: ME })) };
    const before = new ConnectivityBloc({
      connectivity: online,
      queues: { addLead: new StoreQueue(store) },
      showToast: () => undefined,
    });
    await before.syncAddLead();
    expect(server.requests).toHaveLength(4);
    expect(store.records.map((record) => record.title)).toEqual(['r4']);

    server.setHandler((_request, response) => sendJson(response, 201, {}));
    // A new bloc and a new queue over the same store stand for the next start: only what the store
    // still holds carries over.
    const after = new ConnectivityBloc({
      connectivity: online,
      queues: { addLead: new StoreQueue(store) },
      showToast: () => undefined,
    });
    await after.syncAddLead();
    // The first four requests belong to the run before the interruption. What follows them must be
    // `r4` alone, since `r1` to `r3` left the store at their own answers.
    expect(server.requests.slice(4).map((request) => titleOf(request.body))).toEqual(['r4']);
    expect(store.records).toEqual([]);
  });

  it('takes every 2xx answer as kept by the server, and every other answer as failed', async () => {
    server.setHandler((request, response) => {
      // Each record's title is the status it wants back, so the record titled 404 is answered with
      // a 404 and the titles left in the store name the failing statuses.
      const status = Number(titleOf(request.body));
      // A 204 response has no body, so it is written by hand and not through the JSON helper.
      if (status === 204) {
        response.writeHead(204);
        response.end();
      } else sendJson(response, status, {});
    });
    const titles = ['200', '201', '202', '204', '301', '404', '422', '500'];
    const store = { records: titles.map((title) => ({ title, ownerId: ME })) };
    const toasts: string[] = [];
    const bloc = new ConnectivityBloc({
      connectivity: online,
      queues: { addCil: new StoreQueue(store) },
      showToast: (text) => toasts.push(text),
    });
    await bloc.syncAddCil();
    expect(store.records.map((record) => record.title)).toEqual(['301', '404', '422', '500']);
    // Eight records split into four 2xx answers and four others, and each group gets one toast
    // with its count.
    expect(toasts).toEqual(['4 cils created successfully', 'Failed to create 4 cils']);
  });

  it('sends with the token taken at the start, even when the stored one changes', async () => {
    const waiting: (() => void)[] = [];
    let holding = true;
    server.setHandler((_request, response) => {
      if (holding) waiting.push(() => sendJson(response, 201, {}));
      else sendJson(response, 201, {});
    });
    const store = {
      records: Array.from({ length: 7 }, (_, i) => ({ title: `t${i}`, ownerId: ME })),
    };
    const bloc = new ConnectivityBloc({
      connectivity: online,
      queues: { addTcr: new StoreQueue(store) },
      showToast: () => undefined,
    });
    const running = bloc.syncAddTcr();
    // Four of the seven posts go out together and the rest wait for an answer, so at this point
    // `t4` to `t6` are still unsent when the stored token changes.
    await waitUntil(() => waiting.length === 4);
    await SecureStore.setItem('token', 'Bearer changed');
    // Has to be cleared before the answers go out: each answer lets a further post start, and a
    // post held after the loop would never be answered, leaving `running` pending.
    holding = false;
    for (const answer of waiting) answer();
    await running;
    expect(server.requests).toHaveLength(7);
    // The set reduces seven headers to one value, so a single post with the changed token would
    // add a second entry and fail.
    expect(new Set(server.requests.map((request) => request.headers.authorization))).toEqual(
      new Set(['Bearer mine']),
    );
  });
});
