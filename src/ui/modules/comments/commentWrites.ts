import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddCommentLocal } from '@/data/sources/local/AddCommentLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import { APICaller, SocketFailure, readWriteAnswer, type PostDataResult } from '@/utils/api';
import { AppException } from '@/utils/api/AppException';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';

import type { CommentRecordType } from './commentRules';

// Writing and deleting comments: a new one is posted at once, or queued in `add_comment_box`
// without a network; a deletion is never queued.

export const COMMENT_SAVED = 'Saved';
export const COMMENT_QUEUED = 'Comment saved and will sync once you connect to the internet';

/** What the New comment dialog does next. */
export type PostCommentOutcome =
  /** Posted: the record is loaded again, the dialog closes. */
  | 'created'
  /** Queued while offline: the dialog stays open, emptied. */
  | 'queued'
  /** Queued after the server could not be reached: the dialog closes. */
  | 'queuedClose'
  /** Not saved (a refusal or an error, told by a toast): the dialog closes. */
  | 'kept';

export interface CommentDraft {
  type: CommentRecordType;
  commentableId: number;
  comment: string;
  privacy: string;
}

export interface PostCommentContext extends CommentDraft {
  connectivity: ConnectivityResult | undefined;
  /** The signed-in user, the queued record's owner. */
  user: { id?: number } | undefined;
  local?: AddCommentLocal;
  toast(text: string, success?: boolean): void;
}

/** The first problem of the dialog's values, as the toast says it. Blanks count as text. */
export function newCommentProblem(
  comment: string,
  privacy: string | undefined,
): string | undefined {
  if (comment === '') return 'Please write your comment first';
  if (!privacy) return 'Please select privacy mode first';
  return undefined;
}

/** The form body of a new comment, in the order the server's clients send it. */
export function newCommentBody(draft: CommentDraft): Record<string, string> {
  return {
    type: draft.type,
    commentable_id: String(draft.commentableId),
    comment: draft.comment,
    privacy: draft.privacy,
  };
}

const noAnswerInTimeText = (type: CommentRecordType) =>
  ` - No answer from the server in time; check the ${type}'s comments before saving again`;

export async function saveCommentOffline(context: PostCommentContext): Promise<boolean> {
  try {
    await (context.local ?? new AddCommentLocal()).add(
      new AddCommentModel({
        type: context.type,
        comment: context.comment,
        commentableId: String(context.commentableId),
        createdAt: new Date(),
        privacy: context.privacy,
        ownerId: context.user?.id,
      }),
    );
  } catch (error) {
    debugLog('Queuing the comment failed: ', error);
    context.toast(errorOccurredText());
    return false;
  }
  context.toast(t('add_comment_offline_mode_msg', COMMENT_QUEUED), true);
  return true;
}

/** Posts the comment, or queues it without a network; a timed-out post is never queued. */
export async function postComment(context: PostCommentContext): Promise<PostCommentOutcome> {
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return (await saveCommentOffline(context)) ? 'queued' : 'kept';
  }
  try {
    const caller = new APICaller();
    caller.setUrl('/comments');
    const answer = await caller.postData({
      body: newCommentBody(context),
      needAuthorization: true,
    });
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the comment already: it is not queued to be sent twice.
        context.toast(`${errorOccurredText()}${noAnswerInTimeText(context.type)}`);
        return 'kept';
      }
      return (await saveCommentOffline(context)) ? 'queuedClose' : 'kept';
    }
    const read = readWriteAnswer(answer);
    if (read.ok) {
      context.toast(t('saved', COMMENT_SAVED), true);
      return 'created';
    }
    context.toast(read.serverText ?? errorOccurredText());
    return 'kept';
  } catch (error) {
    debugLog('Saving the comment failed: ', error);
    if (typeof error === 'string') context.toast(error);
    else if (error instanceof AppException) context.toast(error.toString());
    return 'kept';
  }
}

export type DeleteCommentOutcome = { ok: true } | { ok: false; message: string };

/** Only a 2xx answer with a body deletes; a refusal shows the server's text, else "Error Occurred". */
export function readDeleteAnswer(answer: PostDataResult | undefined): DeleteCommentOutcome {
  const read = readWriteAnswer(answer, { requireData: false });
  if (read.ok) return { ok: true };
  return { ok: false, message: read.serverText ?? errorOccurredText() };
}

/** Deletes comment `id`; a path id that is no safe whole number sends nothing. */
export async function deleteComment(id: number | undefined): Promise<DeleteCommentOutcome> {
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) {
    return { ok: false, message: errorOccurredText() };
  }
  try {
    const caller = new APICaller();
    caller.setUrl(`/comments/${id}?_method=DELETE`);
    return readDeleteAnswer(await caller.postData({ body: {}, needAuthorization: true }));
  } catch (error) {
    debugLog('Deleting the comment failed: ', error);
    return { ok: false, message: errorOccurredText() };
  }
}
