import type { APICaller, PostDataResult } from '@/utils/api';

/** A record created without a network; it carries the id of the user who created it. */
export interface OwnedQueueRecord {
  /** The creator's user id; records of other users stay queued for their owner. */
  ownerId?: number;
  /** The client key sent with every post of the record. */
  idempotencyKey?: string;
  /** Set once the server refused the record: the automatic replays no longer send it. */
  refusedStatus?: number;
  /** The server's text of that refusal. */
  refusedMessage?: string;
}

/**
 * What one replay sends with: the signed-in user and the token taken when the replay started.
 * Every post of the replay authorises with that token, whoever signs in meanwhile.
 */
export interface ReplayCredentials {
  readonly ownerId: number;
  /** An access object for one post, authorised with the replay's token. */
  caller(url?: string): APICaller;
}

/** A server's refusal of a queued record. */
export interface QueuedRefusal {
  status: number;
  message: string;
}

/**
 * One offline queue as the replay sees it: a box of records waiting to be posted. Each feature
 * with an offline form implements it over its own repository.
 */
export interface OfflineQueue<T extends OwnedQueueRecord = OwnedQueueRecord> {
  /** Every queued record, in box order. */
  getDataFromLocal(): readonly T[] | Promise<readonly T[]>;
  /**
   * Posts one record through `credentials.caller()`; no answer (undefined) when the post failed
   * before one arrived.
   */
  postRecord(record: T, credentials: ReplayCredentials): Promise<PostDataResult | undefined>;
  /** Removes one record from the box. */
  removeItem(record: T): Promise<void>;
  /** Stores the server's refusal with the record, so later replays leave it to its owner. */
  keepRefusal?(record: T, refusal: QueuedRefusal): Promise<void>;
}
