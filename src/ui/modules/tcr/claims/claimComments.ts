import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import type { TcrClaimsComment } from '@/data/model/deal/dealClaims';
import { AddTcrClaimCommentLocal } from '@/data/sources/local/dealClaimLocals';
import type { ConnectivityResult } from '@/platform/connectivity';
import { APICaller, SocketFailure, readWriteAnswer } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

// A claim's comment thread: posting a comment (or queuing it without a network), the rule of a
// swiped row, and deleting a comment.

export const PRIVACY_LEVELS = [
  ['Public', 'public'],
  ['My Team', 'my-team'],
  ['Only Me', 'only-me'],
] as const;

export const WRITE_COMMENT_FIRST = 'Please write your comment first';
export const SELECT_PRIVACY_FIRST = 'Please select privacy mode first';
export const COMMENT_QUEUED = 'Comment saved and will sync once you connect to the internet';
export const COMMENT_NO_ANSWER_IN_TIME =
  ' - No answer from the server in time; check the comments before posting again';
export const NO_DELETE_PERMISSION = "Sorry you don't have the permission to delete comments";
export const NOT_YOUR_COMMENT = "Sorry you cannot delete other's comment";

/** The drop-down's face: "Select" before a choice, else the value with its first letter raised. */
export function privacyFace(privacy: string | undefined): string {
  if (!privacy) return 'Select';
  return privacy.charAt(0).toUpperCase() + privacy.slice(1);
}

/** The first problem of the form, as its toast says it; nothing is trimmed. */
export function claimCommentProblem(comment: string | undefined, privacy: string | undefined) {
  if (!comment) return WRITE_COMMENT_FIRST;
  if (!privacy) return SELECT_PRIVACY_FIRST;
  return undefined;
}

/**
 * "3 hours ago - 10:30 AM" from the server's "yyyy/MM/dd h:mm a"; empty when the text is missing
 * or of another form.
 */
export function commentTimeLine(createdAt: string | undefined, now: Date): string {
  if (!createdAt) return '';
  const at = parse(createdAt, 'yyyy/MM/dd h:mm a', now);
  if (Number.isNaN(at.getTime())) return '';
  return `${formatDistanceStrict(at, now, { addSuffix: true })} - ${format(at, 'h:mm a')}`;
}

/** The comments newest first: the server lists a thread oldest first. */
export function newestFirst(comments: readonly TcrClaimsComment[] | undefined) {
  return comments ? [...comments].reverse() : [];
}

export type SwipeDecision = 'no_permission' | 'not_author' | 'confirm';

/** What a swiped-away row leads to; a comment without author is another user's. */
export function swipeDecision(
  comment: TcrClaimsComment,
  userId: number | undefined,
  mayDelete: boolean,
): SwipeDecision {
  if (!mayDelete) return 'no_permission';
  const author = comment.commenter?.id;
  if (author === undefined || author !== userId) return 'not_author';
  return 'confirm';
}

export function offlineClaimComment(
  claimId: number,
  comment: string,
  privacy: string,
  ownerId: number | undefined,
): AddCommentModel {
  return new AddCommentModel({
    type: 'tcr_claim',
    commentableId: String(claimId),
    comment,
    createdAt: new Date(),
    privacy,
    ownerId,
  });
}

export interface SaveClaimCommentContext {
  claimId: number;
  comment: string;
  privacy: string;
  connectivity: ConnectivityResult | undefined;
  user: { id?: number } | undefined;
  local?: AddTcrClaimCommentLocal;
  toast(text: string, success?: boolean): void;
}

/** created: posted; queued: in the box; kept: refused or failed, the form keeps its text. */
export type SaveClaimCommentOutcome = 'created' | 'queued' | 'kept';

export async function saveClaimCommentOffline(
  context: SaveClaimCommentContext,
): Promise<SaveClaimCommentOutcome> {
  try {
    await (context.local ?? new AddTcrClaimCommentLocal()).add(
      offlineClaimComment(context.claimId, context.comment, context.privacy, context.user?.id),
    );
  } catch (error) {
    debugLog('Queuing the claim comment failed: ', error);
    context.toast(errorOccurredText());
    return 'kept';
  }
  context.toast(t('add_comment_offline_mode_msg', COMMENT_QUEUED), true);
  return 'queued';
}

/** Posts the comment, or queues it without a network; a timed-out post is never queued. */
export async function saveClaimComment(
  context: SaveClaimCommentContext,
): Promise<SaveClaimCommentOutcome> {
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return saveClaimCommentOffline(context);
  }
  try {
    const caller = new APICaller();
    caller.setUrl('/comments');
    const answer = await caller.postData({
      body: {
        type: 'tcr_claim',
        commentable_id: String(context.claimId),
        comment: context.comment,
        privacy: context.privacy,
      },
      needAuthorization: true,
    });
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the comment already: it is not queued to be sent twice.
        context.toast(`${errorOccurredText()}${COMMENT_NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return await saveClaimCommentOffline(context);
    }
    const read = readWriteAnswer(answer);
    if (read.ok) {
      context.toast(t('saved', 'Saved'), true);
      return 'created';
    }
    if (read.kind === 'server_message') context.toast(read.serverText ?? errorOccurredText());
    else if (read.kind !== 'no_success') context.toast(errorOccurredText());
    return 'kept';
  } catch (error) {
    debugLog('Posting the claim comment failed: ', error);
    context.toast(error instanceof Error ? error.toString() : String(error));
    return 'kept';
  }
}

export type DeleteOutcome = { ok: true } | { ok: false; message: string };

/** Deletes a comment; only a 2xx answer without `message` counts. */
export async function deleteComment(commentId: number | undefined): Promise<DeleteOutcome> {
  try {
    const caller = new APICaller();
    caller.setUrl(`/comments/${commentId ?? ''}?_method=DELETE`);
    const answer = await caller.postData({ needAuthorization: true });
    const read = readWriteAnswer(answer, { requireData: false });
    if (read.ok) return { ok: true };
    if (read.kind === 'server_message' && read.serverText) {
      return { ok: false, message: read.serverText };
    }
    return { ok: false, message: errorOccurredText() };
  } catch (error) {
    debugLog('Deleting the comment failed: ', error);
    return { ok: false, message: errorOccurredText() };
  }
}
