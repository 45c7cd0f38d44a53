import { newClientKey } from './random_id';

// One replay of a queue at a time across the browser tabs of the app: a Web Lock per queue, or,
// where the browser has none (a page over plain http from another host), a lease in
// localStorage that the replaying tab renews while it runs.

const LOCK_PREFIX = 'offline-replay:';
/** A lease not renewed for this long belongs to a tab that has gone. */
const LEASE_MS = 10_000;
const RENEW_MS = 3_000;
/** Long enough for a racing tab's lease to land before the claim is read back. */
const SETTLE_MS = 60;

const tabId = newClientKey();

interface Lease {
  tab: string;
  until: number;
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function readLease(store: Storage, key: string): Lease | undefined {
  try {
    const value: unknown = JSON.parse(store.getItem(key) ?? 'null');
    if (value === null || typeof value !== 'object') return undefined;
    const { tab, until } = value as Partial<Lease>;
    return typeof tab === 'string' && typeof until === 'number' ? { tab, until } : undefined;
  } catch {
    return undefined;
  }
}

function writeLease(store: Storage, key: string): boolean {
  try {
    store.setItem(key, JSON.stringify({ tab: tabId, until: Date.now() + LEASE_MS }));
    return true;
  } catch {
    return false;
  }
}

function heldByOther(lease: Lease | undefined): boolean {
  return lease !== undefined && lease.tab !== tabId && lease.until > Date.now();
}

async function withLease(name: string, work: () => Promise<void>): Promise<boolean> {
  const store = storage();
  const key = `${LOCK_PREFIX}${name}`;
  // Without a storage the tabs cannot agree; this tab replays as before.
  if (store === undefined) {
    await work();
    return true;
  }
  if (heldByOther(readLease(store, key)) || !writeLease(store, key)) return false;
  // Two tabs that claimed at once: the later write holds it, the other gives way.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  if (readLease(store, key)?.tab !== tabId) return false;
  const renew = setInterval(() => void writeLease(store, key), RENEW_MS);
  try {
    await work();
    return true;
  } finally {
    clearInterval(renew);
    try {
      if (readLease(store, key)?.tab === tabId) store.removeItem(key);
    } catch {
      // The lease runs out on its own.
    }
  }
}

/**
 * Runs `work` as the one replay of the queue `name` across the app's tabs; false (nothing run)
 * when another tab replays that queue now. Never throws but for `work`'s own failure.
 */
export async function withReplayLock(name: string, work: () => Promise<void>): Promise<boolean> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (locks === undefined || typeof locks.request !== 'function') return withLease(name, work);
  let ran = false;
  try {
    await locks.request(`${LOCK_PREFIX}${name}`, { ifAvailable: true }, async (lock) => {
      if (lock === null) return;
      ran = true;
      await work();
    });
  } catch (error) {
    if (ran) throw error;
    // The lock manager refused the request itself: fall back to the lease.
    return withLease(name, work);
  }
  return ran;
}
