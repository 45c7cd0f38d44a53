/*
 * Binds the stored CIL items to the service that sends them, leaving the shared queue handling to
 * the base class.
 */
import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { AddCilLocal } from '@/data/sources/local/AddCilLocal';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddCilService } from '@/data/sources/remote/AddCilService';

import { QueuedRepository } from './queuedRepository';

/** The offline CIL queue as the replay and the offline CILs page work on it. */
export class AddCilRepository extends QueuedRepository<AddCilModel> {
  constructor(
    readonly service: AddCilService = new AddCilService(),
    local: AddCilLocal = new AddCilLocal(),
  ) {
    // The base class receives the local store; only the service is kept as a property here.
    super(local);
  }

  protected post(item: AddCilModel, credentials: ReplayCredentials) {
    return this.service.postAddCilEvent(item, credentials);
  }

  /**
   * Enters through the inherited postRecord instead of calling the service directly.
   */
  postAddCilEvent(item: AddCilModel, credentials: ReplayCredentials) {
    return this.postRecord(item, credentials);
  }
}
