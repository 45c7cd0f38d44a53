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
import { withReplayLock } from '@/platform/replay_lock';
import { APICaller, PostResponse, readWriteAnswer, type PostDataResult } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';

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

/** A running replay of one queue, whichever watcher started it. */
interface RunningReplay {
  /** False once the user it sends for signed out or another signed in. */
  isCurrent?: () => boolean;
  /** Asked for again by another user's session meanwhile: replayed again when it ends. */
  askedAgain: boolean;
}

// Replays running in this copy of the app, by queue: two watchers never send one queue at once.
const runningReplays = new Map<OfflineQueueName, RunningReplay>();

/** How long the "another tab sends" notice stays quiet after it was shown. */
const OTHER_TAB_NOTICE_MS = 10_000;

/** A 2xx status means the server kept the record. */
function isCreated(answer: PostDataResult | undefined): answer is PostResponse {
  return answer instanceof PostResponse && answer.isSuccessStatus;
}

/**
 * A refusal of the record itself: a 4xx other than an expired session (401), a time-out (408)
 * and too many requests (429), which a later replay may get past.
 */
export function isRefusal(answer: PostDataResult | undefined): answer is PostResponse {
  if (!(answer instanceof PostResponse)) return false;
  const status = answer.statusCode;
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

/** The server's text of a refusal, as the write-answer reader gives it. */
function refusalText(answer: PostResponse): string {
  const read = readWriteAnswer(answer);
  return read.ok ? '' : (read.serverText ?? read.message).trim();
}

function sameRecord(a: OwnedQueueRecord, b: OwnedQueueRecord | undefined): boolean {
  if (b === undefined) return false;
  return a === b || (a.idempotencyKey !== undefined && a.idempotencyKey === b.idempotencyKey);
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
 * every change to a connected state, posts the offline queues of the signed-in user. The result
 * and the replaying queues are part of every emitted state.
 */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private subscription: (() => void) | undefined;
  private readonly connectivity: ConnectivityApi;
  private madeQueues: Partial<Record<OfflineQueueName, OfflineQueue>> | undefined;
  private readonly signedInUserId: () => number | undefined;
  private readonly readToken: () => Promise<string | undefined>;
  private readonly showToast: ReplayToast;
  private readonly stopWatchingSignIns: () => void;
  private otherTabNoticeAt = Number.NEGATIVE_INFINITY;

  constructor(options: ConnectivityBlocOptions = {}) {
    super(new ConnectivityInitial());
    this.connectivity = options.connectivity ?? Connectivity;
    this.madeQueues = options.queues;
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
        emit(new ErrorConnectivityState(this.state.connectivityResult, this.state.syncing));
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
          emit(new ErrorConnectivityState(this.state.connectivityResult, this.state.syncing));
          return;
        }
      }
      emit(new LoadedConnectivityState(this.state.connectivityResult, this.state.syncing));
    });
  }

  /** The last result of the connectivity service; unset until the first check (read as none). */
  get connectivityResult(): ConnectivityResult | undefined {
    return this.state.connectivityResult;
  }

  /** The queues, made when first replayed: a start that replays nothing loads none of their code. */
  private get queues(): Partial<Record<OfflineQueueName, OfflineQueue>> {
    this.madeQueues ??= makeQueues();
    return this.madeQueues;
  }

  /** Stores the result and, when connected, replays the queues one after another. */
  async syncOffline(result: ConnectivityResult): Promise<void> {
    if (result !== this.state.connectivityResult) {
      this.emit(this.state.with({ connectivityResult: result }));
    }
    if (result === 'none') return;
    for (const name of OFFLINE_QUEUE_ORDER) await this.replay(name);
  }

  // A card's Sync names its own record: sent again even when the server refused it before.

  syncAddLeadActivity(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addLeadActivity', record);
  }

  syncAddTcr(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addTcr', record);
  }

  syncAddCil(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addCil', record);
  }

  syncAddLead(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addLead', record);
  }

  syncAddComment(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addComment', record);
  }

  syncAddTcrClaimComment(record?: OwnedQueueRecord): Promise<void> {
    return this.replay('addTcrClaimComment', record);
  }

  /** Removes one queued record at its owner's request (a refused one, from its card). */
  async deleteQueued(name: OfflineQueueName, record: OwnedQueueRecord): Promise<void> {
    await this.queues[name]?.removeItem(record);
  }

  /** Whether the named queue's replay runs. */
  isSyncing(name: OfflineQueueName): boolean {
    return this.state.syncing.has(name);
  }

  // The busy flags by their own names, read from the state.
  get syncingAddLeadActivity(): boolean {
    return this.isSyncing('addLeadActivity');
  }

  get syncingAddTcr(): boolean {
    return this.isSyncing('addTcr');
  }

  get syncingAddCil(): boolean {
    return this.isSyncing('addCil');
  }

  get syncingAddLead(): boolean {
    return this.isSyncing('addLead');
  }

  get syncingAddComment(): boolean {
    return this.isSyncing('addComment');
  }

  get syncingAddTcrClaimComment(): boolean {
    return this.isSyncing('addTcrClaimComment');
  }

  private setSyncing(name: OfflineQueueName, on: boolean): void {
    if (this.state.syncing.has(name) === on) return;
    const syncing = new Set(this.state.syncing);
    if (on) syncing.add(name);
    else syncing.delete(name);
    this.emit(this.state.with({ syncing }));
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
   * Replays one queue unless it is replayed already, here, by another watcher or in another tab.
   * The guard is taken before the first wait, so two replays of a queue never overlap.
   */
  private async replay(name: OfflineQueueName, resend?: OwnedQueueRecord): Promise<void> {
    const queue = this.queues[name];
    if (queue === undefined) return;
    const running = runningReplays.get(name);
    if (running !== undefined) {
      // Another user's request is kept for when the running replay (which then stops) ends.
      if (running.isCurrent !== undefined && !running.isCurrent()) running.askedAgain = true;
      return;
    }
    const run: RunningReplay = { askedAgain: false };
    runningReplays.set(name, run);
    this.setSyncing(name, true);
    try {
      const ran = await withReplayLock(name, () => this.send(name, queue, run, resend));
      if (!ran) this.noticeOtherTab();
    } catch (error) {
      debugLog('Replaying a queue failed: ', error);
    } finally {
      runningReplays.delete(name);
      this.setSyncing(name, false);
      if (run.askedAgain) void this.replay(name);
    }
  }

  private noticeOtherTab(): void {
    const now = Date.now();
    if (now - this.otherTabNoticeAt < OTHER_TAB_NOTICE_MS) return;
    this.otherTabNoticeAt = now;
    this.showToast(
      AppLocalizations.translateInstant('offline_sync_other_tab', {
        defaultText: 'Your offline records are being sent from another tab of the app',
      }),
      false,
    );
  }

  /**
   * Posts the signed-in user's queued records, a few at a time, with the owner and token taken at
   * the start. Each record that gets a 2xx answer is removed at once; a record the server refuses
   * keeps the refusal and is left out of the automatic replays; every other outcome (no answer
   * included) keeps it for the next replay. A sign-out or sign-in stops the replay once the posts
   * in flight have their answers.
   */
  private async send(
    name: OfflineQueueName,
    queue: OfflineQueue,
    run: RunningReplay,
    resend: OwnedQueueRecord | undefined,
  ): Promise<void> {
    const session = await this.startSession();
    if (session === undefined) return;
    run.isCurrent = () => this.isCurrent(session);
    const records = (await queue.getDataFromLocal()).filter(
      (record: OwnedQueueRecord) =>
        record.ownerId === session.ownerId &&
        (record.refusedStatus === undefined || sameRecord(record, resend)),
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
          if (isRefusal(answer)) await this.keepRefusal(queue, record, answer);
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
  }

  private async keepRefusal(
    queue: OfflineQueue,
    record: OwnedQueueRecord,
    answer: PostResponse,
  ): Promise<void> {
    try {
      await queue.keepRefusal?.(record, {
        status: answer.statusCode,
        message: refusalText(answer),
      });
    } catch (error) {
      // Unstored, the refusal comes again at the next replay.
      debugLog('Keeping a refusal failed: ', error);
    }
  }

  override async close(): Promise<void> {
    this.stopWatchingSignIns();
    this.subscription?.();
    this.subscription = undefined;
    await super.close();
  }
}
