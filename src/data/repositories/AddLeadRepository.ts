/*
 * Ties one kind of record to the shared queue base: the local store is passed up to it, the remote
 * service is kept here, and public posts go through the base's postRecord instead of straight to
 * the service.
 */
import type { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddLeadService } from '@/data/sources/remote/AddLeadService';

import { QueuedRepository } from './queuedRepository';

/** The offline lead queue as the replay and the offline leads page work on it. */
export class AddLeadRepository extends QueuedRepository<AddLeadModel> {
  constructor(
    readonly service: AddLeadService = new AddLeadService(),
    local: AddLeadLocal = new AddLeadLocal(),
  ) {
    super(local);
  }

  /**
   * The network step alone; the replay's credentials travel with the item.
   */
  protected post(item: AddLeadModel, credentials: ReplayCredentials) {
    return this.service.postAddLeadEvent(item, credentials);
  }

  postAddLeadEvent(item: AddLeadModel, credentials: ReplayCredentials) {
    return this.postRecord(item, credentials);
  }
}
