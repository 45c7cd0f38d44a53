// The browser's replay lock without a lock manager: a lease in localStorage shared by the tabs.
// Each tab is its own copy of the module over one storage.

type WithReplayLock = (name: string, work: () => Promise<void>) => Promise<boolean>;

/**
 * Answers null for an absent key, as a browser's storage does.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Loads the module in a registry of its own, so its `tabId` is made anew and two calls act as two
 * tabs. The storage is looked up on `globalThis` and is therefore shared.
 */
function tab(): WithReplayLock {
  let lock: WithReplayLock | undefined;
  jest.isolateModules(() => {
    lock = (jest.requireActual('./replay_lock.web') as { withReplayLock: WithReplayLock })
      .withReplayLock;
  });
  return lock!;
}

const scope = globalThis as { localStorage?: unknown; navigator?: unknown };
const saved = { localStorage: scope.localStorage, navigator: scope.navigator };

beforeEach(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    value: new MemoryStorage(),
    configurable: true,
  });
  // A navigator without `locks` sends `withReplayLock` down the lease path.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    value: saved.localStorage,
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

describe('the replay lock between tabs without Web Locks', () => {
  it('lets one tab replay a queue while another gives way, and the other after it', async () => {
    const [first, second] = [tab(), tab()];
    // Replaced by the real resolver once the first tab's work starts; calling it earlier would do
    // nothing.
    let release: () => void = () => undefined;
    const ran: string[] = [];
    const running = first('addLead', async () => {
      ran.push('first');
      await new Promise<void>((resolve) => (release = resolve));
    });
    // Outlasts the 60 ms the claim waits before it is read back, so the first tab's work is
    // running and `release` is set.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The first tab's lease runs for 10 seconds from its writing, so the second gives way without
    // waiting.
    await expect(second('addLead', async () => void ran.push('second'))).resolves.toBe(false);
    // Another queue is free.
    await expect(second('addCil', async () => void ran.push('second cil'))).resolves.toBe(true);
    release();
    await expect(running).resolves.toBe(true);
    await expect(second('addLead', async () => void ran.push('second'))).resolves.toBe(true);
    expect(ran).toEqual(['first', 'second cil', 'second']);
  });

  it('gives two tabs that claim at once one replay between them', async () => {
    const [first, second] = [tab(), tab()];
    let runs = 0;
    const work = async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 50));
    };
    // Each call runs without a pause up to its 60 ms wait, so the first lease is already written
    // when the second call looks. The checks accept either tab as the winner.
    const outcomes = await Promise.all([first('addTcr', work), second('addTcr', work)]);
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    expect(runs).toBe(1);
  });

  it("takes over a lease its tab stopped renewing, and passes on the work's failure", async () => {
    // Ended 1 ms ago: a lease counts as held only while `until` is later than now, whoever wrote
    // it.
    const gone = JSON.stringify({ tab: 'a closed tab', until: Date.now() - 1 });
    (globalThis as unknown as { localStorage: MemoryStorage }).localStorage.setItem(
      'offline-replay:addLead',
      gone,
    );
    const lock = tab();
    await expect(lock('addLead', async () => undefined)).resolves.toBe(true);
    await expect(
      lock('addLead', async () => {
        throw new Error('post failed');
      }),
    ).rejects.toThrow('post failed');
    // The failed work still went through the `finally` that stops the renewing and removes the
    // lease, so the queue can be claimed again.
    await expect(lock('addLead', async () => undefined)).resolves.toBe(true);
  });

  it('falls back to the lease when the lock manager refuses the request', async () => {
    // The request rejects before its callback runs, so `ran` is still false and the work goes to
    // the lease. An error after the work had started would be thrown on instead.
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: { request: () => Promise.reject(new Error('SecurityError')) } },
      configurable: true,
    });
    await expect(tab()('addLead', async () => undefined)).resolves.toBe(true);
  });
});
