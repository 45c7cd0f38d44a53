/*
 * Checks the rules behind the comments tab with plain values: nothing is rendered and no server is
 * asked. The time-line cases pass their own "now", so the wording of elapsed time does not depend
 * on when the tests run. The other cases cover who may delete a comment, which queued comments
 * belong to a record, and how a privacy value is shown.
 */
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { Agent } from '@/data/model/lead/leadFamily';

import {
  DEAL_COMMENT_CLOCK,
  NO_DELETE_PERMISSION_TEXT,
  OTHERS_COMMENT_TEXT,
  commentTimeLine,
  deletionRefusal,
  privacyLabel,
  queuedCommentsOf,
  queuedTimeLine,
} from './commentRules';

/**
 * Months count from 0, so this is 10 January 2025, 15:00 local time. The texts are parsed as local
 * time too, which keeps the differences the same in other time zones.
 */
const NOW = new Date(2025, 0, 10, 15, 0);

describe('time lines', () => {
  it.each<[string, string | undefined, string]>([
    ['a CRM time', '2025/01/10 02:30 PM', '30 minutes ago - 14:30'],
    ['midnight', '2025/01/09 12:00 AM', '1 day ago - 00:00'],
    ['no time', undefined, ''],
    ['a 24-hour time', '2025-01-10 14:30:00', ''],
    ['an hour past 12', '2025/01/10 13:30 PM', ''],
    ['text', 'yesterday', ''],
  ])('%s', (_name, createdAt, line) => {
    // Midnight of the 9th lies 39 hours before NOW, which formatDistance still words as 1 day. An
    // hour of 13 does not fit a 12-hour pattern, so that text gives an empty line.
    expect(commentTimeLine(createdAt, NOW)).toBe(line);
  });

  it.each<[string, string | undefined, string]>([
    ['a CRM time', '2025/01/10 02:30 PM', '30 minutes ago - 2:30 PM'],
    ['an hour without its zero', '2025/01/10 2:30 PM', '30 minutes ago - 2:30 PM'],
    ['midnight', '2025/01/09 12:00 AM', '1 day ago - 12:00 AM'],
    ['no time', undefined, ''],
    ['an hour past 12', '2025/01/10 13:30 PM', ''],
    ['a 24-hour time', '2025-01-10 14:30:00', ''],
  ])('a deal comment: %s', (_name, createdAt, line) => {
    // The deal clock reads "02" and "2" alike and writes both as 2:30 PM, without the zero.
    expect(commentTimeLine(createdAt, NOW, DEAL_COMMENT_CLOCK)).toBe(line);
  });

  it('tells when a queued comment was saved', () => {
    // No clock is passed here, so the time of day falls back to the 24-hour form.
    expect(queuedTimeLine(new Date(2025, 0, 10, 14, 58), NOW)).toBe('2 minutes ago - 14:58');
    expect(queuedTimeLine(undefined, NOW)).toBe('');
  });
});

describe('who may delete a comment', () => {
  // An undefined id leaves out the whole commenter, not just its id.
  const by = (id: number | undefined) => ({
    commenter: id === undefined ? undefined : new Agent({ id }),
  });

  it.each<[string, { commenter?: Agent }, number | undefined, boolean, string | undefined]>([
    ['the own comment', by(7), 7, true, undefined],
    ['without the permission', by(7), 7, false, NO_DELETE_PERMISSION_TEXT],
    ["another user's", by(8), 7, true, OTHERS_COMMENT_TEXT],
    ['a comment without a commenter', by(undefined), 7, true, OTHERS_COMMENT_TEXT],
    ['nobody signed in', by(7), undefined, true, OTHERS_COMMENT_TEXT],
  ])('%s', (_name, comment, userId, granted, refusal) => {
    // The permission is tested before ownership, so a user's own comment is still refused when the
    // permission is missing.
    expect(deletionRefusal(comment, userId, granted)).toBe(refusal);
  });
});

describe('the queued comments of a record', () => {
  it('keeps those of its type and id, in box order', () => {
    const queued = [
      new AddCommentModel({ type: 'lead', commentableId: '4', comment: 'first' }),
      new AddCommentModel({ type: 'deal', commentableId: '4', comment: 'a deal' }),
      new AddCommentModel({ type: 'lead', commentableId: '40', comment: 'other lead' }),
      new AddCommentModel({ type: 'lead', commentableId: '4', comment: 'second' }),
    ];
    // Id 40 is there to show that ids match whole, not by their first digit; the number 4 is
    // compared as the text "4".
    expect(queuedCommentsOf(queued, 'lead', 4).map((record) => record.comment)).toEqual([
      'first',
      'second',
    ]);
    expect(queuedCommentsOf(queued, 'deal', 4).map((record) => record.comment)).toEqual(['a deal']);
  });

  it.each([
    ['my-team', 'My Team'],
    ['only-me', 'Only Me'],
    ['public', 'Public'],
  ])('shows %s as %s', (value, label) => {
    expect(privacyLabel(value)).toBe(label);
  });
});
