/*
 * Joins the local store of comments to the service that sends them, with the common queue work
 * inherited from the base class.
 */
import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddCommentLocal } from '@/data/sources/local/AddCommentLocal';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { AddCommentService } from '@/data/sources/remote/AddCommentService';

import { QueuedRepository } from './queuedRepository';

/** The offline comment queue. */
export class AddCommentRepository extends QueuedRepository<AddCommentModel> {
  constructor(
    readonly service: AddCommentService = new AddCommentService(),
    local: AddCommentLocal = new AddCommentLocal(),
  ) {
    super(local);
  }

  /**
   * Supplies the one step that differs per queue: which service call sends an item.
   */
  protected post(item: AddCommentModel, credentials: ReplayCredentials) {
    return this.service.postAddCommentEvent(item, credentials);
  }

  /**
   * Takes the inherited postRecord path, not the service call itself.
   */
  postAddCommentEvent(item: AddCommentModel, credentials: ReplayCredentials) {
    return this.postRecord(item, credentials);
  }
}
