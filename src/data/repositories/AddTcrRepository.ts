/*
 * Joins the deal record's local store, held by the base class, to the remote service, held here. A
 * caller's post enters through the base's postRecord, and this class adds only the service call
 * that sends one item.
 */
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { AddTcrLocal } from '@/data/sources/local/AddTcrLocal';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddTcrService } from '@/data/sources/remote/AddTcrService';

import { QueuedRepository } from './queuedRepository';

/** The offline deal queue as the replay and the offline deals page work on it. */
export class AddTcrRepository extends QueuedRepository<AddTcrModel> {
  constructor(
    readonly service: AddTcrService = new AddTcrService(),
    local: AddTcrLocal = new AddTcrLocal(),
  ) {
    super(local);
  }

  protected post(item: AddTcrModel, credentials: ReplayCredentials) {
    return this.service.postAddTcrEvent(item, credentials);
  }

  postAddTcrEvent(item: AddTcrModel, credentials: ReplayCredentials) {
    return this.postRecord(item, credentials);
  }
}
