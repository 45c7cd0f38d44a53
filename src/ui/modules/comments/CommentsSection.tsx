import React from 'react';

import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { GenericState } from '@/ui/common/GenericState';
import { LabelledRule } from '@/ui/common/LabelledRule';
import { SharedAssets } from '@/utils/constants/assets';

import { OfflineCommentRow } from './CommentRow';
import {
  queuedCommentsOf,
  type CommentClock,
  type CommentRecordType,
  type ShownComment,
} from './commentRules';
import { DeletableComment } from './DeletableComment';

const isQueuedComment = (value: unknown): value is AddCommentModel =>
  value instanceof AddCommentModel;

/**
 * A record's comments, latest first, below those of its comments still queued; the empty panel
 * when it has neither. The queued part follows the box, so a replay empties it as it sends.
 */
export function CommentsSection({
  recordType,
  recordId,
  comments,
  onChanged,
  clock,
}: {
  recordType: CommentRecordType;
  recordId: number;
  /** In the order to show. */
  comments: readonly ShownComment[];
  /** After a deletion: the record is loaded again. */
  onChanged: () => void;
  /** How the comments' times read; by default a lead's. */
  clock?: CommentClock;
}) {
  const queued = queuedCommentsOf(
    useQueuedRecords(ADD_COMMENT_BOX, isQueuedComment),
    recordType,
    recordId,
  );
  return (
    <>
      {queued.length > 0 ? (
        <>
          <LabelledRule
            label={`${queued.length} Offline Comments`}
            testID="comments-offline-label"
          />
          {queued.map((record, index) => (
            <OfflineCommentRow key={index} record={record} testID={`comment-offline-${index}`} />
          ))}
        </>
      ) : null}
      {queued.length > 0 && comments.length > 0 ? (
        <LabelledRule
          label={`${comments.length} Existed Comments`}
          testID="comments-existed-label"
        />
      ) : null}
      {comments.map((comment, index) => (
        <DeletableComment
          key={comment.id ?? `at-${index}`}
          comment={comment}
          testID={`comment-${index}`}
          onDeleted={onChanged}
          clock={clock}
        />
      ))}
      {comments.length === 0 && queued.length === 0 ? (
        <GenericState
          testID="comments-empty"
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          hideButton
        />
      ) : null}
    </>
  );
}
