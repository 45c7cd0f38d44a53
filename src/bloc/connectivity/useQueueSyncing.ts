import { useSyncExternalStore } from 'react';

import type { ConnectivityResult } from '@/platform/connectivity';

import type { ConnectivityBloc } from './ConnectivityBloc';
import type { OfflineQueueName } from './offlineQueues';

const noSubscription = () => () => undefined;

/** A value read from the watcher's state, redrawn at each state it emits. */
function useConnectivitySelect<T>(
  connectivity: ConnectivityBloc | undefined,
  select: (connectivity: ConnectivityBloc) => T,
  fallback: T,
): T {
  return useSyncExternalStore(
    connectivity ? (onChange) => connectivity.subscribe(onChange) : noSubscription,
    () => (connectivity ? select(connectivity) : fallback),
  );
}

/** Whether the named queue's replay runs now, redrawn as it starts and ends. */
export function useQueueSyncing(
  connectivity: ConnectivityBloc | undefined,
  name: OfflineQueueName,
): boolean {
  return useConnectivitySelect(connectivity, (bloc) => bloc.isSyncing(name), false);
}

/** The last connectivity result, redrawn when the network goes or returns. */
export function useConnectivityResult(
  connectivity: ConnectivityBloc | undefined,
): ConnectivityResult | undefined {
  return useConnectivitySelect(connectivity, (bloc) => bloc.connectivityResult, undefined);
}
