import type { OfflineQueue } from '@/data/sources/local/OfflineQueue';

import type { OfflineQueueName } from './offlineQueues';

/**
 * Queues the browser tests put in place of a feature's. Only the browser test build has them:
 * the bundler drops the branch, and the module it requires, from every other build.
 */
export function testOfflineQueues(): Partial<Record<OfflineQueueName, OfflineQueue>> {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped with its branch
    const hook = require('./testQueueHook.web') as typeof import('./testQueueHook.web');
    return hook.hookedTestQueues();
  }
  return {};
}
