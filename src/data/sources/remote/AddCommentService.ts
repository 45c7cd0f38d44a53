import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';

import { postQueuedBody } from './queuedPost';

/** The form body of one queued comment; the time it was queued is not sent. */
export function queuedCommentBody(item: AddCommentModel): Record<string, unknown> {
  return {
    type: item.type,
    commentable_id: item.commentableId,
    comment: item.comment,
    privacy: item.privacy,
  };
}

/** Posts queued comments to `/comments`. */
export class AddCommentService {
  postAddCommentEvent(item: AddCommentModel, credentials: ReplayCredentials) {
    return postQueuedBody(
      '/comments',
      () => queuedCommentBody(item),
      credentials,
      item.idempotencyKey,
    );
  }
}
