import type {
  OfflineQueue,
  OwnedQueueRecord,
  ReplayCredentials,
} from '@/data/sources/local/OfflineQueue';
import { platformHooks } from '@/platform/web_hooks';
import { debugLog } from '@/utils/debugLog';

import type { OfflineQueueName } from './offlineQueues';

// The browser test build only (see testQueues.web.ts): a browser test can watch the replay
// without a feature's queue. Before the app starts it puts
// `window.__platform.offlineQueue = { slot, records }`, and the connectivity watcher then replays
// those records (kept in memory) in that slot, posting each to the sandbox's test endpoint.
export interface TestQueueHook {
  slot: OfflineQueueName;
  records: (OwnedQueueRecord & { title: string })[];
}

type TestRecord = TestQueueHook['records'][number];

class TestQueue implements OfflineQueue<TestRecord> {
  constructor(private readonly hook: TestQueueHook) {}

  getDataFromLocal(): readonly TestRecord[] {
    return [...this.hook.records];
  }

  async postRecord(record: TestRecord, credentials: ReplayCredentials) {
    const caller = credentials.caller();
    caller.setUrl('/frame_test_records');
    try {
      return await caller.postDataViaDio(true, { body: { title: record.title } });
    } catch (error) {
      debugLog('Test queue post failed: ', error);
      return undefined;
    }
  }

  async removeItem(record: TestRecord): Promise<void> {
    this.hook.records = this.hook.records.filter((candidate) => candidate !== record);
  }
}

export function hookedTestQueues(): Partial<Record<OfflineQueueName, OfflineQueue>> {
  const hook = platformHooks().offlineQueue as TestQueueHook | undefined;
  if (!hook || !Array.isArray(hook.records)) return {};
  return { [hook.slot]: new TestQueue(hook) };
}
