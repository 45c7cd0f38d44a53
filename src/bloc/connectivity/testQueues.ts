import type { OfflineQueue } from '@/data/sources/local/OfflineQueue';

import type { OfflineQueueName } from './offlineQueues';

/** Queues the browser tests put in place of a feature's; native builds have none. */
export function testOfflineQueues(): Partial<Record<OfflineQueueName, OfflineQueue>> {
  return {};
}
