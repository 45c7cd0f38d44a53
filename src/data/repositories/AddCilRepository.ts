import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { AddCilLocal } from '@/data/sources/local/AddCilLocal';
import type { OfflineQueue, ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddCilService } from '@/data/sources/remote/AddCilService';
import { isSocketFailure, type PostDataResult } from '@/utils/api';

/** The offline CIL queue as the replay and the offline CILs page work on it. */
export class AddCilRepository implements OfflineQueue<AddCilModel> {
  constructor(
    readonly service: AddCilService = new AddCilService(),
    readonly local: AddCilLocal = new AddCilLocal(),
  ) {}

  getDataFromLocal(): AddCilModel[] {
    return this.local.getFromLocal();
  }

  /** The server's answer; nothing when sending failed or the connection was lost. */
  async postAddCilEvent(
    item: AddCilModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    const answer = await this.service.postAddCilEvent(item, credentials);
    return answer === undefined || isSocketFailure(answer) ? undefined : answer;
  }

  postRecord(item: AddCilModel, credentials: ReplayCredentials) {
    return this.postAddCilEvent(item, credentials);
  }

  removeItem(item: AddCilModel): Promise<void> {
    return this.local.removeItem(item);
  }
}
