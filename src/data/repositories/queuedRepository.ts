import type {
  OfflineQueue,
  OwnedQueueRecord,
  QueuedRefusal,
  ReplayCredentials,
} from '@/data/sources/local/OfflineQueue';
import type { QueuedRecordBox } from '@/data/sources/local/QueuedRecordBox';
import { newClientKey } from '@/platform/random_id';
import { isSocketFailure, type PostDataResult } from '@/utils/api';

/** One offline queue over its box and its post: what the replay and the queue's page work on. */
export abstract class QueuedRepository<T extends OwnedQueueRecord & object>
  implements OfflineQueue<T>
{
  protected constructor(readonly local: QueuedRecordBox<T>) {}

  /** Posts the record with its client key (`item.idempotencyKey`). */
  protected abstract post(
    item: T,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined>;

  getDataFromLocal(): T[] {
    return this.local.getFromLocal();
  }

  /**
   * The record with its client key. A record queued without one gets one, stored before it is
   * sent, so every retry sends the same key.
   */
  private async keyed(item: T): Promise<T> {
    if (item.idempotencyKey) return item;
    return this.local.update(item, { idempotencyKey: newClientKey() } as Partial<T>);
  }

  /**
   * The server's answer; nothing when sending failed or the connection was lost (the record and
   * its key stay for the next replay). Throws when the key cannot be stored: nothing is sent.
   */
  async postRecord(item: T, credentials: ReplayCredentials): Promise<PostDataResult | undefined> {
    const answer = await this.post(await this.keyed(item), credentials);
    return answer === undefined || isSocketFailure(answer) ? undefined : answer;
  }

  removeItem(item: T): Promise<void> {
    return this.local.removeItem(item);
  }

  async keepRefusal(item: T, refusal: QueuedRefusal): Promise<void> {
    await this.local.update(item, {
      refusedStatus: refusal.status,
      refusedMessage: refusal.message,
    } as Partial<T>);
  }
}
