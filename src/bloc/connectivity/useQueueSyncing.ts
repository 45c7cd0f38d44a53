import { useSyncExternalStore } from 'react';

import type { ConnectivityBloc } from './ConnectivityBloc';
import type { OfflineQueueName } from './offlineQueues';

const noSubscription = () => () => undefined;

/** Whether the named queue's replay runs now, redrawn as it starts and ends. */
export function useQueueSyncing(
  connectivity: ConnectivityBloc | undefined,
  name: OfflineQueueName,
): boolean {
  return useSyncExternalStore(
    connectivity ? (onChange) => connectivity.subscribe(onChange) : noSubscription,
    () => connectivity?.isSyncing(name) ?? false,
  );
}
