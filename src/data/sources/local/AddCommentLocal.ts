import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';

import { QueuedRecordBox } from './QueuedRecordBox';

export const ADD_COMMENT_BOX = 'add_comment_box';

/** The queued comments of `add_comment_box`, lead and deal comments alike. */
export class AddCommentLocal extends QueuedRecordBox<AddCommentModel> {
  constructor() {
    super(ADD_COMMENT_BOX, AddCommentModel, 'Error opening addCommentBox: ');
  }
}
