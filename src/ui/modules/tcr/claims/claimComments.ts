import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { TcrClaimsComment } from '@/data/model/deal/dealClaims';

// A claim's comment thread: the form's rules and the rule of a swiped row. Posting and deleting go
// through the one comment writer.

export const PRIVACY_LEVELS = [
  ['Public', 'public'],
  ['My Team', 'my-team'],
  ['Only Me', 'only-me'],
] as const;

export const WRITE_COMMENT_FIRST = 'Please write your comment first';
export const SELECT_PRIVACY_FIRST = 'Please select privacy mode first';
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
