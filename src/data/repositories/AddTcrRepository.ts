import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { AddTcrLocal } from '@/data/sources/local/AddTcrLocal';
import type { OfflineQueue, ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddTcrService } from '@/data/sources/remote/AddTcrService';
import { isSocketFailure, type PostDataResult } from '@/utils/api';

/** The offline deal queue as the replay and the offline deals page work on it. */
export class AddTcrRepository implements OfflineQueue<AddTcrModel> {
  constructor(
    readonly service: AddTcrService = new AddTcrService(),
    readonly local: AddTcrLocal = new AddTcrLocal(),
  ) {}

  getDataFromLocal(): AddTcrModel[] {
    return this.local.getFromLocal();
  }

  /** The server's answer; nothing when sending failed or the connection was lost. */
  async postAddTcrEvent(
    item: AddTcrModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    const answer = await this.service.postAddTcrEvent(item, credentials);
    return answer === undefined || isSocketFailure(answer) ? undefined : answer;
  }

  postRecord(item: AddTcrModel, credentials: ReplayCredentials) {
    return this.postAddTcrEvent(item, credentials);
  }

  removeItem(item: AddTcrModel): Promise<void> {
    return this.local.removeItem(item);
  }
}
