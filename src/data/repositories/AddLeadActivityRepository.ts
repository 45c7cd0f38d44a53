/*
 * Pairs the local store of lead activities with the service that sends them; the queue work itself
 * is inherited.
 */
import type { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { AddLeadActivityLocal } from '@/data/sources/local/AddLeadActivityLocal';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddLeadActivityService } from '@/data/sources/remote/AddLeadActivityService';

import { QueuedRepository } from './queuedRepository';

/** The offline activity queue. */
export class AddLeadActivityRepository extends QueuedRepository<AddLeadActivityModel> {
  /**
   * Both parts have defaults, so a caller can replace either one, for instance with a prepared
   * store.
   */
  constructor(
    readonly service: AddLeadActivityService = new AddLeadActivityService(),
    local: AddLeadActivityLocal = new AddLeadActivityLocal(),
  ) {
    super(local);
  }

  /**
   * The credentials come with each call and are passed on unchanged; this class keeps none.
   */
  protected post(item: AddLeadActivityModel, credentials: ReplayCredentials) {
    return this.service.postAddLeadActivityEvent(item, credentials);
  }

  postAddLeadActivityEvent(item: AddLeadActivityModel, credentials: ReplayCredentials) {
    return this.postRecord(item, credentials);
  }
}
