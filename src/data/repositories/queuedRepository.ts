import type { OfflineQueue, ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import type { QueuedRecordBox } from '@/data/sources/local/QueuedRecordBox';
import { isSocketFailure, type PostDataResult } from '@/utils/api';

/** One offline queue over its box and its post: what the replay and the queue's page work on. */
export abstract class QueuedRepository<T extends { ownerId?: number }> implements OfflineQueue<T> {
  protected constructor(readonly local: QueuedRecordBox<T>) {}

  protected abstract post(
    item: T,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined>;

  getDataFromLocal(): T[] {
    return this.local.getFromLocal();
  }

  /** The server's answer; nothing when sending failed or the connection was lost. */
  async postRecord(item: T, credentials: ReplayCredentials): Promise<PostDataResult | undefined> {
    const answer = await this.post(item, credentials);
    return answer === undefined || isSocketFailure(answer) ? undefined : answer;
  }

  removeItem(item: T): Promise<void> {
    return this.local.removeItem(item);
  }
}
