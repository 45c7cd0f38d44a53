import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddCommentLocal } from '@/data/sources/local/AddCommentLocal';
import { AddTcrClaimCommentLocal } from '@/data/sources/local/dealClaimLocals';
import { CrmService } from '@/data/sources/remote/CrmService';
import type { ConnectivityResult } from '@/platform/connectivity';
import {
  AppException,
  SocketFailure,
  readWriteAnswer,
  type FormClientKey,
  type PostDataResult,
} from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';

// Writing and deleting the comments of leads, deals and claims: a new one is posted at once, or
// queued without a network (a claim's in its own box); a deletion is never queued.

/** What a comment is written on, as the server names it. */
export type CommentRecordType = 'lead' | 'deal' | 'tcr_claim';

export const COMMENT_SAVED = 'Saved';
export const COMMENT_QUEUED = 'Comment saved and will sync once you connect to the internet';

/** What the comment form does next. */
export type PostCommentOutcome =
  /** Posted: the record is loaded again, the form closes. */
  | 'created'
  /** Queued while offline: a dialog stays open, emptied. */
  | 'queued'
  /** Queued after the server could not be reached: the form closes. */
  | 'queuedClose'
  /** Not saved (a refusal or an error, told by a toast). */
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
  /** The form's key for this comment: sent with each try, kept by the queued record. */
  clientKey: FormClientKey;
  /** The queue; by default the comment box, or the claim comment box for a claim. */
  local?: AddCommentLocal;
  toast(text: string, success?: boolean): void;
}

export type DeleteCommentOutcome = { ok: true } | { ok: false; message: string };

/** The form body of a new comment, in the order the server's clients send it. */
export function newCommentBody(draft: CommentDraft): Record<string, string> {
  return {
    type: draft.type,
    commentable_id: String(draft.commentableId),
    comment: draft.comment,
    privacy: draft.privacy,
  };
}

const NO_ANSWER_IN_TIME: Record<CommentRecordType, string> = {
  lead: " - No answer from the server in time; check the lead's comments before saving again",
  deal: " - No answer from the server in time; check the deal's comments before saving again",
  tcr_claim: ' - No answer from the server in time; check the comments before posting again',
};

/** Only a 2xx answer with a body deletes; a refusal shows the server's text, else "Error Occurred". */
export function readDeleteAnswer(answer: PostDataResult | undefined): DeleteCommentOutcome {
  const read = readWriteAnswer(answer, { requireData: false });
  if (read.ok) return { ok: true };
  return { ok: false, message: read.serverText ?? errorOccurredText() };
}

/** The one comment writer of leads, deals and claims. */
export class CommentsRepository {
  constructor(readonly service = new CrmService()) {}

  /** Queues the comment; false (after its toast) when it could not be stored. */
  async saveCommentOffline(context: PostCommentContext): Promise<boolean> {
    try {
      const local =
        context.local ??
        (context.type === 'tcr_claim' ? new AddTcrClaimCommentLocal() : new AddCommentLocal());
      await local.add(
        new AddCommentModel({
          type: context.type,
          comment: context.comment,
          commentableId: String(context.commentableId),
          createdAt: new Date(),
          privacy: context.privacy,
          ownerId: context.user?.id,
          idempotencyKey: context.clientKey.value,
        }),
      );
    } catch (error) {
      debugLog('Queuing the comment failed: ', error);
      context.toast(errorOccurredText());
      return false;
    }
    context.clientKey.saved();
    context.toast(t('add_comment_offline_mode_msg', COMMENT_QUEUED), true);
    return true;
  }

  /** Posts the comment, or queues it without a network; a timed-out post is never queued. */
  async postComment(context: PostCommentContext): Promise<PostCommentOutcome> {
    if (context.connectivity === undefined || context.connectivity === 'none') {
      return (await this.saveCommentOffline(context)) ? 'queued' : 'kept';
    }
    try {
      const answer = await this.service.post('/comments', newCommentBody(context), {
        idempotencyKey: context.clientKey.value,
      });
      if (answer instanceof SocketFailure) {
        if (answer.timedOut) {
          // The server may hold the comment already: it is not queued to be sent twice.
          context.toast(`${errorOccurredText()}${NO_ANSWER_IN_TIME[context.type]}`);
          return 'kept';
        }
        return (await this.saveCommentOffline(context)) ? 'queuedClose' : 'kept';
      }
      const read = readWriteAnswer(answer);
      if (read.ok) {
        context.clientKey.saved();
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

  /** Deletes comment `id`; a path id that is no safe whole number sends nothing. */
  async deleteComment(id: number | undefined): Promise<DeleteCommentOutcome> {
    if (id === undefined || !Number.isSafeInteger(id) || id < 0) {
      return { ok: false, message: errorOccurredText() };
    }
    try {
      return readDeleteAnswer(await this.service.post(`/comments/${id}?_method=DELETE`, {}));
    } catch (error) {
      debugLog('Deleting the comment failed: ', error);
      return { ok: false, message: errorOccurredText() };
    }
  }
}
