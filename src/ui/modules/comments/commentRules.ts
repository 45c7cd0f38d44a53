import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import type { CommentRecordType as FullCommentRecordType } from '@/data/repositories/CommentsRepository';

/** What the comments tab is written on; the same records and queue serve both. */
export type CommentRecordType = Exclude<FullCommentRecordType, 'tcr_claim'>;

/** What the rows read of a lead's or a deal's comment. */
export interface ShownComment {
  readonly id?: number;
  readonly comment?: string;
  readonly createdAt?: string;
  readonly commenter?: { readonly id?: number; readonly name?: string };
}

/** How the CRM writes a comment's "created_at". */
export const COMMENT_TIME_PATTERN = 'yyyy/MM/dd hh:mm a';

/** How a comment's time is read, and how its time of day is written in the row. */
export interface CommentClock {
  readonly read: string;
  readonly write: string;
}

export const LEAD_COMMENT_CLOCK: CommentClock = { read: COMMENT_TIME_PATTERN, write: 'HH:mm' };
/** A deal's comment times may come without the leading zero of the hour. */
export const DEAL_COMMENT_CLOCK: CommentClock = { read: 'yyyy/MM/dd h:mm a', write: 'h:mm a' };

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
export function elapsedLine(at: Date, now: Date = new Date(), clock = 'HH:mm'): string {
  return `${formatDistance(at, now, { addSuffix: true })} - ${format(at, clock)}`;
}

/** A server comment's time line; empty when it has no time or one in another pattern. */
export function commentTimeLine(
  createdAt: string | undefined,
  now: Date = new Date(),
  clock: CommentClock = LEAD_COMMENT_CLOCK,
): string {
  if (createdAt === undefined) return '';
  const at = parse(createdAt, clock.read, now);
  return isValid(at) ? elapsedLine(at, now, clock.write) : '';
}

/** A queued comment's time line: when it was queued. */
export function queuedTimeLine(createdAt: Date | undefined, now: Date = new Date()): string {
  return createdAt !== undefined && isValid(createdAt) ? elapsedLine(createdAt, now) : '';
}

/** The ids compare as numbers; a comment without a commenter is another user's. */
export function isOwnComment(
  comment: Pick<ShownComment, 'commenter'>,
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
export const shownComments = <T>(comments: readonly T[] | undefined): T[] =>
  [...(comments ?? [])].reverse();

export const NO_DELETE_PERMISSION_TEXT = "Sorry you don't have the permission to delete comments";
export const OTHERS_COMMENT_TEXT = "Sorry you cannot delete other's comment";

/** Why a swiped comment may not be deleted; nothing when the user may ask to. */
export function deletionRefusal(
  comment: Pick<ShownComment, 'commenter'>,
  userId: number | undefined,
  mayDestroy: boolean,
): string | undefined {
  if (!mayDestroy) return NO_DELETE_PERMISSION_TEXT;
  if (!isOwnComment(comment, userId)) return OTHERS_COMMENT_TEXT;
  return undefined;
}
