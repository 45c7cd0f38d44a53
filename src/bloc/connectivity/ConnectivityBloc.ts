import type {
  OfflineQueue,
  OwnedQueueRecord,
  ReplayCredentials,
} from '@/data/sources/local/OfflineQueue';
import {
  Connectivity,
  type ConnectivityApi,
  type ConnectivityResult,
} from '@/platform/connectivity';
import { APICaller, isSocketFailure, type PostDataResult } from '@/utils/api';
import { Bloc, ChangeNotifier } from '@/utils/bloc';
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
import { isSigningIn, onSignInEnded, signInGeneration } from './signInWatch';
import { testOfflineQueues } from './testQueues';

/** Shows one count toast; `success` toasts are green, the others take the host's default. */
export type ReplayToast = (text: string, success: boolean) => void;

export interface ConnectivityBlocOptions {
  connectivity?: ConnectivityApi;
  /** The queues by name; by default each is made by its factory. */
  queues?: Partial<Record<OfflineQueueName, OfflineQueue>>;
  /** The signed-in user's id, or nothing while nobody is signed in. */
  signedInUserId?: () => number | undefined;
  /** The stored bearer token, or nothing. */
  readToken?: () => Promise<string | undefined>;
  showToast?: ReplayToast;
}

/**
 * Posts of one queue in flight at a time. Below the connections a browser (6) and the Android
 * HTTP client (5) open to one host, so a post's time limit runs while the server works on it,
 * not while it waits for a connection, and the user's own requests still get through.
 */
export const REPLAY_POSTS_IN_FLIGHT = 4;

/** Who a running replay sends for, to tell whether a sign-in has happened since it started. */
interface ReplaySession extends ReplayCredentials {
  readonly generation: number;
}

const BUSY_FLAG = {
  addLeadActivity: 'syncingAddLeadActivity',
  addTcr: 'syncingAddTcr',
  addCil: 'syncingAddCil',
  addLead: 'syncingAddLead',
  addComment: 'syncingAddComment',
  addTcrClaimComment: 'syncingAddTcrClaimComment',
} as const satisfies Record<OfflineQueueName, string>;

type BusyFlag = (typeof BUSY_FLAG)[OfflineQueueName];

/** A 2xx status means the server kept the record. */
function isCreated(answer: PostDataResult | undefined): boolean {
  if (answer === undefined || answer === null || isSocketFailure(answer)) return false;
  return answer.statusCode >= 200 && answer.statusCode < 300;
}

function readStoredToken(): Promise<string | undefined> {
  return new APICaller().getToken();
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
  syncingAddTcrClaimComment = false;
  /** Told whenever a queue's busy flag changes, so Sync buttons can show it. */
  readonly syncingChanges = new ChangeNotifier();

  private subscription: (() => void) | undefined;
  private readonly connectivity: ConnectivityApi;
  private readonly queues: Partial<Record<OfflineQueueName, OfflineQueue>>;
  private readonly signedInUserId: () => number | undefined;
  private readonly readToken: () => Promise<string | undefined>;
  private readonly showToast: ReplayToast;
  /** The session of each running replay. */
  private readonly sessions: Partial<Record<OfflineQueueName, ReplaySession>> = {};
  /** Queues asked for again by another user's session while their replay ran. */
  private readonly askedAgain = new Set<OfflineQueueName>();
  private readonly stopWatchingSignIns: () => void;

  constructor(options: ConnectivityBlocOptions = {}) {
    super(new ConnectivityInitial());
    this.connectivity = options.connectivity ?? Connectivity;
    this.queues = options.queues ?? makeQueues();
    this.signedInUserId = options.signedInUserId ?? defaultSignedInUserId;
    this.readToken = options.readToken ?? readStoredToken;
    this.showToast = options.showToast ?? defaultReplayToast;
    // Whoever signs in gets their queued records sent, not only at the next connection change.
    this.stopWatchingSignIns = onSignInEnded(() => {
      if (this.signedInUserId() !== undefined) void this.add(new GetConnectivityEvent());
    });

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

  syncAddTcrClaimComment(): Promise<void> {
    return this.replay('addTcrClaimComment');
  }

  /** The owner and token for a replay that starts now; nothing while nobody can send. */
  private async startSession(): Promise<ReplaySession | undefined> {
    if (isSigningIn()) return undefined;
    const ownerId = this.signedInUserId();
    const generation = signInGeneration();
    if (ownerId === undefined) return undefined;
    // Without a stored token the posts fail before sending, and count as failed.
    const token = await this.readToken();
    const session: ReplaySession = {
      ownerId,
      generation,
      caller: (url) => new APICaller(url, { token }),
    };
    return this.isCurrent(session) ? session : undefined;
  }

  /** False once the user signed out, or a sign-in has begun since the replay started. */
  private isCurrent(session: ReplaySession): boolean {
    return (
      !isSigningIn() &&
      signInGeneration() === session.generation &&
      this.signedInUserId() === session.ownerId
    );
  }

  /**
   * Posts the signed-in user's queued records, a few at a time, with the owner and token taken at
   * the start. Each record that gets a 2xx answer is removed at once; every other outcome (no
   * answer included) keeps it for the next replay. A sign-out or sign-in stops the replay once
   * the posts in flight have their answers.
   */
  private async replay(name: OfflineQueueName): Promise<void> {
    const flag: BusyFlag = BUSY_FLAG[name];
    const queue = this.queues[name];
    if (queue === undefined) return;
    // The flag is checked and set before the first wait, so two replays of a queue never overlap.
    if (this[flag]) {
      const running = this.sessions[name];
      // Another user's request is kept for when the running replay (which then stops) ends.
      if (running !== undefined && !this.isCurrent(running)) this.askedAgain.add(name);
      return;
    }
    this[flag] = true;
    this.syncingChanges.notifyListeners();
    try {
      const session = await this.startSession();
      if (session === undefined) return;
      this.sessions[name] = session;
      const records = (await queue.getDataFromLocal()).filter(
        (record: OwnedQueueRecord) => record.ownerId === session.ownerId,
      );
      if (records.length === 0) return;

      let created = 0;
      let failed = 0;
      let next = 0;
      const sendNext = async (): Promise<void> => {
        while (next < records.length && this.isCurrent(session)) {
          const record = records[next++]!;
          let answer: PostDataResult | undefined;
          try {
            answer = await queue.postRecord(record, session);
          } catch (error) {
            debugLog('A queued post failed: ', error);
          }
          if (!isCreated(answer)) {
            failed += 1;
            continue;
          }
          created += 1;
          try {
            await queue.removeItem(record);
          } catch (error) {
            // The record stays and is sent again by a later replay.
            debugLog('Removing a replayed record failed: ', error);
          }
        }
      };
      const senders = Math.min(REPLAY_POSTS_IN_FLIGHT, records.length);
      await Promise.allSettled(Array.from({ length: senders }, sendNext));

      const texts = OFFLINE_QUEUE_TEXTS[name];
      if (created > 0) this.showToast(`${created}${texts.success}`, true);
      if (failed > 0) this.showToast(`Failed to create ${failed}${texts.failure}`, false);
    } catch (error) {
      debugLog('Replaying a queue failed: ', error);
    } finally {
      delete this.sessions[name];
      this[flag] = false;
      this.syncingChanges.notifyListeners();
      if (this.askedAgain.delete(name)) void this.replay(name);
    }
  }

  /** Whether the named queue's replay runs. */
  isSyncing(name: OfflineQueueName): boolean {
    return this[BUSY_FLAG[name]];
  }

  override async close(): Promise<void> {
    this.stopWatchingSignIns();
    this.syncingChanges.dispose();
    this.subscription?.();
    this.subscription = undefined;
    await super.close();
  }
}
