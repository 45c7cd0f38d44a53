/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { OfflineQueue, OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import type { ConnectivityApi, ConnectivityResult } from '@/platform/connectivity';
import { refusedOrigin, sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { APICaller, type PostDataResult } from '@/utils/api';

import { ConnectivityBloc } from './ConnectivityBloc';
import { GetConnectivityEvent } from './connectivityEvents';
import { OFFLINE_QUEUE_FACTORIES } from './offlineQueues';
import {
  type ConnectivityState,
  ErrorConnectivityState,
  LoadedConnectivityState,
} from './connectivityStates';

interface TestRecord extends OwnedQueueRecord {
  title: string;
}

/** A queue of test records in memory whose posts go to a loopback server. */
class LoopbackQueue implements OfflineQueue<TestRecord> {
  records: TestRecord[];
  removed: TestRecord[] = [];
  posts = 0;
  failRemoval = false;

  /**
   * The origin is a function, so the address is read at each post and not when the queue is built.
   */
  constructor(
    private readonly origin: () => string,
    records: TestRecord[],
  ) {
    this.records = [...records];
  }

  getDataFromLocal(): readonly TestRecord[] {
    return [...this.records];
  }

  async postRecord(record: TestRecord): Promise<PostDataResult | undefined> {
    // Counted before the request goes out, so a post that fails is counted too.
    this.posts += 1;
    const caller = new APICaller();
    caller.setUrl('/queue', { baseUrl: this.origin() });
    // A post that fails in any other way hands back no answer, as the queue services do.
    try {
      return await caller.postDataViaDio(false, { body: { title: record.title } });
    } catch {
      return undefined;
    }
  }

  async removeItem(record: TestRecord): Promise<void> {
    // Raises before the list is touched, so the record is still queued after a failed removal.
    if (this.failRemoval) throw new Error('box write failed');
    // Compares by identity: two records with the same title stay distinct, and only the one handed
    // in goes.
    this.records = this.records.filter((r) => r !== record);
    this.removed.push(record);
  }
}

class FakeConnectivity implements ConnectivityApi {
  result: ConnectivityResult = 'wifi';
  failCheck = false;
  subscriptions = 0;
  private listeners = new Set<(result: ConnectivityResult) => void>();

  async check(): Promise<ConnectivityResult> {
    if (this.failCheck) throw new Error('no service');
    return this.result;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    // Counts calls to onChange, not live listeners, so unsubscribing does not lower it.
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    // The result is stored before the listeners run, so a check made from inside one of them
    // agrees with what it was told.
    this.result = result;
    for (const listener of this.listeners) listener(result);
  }
}

const ME = 7;
const own = (title: string): TestRecord => ({ title, ownerId: ME });

/** Answers each post with the status named in its title ("201", "422", …). */
function statusFromTitle(server: TestServer) {
  server.setHandler((request, response) => {
    // Takes the leading digits of the title field in the multipart body: a title of "422" is
    // answered with 422, and a body without such a title with 500.
    const status = Number(/name="title"\r\n\r\n(\d+)/.exec(request.body.toString())?.[1] ?? 500);
    sendJson(response, status, {});
  });
}

async function settle(bloc: ConnectivityBloc): Promise<void> {
  // Replays run detached from the event; wait until every busy flag is down.
  for (let i = 0; i < 200; i += 1) {
    // Waits before the first look at the flags and tries 200 times, so a replay that hangs fails
    // the test after roughly a second instead of blocking it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const busy =
      bloc.syncingAddLeadActivity ||
      bloc.syncingAddTcr ||
      bloc.syncingAddCil ||
      bloc.syncingAddLead ||
      bloc.syncingAddComment;
    if (!busy) return;
  }
  throw new Error('replay did not end');
}

describe('ConnectivityBloc', () => {
  let server: TestServer;
  let toasts: { text: string; success: boolean }[];
  const showToast = (text: string, success: boolean) => toasts.push({ text, success });

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    toasts = [];
    // One server serves all the tests, so its request list is emptied in place and its handler set
    // again, since a test may have replaced it.
    server.requests.length = 0;
    statusFromTitle(server);
  });

  it('makes its queues when it first replays them, not when it is made', async () => {
    const leads = new LoopbackQueue(() => server.origin, [own('201')]);
    const factory = jest.fn(() => leads);
    const saved = OFFLINE_QUEUE_FACTORIES.addLead;
    // The factory table is shared by the module, so the original entry is put back in the finally
    // block even when an expectation fails.
    OFFLINE_QUEUE_FACTORIES.addLead = factory;
    try {
      // No queues are passed, which makes the bloc fall back on the factories at its first replay.
      const bloc = new ConnectivityBloc({ signedInUserId: () => ME, showToast });
      expect(factory).not.toHaveBeenCalled();
      await bloc.syncAddLead();
      await bloc.syncAddLead();
      // The second replay uses the queues kept from the first, so the factory is not called again.
      expect(factory).toHaveBeenCalledTimes(1);
      expect(leads.records).toEqual([]);
    } finally {
      OFFLINE_QUEUE_FACTORIES.addLead = saved;
    }
  });

  it('removes only records answered 200 or 201 and reports both counts', async () => {
    const leads = new LoopbackQueue(() => server.origin, [own('201'), own('422'), own('200')]);
    const bloc = new ConnectivityBloc({
      connectivity: new FakeConnectivity(),
      queues: { addLead: leads },
      signedInUserId: () => ME,
      showToast,
    });

    await bloc.syncAddLead();

    // The 201 and 200 records count as the 2 created and are removed; the 422 record counts as the
    // 1 failed. This queue has no keepRefusal, so the refused record stays without a mark.
    expect(leads.records.map((r) => r.title)).toEqual(['422']);
    expect(toasts).toEqual([
      { text: '2 leads created successfully', success: true },
      { text: 'Failed to create 1 leads', success: false },
    ]);
    expect(bloc.syncingAddLead).toBe(false);
  });

  it.each([
    ['a lost connection', 'refused'],
    ['a post that raises', 'raises'],
  ])('counts %s as failed and keeps the records', async (_label, kind) => {
    // The refused origin gives an answer that is no PostResponse, while the malformed address
    // makes the caller raise, which the queue turns into undefined. Neither counts as created,
    // whatever status the titles name.
    const origin = kind === 'refused' ? await refusedOrigin() : 'not an address';
    const cils = new LoopbackQueue(() => origin, [own('201'), own('201'), own('201')]);
    const bloc = new ConnectivityBloc({
      queues: { addCil: cils },
      signedInUserId: () => ME,
      showToast,
    });

    await bloc.syncAddCil();

    expect(cils.records).toHaveLength(3);
    expect(toasts).toEqual([{ text: 'Failed to create 3 cils', success: false }]);
    expect(bloc.syncingAddCil).toBe(false);
  });

  it('clears the busy flag when reading the queue fails or a removal fails', async () => {
    // The read throws inside the replay before anything is counted, so this queue shows no toast;
    // the replay's finally block still lowers the flag.
    const broken: OfflineQueue = {
      getDataFromLocal: () => {
        throw new Error('box closed');
      },
      postRecord: async () => undefined,
      removeItem: async () => undefined,
    };
    const tcrs = new LoopbackQueue(() => server.origin, [own('201')]);
    tcrs.failRemoval = true;
    const bloc = new ConnectivityBloc({
      queues: { addTcr: broken, addComment: tcrs },
      signedInUserId: () => ME,
      showToast,
    });

    await bloc.syncAddTcr();
    await bloc.syncAddComment();

    expect(bloc.syncingAddTcr).toBe(false);
    expect(bloc.syncingAddComment).toBe(false);
    // The server kept it, so it counts as created; the record stays for a later replay.
    expect(toasts).toEqual([{ text: '1 comments created successfully', success: true }]);
    expect(tcrs.records).toHaveLength(1);
  });

  it("replays only the signed-in user's records, and nothing while nobody is signed in", async () => {
    const activities = new LoopbackQueue(
      () => server.origin,
      [own('201'), { title: '201', ownerId: 99 }, { title: '201' }],
    );
    // The bloc reads this variable through its callback, so assigning it later signs the user in
    // without a new bloc.
    let user: number | undefined;
    const bloc = new ConnectivityBloc({
      queues: { addLeadActivity: activities },
      signedInUserId: () => user,
      showToast,
    });

    await bloc.syncAddLeadActivity();
    // With no user there is no session, and the replay ends before it reads the queue.
    expect(activities.posts).toBe(0);

    user = ME;
    await bloc.syncAddLeadActivity();
    expect(activities.posts).toBe(1);
    // The record of user 99 and the one without an owner both stay: an absent owner does not match
    // the signed-in user.
    expect(activities.records.map((r) => r.ownerId)).toEqual([99, undefined]);
    expect(toasts).toEqual([{ text: '1 lead activities created successfully', success: true }]);
  });

  it('never overlaps two replays of one queue', async () => {
    let release: () => void = () => undefined;
    server.setHandler((_request, response) => {
      // The answer is held back until the test calls release, which keeps the first replay running
      // while others are tried.
      release = () => sendJson(response, 201, {});
    });
    const leads = new LoopbackQueue(() => server.origin, [own('201')]);
    const bloc = new ConnectivityBloc({
      queues: { addLead: leads },
      signedInUserId: () => ME,
      showToast,
    });

    const first = bloc.syncAddLead();
    // The flag is up as soon as the call returns, because the replay takes its guard before its
    // first wait.
    expect(bloc.syncingAddLead).toBe(true);
    // Returns at once instead of joining the running replay; if it waited for that one, the test
    // would hang here, as release has not been called.
    await bloc.syncAddLead();
    await bloc.syncOffline('wifi');
    // Until the request arrives, release is still the empty function, and calling it would leave
    // the post without an answer.
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    release();
    await first;

    expect(leads.posts).toBe(1);
    expect(toasts).toEqual([{ text: '1 leads created successfully', success: true }]);
  });

  it('replays the queues in their order and sends nothing without a connection', async () => {
    const order: string[] = [];
    const queue = (name: string): OfflineQueue => ({
      getDataFromLocal: () => [own('201')],
      postRecord: async () => {
        order.push(name);
        // No answer counts as a failed post, which does not stop the queues after it from being
        // replayed.
        return undefined;
      },
      removeItem: async () => undefined,
    });
    // The queues are listed in reverse, so the expected order can only come from the bloc's own
    // order and not from the keys of this object.
    const bloc = new ConnectivityBloc({
      queues: {
        addComment: queue('comments'),
        addLead: queue('leads'),
        addCil: queue('cils'),
        addTcr: queue('deals'),
        addLeadActivity: queue('activities'),
      },
      signedInUserId: () => ME,
      showToast,
    });

    await bloc.syncOffline('none');
    expect(bloc.connectivityResult).toBe('none');
    expect(order).toEqual([]);

    await bloc.syncOffline('mobile');
    expect(order).toEqual(['activities', 'deals', 'cils', 'leads', 'comments']);
  });

  it('subscribes once however many events arrive, and replays on each change', async () => {
    const connectivity = new FakeConnectivity();
    // A refused record is normally left out of automatic replays, but this queue cannot store the
    // refusal, so the record is sent again each time and its posts count the replays.
    const leads = new LoopbackQueue(() => server.origin, [own('422')]);
    const bloc = new ConnectivityBloc({
      connectivity,
      queues: { addLead: leads },
      signedInUserId: () => ME,
      showToast,
    });
    const states: ConnectivityState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new GetConnectivityEvent());
    expect(bloc.connectivityResult).toBe('wifi');
    // The event starts the replay without waiting for it, so the test waits for the flags before
    // sending the next event.
    await settle(bloc);
    await bloc.add(new GetConnectivityEvent());
    await settle(bloc);
    expect(connectivity.subscriptions).toBe(1);
    expect(leads.posts).toBe(2);

    // Losing the connection is stored but starts no replay, so the third post comes from the
    // change to ethernet.
    connectivity.change('none');
    await settle(bloc);
    expect(bloc.connectivityResult).toBe('none');
    connectivity.change('ethernet');
    await settle(bloc);
    expect(leads.posts).toBe(3);
    // From the first event on, each change of the connection or of a busy flag is a state.
    const loaded = states.slice(states.findIndex((s) => s instanceof LoadedConnectivityState));
    expect(loaded.every((s) => s instanceof LoadedConnectivityState)).toBe(true);
    const seen = states.map((s) => `${s.connectivityResult}:${[...s.syncing].join()}`);
    // Neighbouring repeats are dropped, because a state may be emitted with the same result and
    // the same flags. What remains shows three replays, each raising and lowering addLead, with
    // none between them for the lost connection.
    expect(seen.filter((text, i) => text !== seen[i - 1])).toEqual([
      'wifi:',
      'wifi:addLead',
      'wifi:',
      'wifi:addLead',
      'wifi:',
      'none:',
      'ethernet:',
      'ethernet:addLead',
      'ethernet:',
    ]);
  });

  it('reports a failed check and keeps the stored result', async () => {
    const connectivity = new FakeConnectivity();
    // The empty queue set keeps the factories unused, so nothing is replayed here.
    const bloc = new ConnectivityBloc({ connectivity, queues: {}, signedInUserId: () => ME });
    await bloc.add(new GetConnectivityEvent());
    connectivity.failCheck = true;
    await bloc.add(new GetConnectivityEvent());
    expect(bloc.state).toBeInstanceOf(ErrorConnectivityState);
    // The error state carries over the result of the earlier check, so the getter still gives
    // wifi.
    expect(bloc.connectivityResult).toBe('wifi');
  });
});
