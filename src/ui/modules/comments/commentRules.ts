import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import type { LeadComment } from '@/data/model/lead/LeadComment';

/** What a comment is written on; the same records and queue serve both. */
export type CommentRecordType = 'lead' | 'deal';

/** How the CRM writes a comment's "created_at". */
export const COMMENT_TIME_PATTERN = 'yyyy/MM/dd hh:mm a';

export const PRIVACY_CHOICES = [
  ['Public', 'public'],
  ['My Team', 'my-team'],
  ['Only Me', 'only-me'],
] as const;

/** "my-team" shows as "My Team". */
export const privacyLabel = (value: string) =>
  value
    .replace(/-/g, ' ')
    .replace(/(^|\s)(\S)/g, (_all, gap: string, letter: string) => `${gap}${letter.toUpperCase()}`);

/** The time since `at` in words, " - " and the time of day. */
export function elapsedLine(at: Date, now: Date = new Date()): string {
  return `${formatDistance(at, now, { addSuffix: true })} - ${format(at, 'HH:mm')}`;
}

/** A server comment's time line; empty when it has no time or one in another pattern. */
export function commentTimeLine(createdAt: string | undefined, now: Date = new Date()): string {
  if (createdAt === undefined) return '';
  const at = parse(createdAt, COMMENT_TIME_PATTERN, now);
  return isValid(at) ? elapsedLine(at, now) : '';
}

/** A queued comment's time line: when it was queued. */
export function queuedTimeLine(createdAt: Date | undefined, now: Date = new Date()): string {
  return createdAt !== undefined && isValid(createdAt) ? elapsedLine(createdAt, now) : '';
}

/** The ids compare as numbers; a comment without a commenter is another user's. */
export function isOwnComment(
  comment: Pick<LeadComment, 'commenter'>,
  userId: number | string | undefined,
): boolean {
  const commenterId = comment.commenter?.id;
  if (commenterId === undefined || userId === undefined || userId === '') return false;
  return Number(commenterId) === Number(userId);
}

/** The queued comments of one record, in box order. */
export function queuedCommentsOf(
  records: readonly AddCommentModel[],
  type: CommentRecordType,
  id: number,
): AddCommentModel[] {
  return records.filter((record) => record.type === type && record.commentableId === String(id));
}

/** The comments a record shows: its list reversed, so the latest comes first. */
export const shownComments = (comments: readonly LeadComment[] | undefined): LeadComment[] =>
  [...(comments ?? [])].reverse();

export const NO_DELETE_PERMISSION_TEXT = "Sorry you don't have the permission to delete comments";
export const OTHERS_COMMENT_TEXT = "Sorry you cannot delete other's comment";

/** Why a swiped comment may not be deleted; nothing when the user may ask to. */
export function deletionRefusal(
  comment: Pick<LeadComment, 'commenter'>,
  userId: number | undefined,
  mayDestroy: boolean,
): string | undefined {
  if (!mayDestroy) return NO_DELETE_PERMISSION_TEXT;
  if (!isOwnComment(comment, userId)) return OTHERS_COMMENT_TEXT;
  return undefined;
}
