import type { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import type { OfflineQueue, ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import { AddLeadService } from '@/data/sources/remote/AddLeadService';
import { isSocketFailure, type PostDataResult } from '@/utils/api';

/** The offline lead queue as the replay and the offline leads page work on it. */
export class AddLeadRepository implements OfflineQueue<AddLeadModel> {
  constructor(
    readonly service: AddLeadService = new AddLeadService(),
    readonly local: AddLeadLocal = new AddLeadLocal(),
  ) {}

  getDataFromLocal(): AddLeadModel[] {
    return this.local.getFromLocal();
  }

  /** The server's answer; nothing when sending failed or the connection was lost. */
  async postAddLeadEvent(
    item: AddLeadModel,
    credentials: ReplayCredentials,
  ): Promise<PostDataResult | undefined> {
    const answer = await this.service.postAddLeadEvent(item, credentials);
    return answer === undefined || isSocketFailure(answer) ? undefined : answer;
  }

  postRecord(item: AddLeadModel, credentials: ReplayCredentials) {
    return this.postAddLeadEvent(item, credentials);
  }

  removeItem(item: AddLeadModel): Promise<void> {
    return this.local.removeItem(item);
  }
}
