import type { OfflineQueue, OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import {
  Connectivity,
  type ConnectivityApi,
  type ConnectivityResult,
} from '@/platform/connectivity';
import { isSocketFailure, type PostDataResult } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { type ConnectivityEvent, GetConnectivityEvent } from './connectivityEvents';
import {
  ConnectivityInitial,
  type ConnectivityState,
  ErrorConnectivityState,
  LoadedConnectivityState,
} from './connectivityStates';
import {
  OFFLINE_QUEUE_FACTORIES,
  OFFLINE_QUEUE_ORDER,
  OFFLINE_QUEUE_TEXTS,
  type OfflineQueueName,
} from './offlineQueues';
import { defaultReplayToast, defaultSignedInUserId } from './replayDefaults';
import { testOfflineQueues } from './testQueues';

/** Shows one count toast; `success` toasts are green, the others take the host's default. */
export type ReplayToast = (text: string, success: boolean) => void;

export interface ConnectivityBlocOptions {
  connectivity?: ConnectivityApi;
  /** The queues by name; by default each is made by its factory. */
  queues?: Partial<Record<OfflineQueueName, OfflineQueue>>;
  /** The signed-in user's id, or nothing while nobody is signed in. */
  signedInUserId?: () => number | undefined;
  showToast?: ReplayToast;
}

const BUSY_FLAG = {
  addLeadActivity: 'syncingAddLeadActivity',
  addTcr: 'syncingAddTcr',
  addCil: 'syncingAddCil',
  addLead: 'syncingAddLead',
  addComment: 'syncingAddComment',
} as const satisfies Record<OfflineQueueName, string>;

type BusyFlag = (typeof BUSY_FLAG)[OfflineQueueName];

/** Only these statuses mean the server kept the record. */
function isCreated(answer: PostDataResult | undefined): boolean {
  if (answer === undefined || answer === null || isSocketFailure(answer)) return false;
  return answer.statusCode === 200 || answer.statusCode === 201;
}

function makeQueues(): Partial<Record<OfflineQueueName, OfflineQueue>> {
  const queues: Partial<Record<OfflineQueueName, OfflineQueue>> = {};
  for (const name of OFFLINE_QUEUE_ORDER) {
    const factory = OFFLINE_QUEUE_FACTORIES[name];
    if (factory) queues[name] = factory();
  }
  return { ...queues, ...testOfflineQueues() };
}

/**
 * The app-wide connectivity watcher. It keeps the last result for online-only actions and, on
 * every change to a connected state, posts the offline queues of the signed-in user.
 */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  /** The last result of the connectivity service; unset until the first check (read as none). */
  connectivityResult: ConnectivityResult | undefined;

  syncingAddLeadActivity = false;
  syncingAddTcr = false;
  syncingAddCil = false;
  syncingAddLead = false;
  syncingAddComment = false;

  private subscription: (() => void) | undefined;
  private readonly connectivity: ConnectivityApi;
  private readonly queues: Partial<Record<OfflineQueueName, OfflineQueue>>;
  private readonly signedInUserId: () => number | undefined;
  private readonly showToast: ReplayToast;

  constructor(options: ConnectivityBlocOptions = {}) {
    super(new ConnectivityInitial());
    this.connectivity = options.connectivity ?? Connectivity;
    this.queues = options.queues ?? makeQueues();
    this.signedInUserId = options.signedInUserId ?? defaultSignedInUserId;
    this.showToast = options.showToast ?? defaultReplayToast;

    this.on(GetConnectivityEvent, async (_event, emit) => {
      let result: ConnectivityResult;
      try {
        result = await this.connectivity.check();
      } catch (error) {
        debugLog('Connectivity check failed: ', error);
        emit(new ErrorConnectivityState());
        return;
      }
      void this.syncOffline(result);
      if (this.subscription === undefined) {
        try {
          this.subscription = this.connectivity.onChange((next) => {
            void this.syncOffline(next);
          });
        } catch (error) {
          debugLog('Connectivity subscription failed: ', error);
          emit(new ErrorConnectivityState());
          return;
        }
      }
      emit(new LoadedConnectivityState());
    });
  }

  /** Stores the result and, when connected, replays the queues one after another. */
  async syncOffline(result: ConnectivityResult): Promise<void> {
    this.connectivityResult = result;
    if (result === 'none') return;
    for (const name of OFFLINE_QUEUE_ORDER) await this.replay(name);
  }

  syncAddLeadActivity(): Promise<void> {
    return this.replay('addLeadActivity');
  }

  syncAddTcr(): Promise<void> {
    return this.replay('addTcr');
  }

  syncAddCil(): Promise<void> {
    return this.replay('addCil');
  }

  syncAddLead(): Promise<void> {
    return this.replay('addLead');
  }

  syncAddComment(): Promise<void> {
    return this.replay('addComment');
  }

  /**
   * Posts every queued record of the signed-in user at once; 200 and 201 remove a record, every
   * other outcome (no answer included) keeps it for the next replay.
   */
  private async replay(name: OfflineQueueName): Promise<void> {
    const flag: BusyFlag = BUSY_FLAG[name];
    const queue = this.queues[name];
    // The flag is checked and set before the first wait, so two replays of a queue never overlap.
    if (this[flag] || queue === undefined) return;
    this[flag] = true;
    try {
      const owner = this.signedInUserId();
      if (owner === undefined) return;
      const records = (await queue.getDataFromLocal()).filter(
        (record: OwnedQueueRecord) => record.ownerId === owner,
      );
      if (records.length === 0) return;

      const answers = await Promise.allSettled(records.map((record) => queue.postRecord(record)));
      let created = 0;
      let failed = 0;
      for (const [index, outcome] of answers.entries()) {
        if (outcome.status === 'fulfilled' && isCreated(outcome.value)) {
          created += 1;
          try {
            await queue.removeItem(records[index]!);
          } catch (error) {
            // The record stays and is sent again by a later replay.
            debugLog('Removing a replayed record failed: ', error);
          }
        } else {
          if (outcome.status === 'rejected') debugLog('A queued post failed: ', outcome.reason);
          failed += 1;
        }
      }

      const texts = OFFLINE_QUEUE_TEXTS[name];
      if (created > 0) this.showToast(`${created}${texts.success}`, true);
      if (failed > 0) this.showToast(`Failed to create ${failed}${texts.failure}`, false);
    } catch (error) {
      debugLog('Replaying a queue failed: ', error);
    } finally {
      this[flag] = false;
    }
  }

  override async close(): Promise<void> {
    this.subscription?.();
    this.subscription = undefined;
    await super.close();
  }
}
