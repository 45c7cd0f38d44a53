import type { ConnectivityResult } from '@/platform/connectivity';

import type { OfflineQueueName } from './offlineQueues';

const NONE_SYNCING: ReadonlySet<OfflineQueueName> = new Set();

/**
 * Every state carries the last connectivity result (unset until the first check) and the queues
 * whose replay runs, so a change of either is an emitted state.
 */
export abstract class ConnectivityState {
  constructor(
    readonly connectivityResult: ConnectivityResult | undefined = undefined,
    readonly syncing: ReadonlySet<OfflineQueueName> = NONE_SYNCING,
  ) {}

  /** This state's kind with a new result or a new set of replaying queues. */
  with(changes: {
    connectivityResult?: ConnectivityResult;
    syncing?: ReadonlySet<OfflineQueueName>;
  }): ConnectivityState {
    const Kind = this.constructor as new (
      result: ConnectivityResult | undefined,
      syncing: ReadonlySet<OfflineQueueName>,
    ) => ConnectivityState;
    return new Kind(
      'connectivityResult' in changes ? changes.connectivityResult : this.connectivityResult,
      changes.syncing ?? this.syncing,
    );
  }
}

export class ConnectivityInitial extends ConnectivityState {}

export class LoadedConnectivityState extends ConnectivityState {}

/** The check or the subscription to changes failed. */
export class ErrorConnectivityState extends ConnectivityState {}
