/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { OFFLINE_QUEUE_ORDER } from '@/bloc/connectivity/offlineQueues';
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { TcrClaimsComment } from '@/data/model/deal/dealClaims';
import { AddTcrClaimCommentRepository } from '@/data/repositories/AddTcrClaimCommentRepository';
import {
  COMMENT_QUEUED,
  CommentsRepository,
  type PostCommentContext,
} from '@/data/repositories/CommentsRepository';
import { AddTcrClaimCommentLocal } from '@/data/sources/local/dealClaimLocals';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { formEntries } from '@/testing/formEntries';
import { sendJson } from '@/testing/httpServer';
import { FormClientKey } from '@/utils/api';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';

import { claimCommentProblem, commentTimeLine, privacyFace, swipeDecision } from './claimComments';

/**
 * The tests read this box directly to see what was queued, so the name must be the one the claim
 * comment queue stores under.
 */
const BOX = 'add_tcr_claim_comment_box';
const api = apiTestServer([BOX]);
// Sets the plain success answer again before each test, because several tests put their own
// handler in its place.
beforeEach(() => {
  api.server.setHandler((_request, response) => sendJson(response, 201, { data: { id: 1 } }));
});

describe('the comment form', () => {
  // The text is checked before the privacy, so a form lacking both reports the comment. Two spaces
  // count as text because nothing is trimmed.
  it.each([
    ['', undefined, 'Please write your comment first'],
    [undefined, 'public', 'Please write your comment first'],
    ['  ', undefined, 'Please select privacy mode first'],
    ['  ', 'public', undefined],
  ])('text %j with privacy %j: %s', (text, privacy, problem) => {
    expect(claimCommentProblem(text, privacy)).toBe(problem);
  });

  // Only the first letter is raised and the hyphen stays, so the face reads "My-team" and not the
  // "My Team" of PRIVACY_LEVELS.
  it.each([
    [undefined, 'Select'],
    ['my-team', 'My-team'],
    ['only-me', 'Only-me'],
  ])('privacy %j shows %j', (privacy, face) => expect(privacyFace(privacy)).toBe(face));

  // The clock is fixed at 11:30 on 5 March 2024 (month 2 counts from 0). 9:30 AM is thus two hours
  // back, and 11:30 PM twelve hours ahead. The third text has another form, parses to an invalid
  // date and gives an empty line.
  it.each([
    ['2024/03/05 9:30 AM', '2 hours ago - 9:30 AM'],
    ['2024/03/05 11:30 PM', 'in 12 hours - 11:30 PM'],
    ['2024-03-05 09:30', ''],
    [undefined, ''],
  ])('time line of %j', (createdAt, line) => {
    expect(commentTimeLine(createdAt, new Date(2024, 2, 5, 11, 30))).toBe(line);
  });
});

describe('a swiped comment', () => {
  // Called without an argument it builds a comment whose commenter is missing, which swipeDecision
  // treats as another user's.
  const comment = (commenter?: { id: number }) => TcrClaimsComment.fromMap({ id: 5, commenter });
  // Permission is judged first, so the first row is refused although the user wrote that comment.
  // The author must be known and equal to the user; an unknown user therefore never reaches
  // "confirm".
  it.each([
    ['without the permission', comment({ id: 1 }), 1, false, 'no_permission'],
    ["of another user's", comment({ id: 2 }), 1, true, 'not_author'],
    ['without author', comment(), 1, true, 'not_author'],
    ['while nobody is signed in', comment({ id: 1 }), undefined, true, 'not_author'],
    ["of the user's own", comment({ id: 1 }), 1, true, 'confirm'],
  ] as const)('%s', (_name, row, userId, mayDelete, decision) => {
    expect(swipeDecision(row, userId, mayDelete)).toBe(decision);
  });
});

// Claim comments go through the one comment writer, into their own queue.
const writer = new CommentsRepository();
const saveClaimComment = (context: PostCommentContext) => writer.postComment(context);
const deleteComment = (id: number) => writer.deleteComment(id);

describe('posting a claim comment', () => {
  // One array serves the whole group and is emptied in place, since the toast callback below
  // pushes into this very array.
  const toasts: [string, boolean | undefined][] = [];
  // Builds a valid post with a new client key on each call. The text has a leading space, markup
  // and an emoji, so any trimming or escaping on the way would show. The overrides are spread last
  // and win over the defaults.
  const context = (extra: Partial<PostCommentContext> = {}): PostCommentContext => ({
    type: 'tcr_claim',
    commentableId: 61,
    clientKey: new FormClientKey(),
    comment: ' <b>x</b> 👍',
    privacy: 'only-me',
    connectivity: 'wifi',
    user: { id: 7 },
    toast: (text, success) => toasts.push([text, success]),
    ...extra,
  });
  beforeEach(() => {
    toasts.length = 0;
  });

  it('sends the text untrimmed with type "tcr_claim"', async () => {
    await expect(saveClaimComment(context())).resolves.toBe('created');
    // Compares the complete list of entries in order, so an extra field, such as one for the user
    // or the client key, would fail the test. The numeric id 61 arrives as text.
    expect(await formEntries(api.server.requests[0]!)).toEqual([
      ['type', 'tcr_claim'],
      ['commentable_id', '61'],
      ['comment', ' <b>x</b> 👍'],
      ['privacy', 'only-me'],
    ]);
    expect(toasts).toEqual([['Saved', true]]);
  });

  it.each([undefined, 'none'] as const)(
    'queues it for its owner without a known connection (%s)',
    async (connectivity) => {
      // An explicit undefined in the overrides replaces "wifi", so the first row really runs with
      // an unknown connection, which is handled like "none": queued without trying the server.
      await expect(saveClaimComment(context({ connectivity }))).resolves.toBe('queued');
      expect(api.server.requests).toHaveLength(0);
      const [queued] = box<AddCommentModel>(BOX).values();
      // The record keeps the id as text and takes its owner from the context's user; the replay
      // later picks records by that owner.
      expect(queued).toMatchObject({
        type: 'tcr_claim',
        commentableId: '61',
        comment: ' <b>x</b> 👍',
        privacy: 'only-me',
        ownerId: 7,
      });
      expect(toasts).toEqual([[COMMENT_QUEUED, true]]);
    },
  );

  // A refusal leaves the text in the form and the box empty, so the same refused comment is not
  // sent again by the queue.
  it("keeps the form on the server's refusal and shows its text", async () => {
    api.server.setHandler((_r, response) =>
      sendJson(response, 422, {
        message: 'The comment field is required.',
        errors: { comment: ['The comment field is required.'] },
      }),
    );
    await expect(saveClaimComment(context())).resolves.toBe('kept');
    expect(toasts[0]![0]).toContain('The comment field is required.');
    expect(box(BOX).values()).toHaveLength(0);
  });

  // The server has received the post and may still save it after the caller gave up. Queueing it
  // could create the comment twice, so the user is told to look first.
  it('does not queue a post that passed its time limit', async () => {
    api.server.setHandler(async (_r, response) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      sendJson(response, 201, { data: {} });
    });
    // The answer takes 200 ms, so a limit of 50 ms surely runs out first. The spread leaves the
    // other limits as they were.
    APICaller.limits = { ...APICaller.limits, writeHeadersMs: 50, writeTotalMs: 50 };
    await expect(saveClaimComment(context())).resolves.toBe('kept');
    expect(box(BOX).values()).toHaveLength(0);
    expect(toasts[0]![0]).toContain('check the comments before posting again');
  });

  // A good status alone is not enough: without data in the body the comment counts as not created.
  // The toast is then called without a success flag, hence the undefined.
  it('shows "Error Occurred" for a 2xx answer without data', async () => {
    api.server.setHandler((_r, response) => sendJson(response, 200, { status: 'ok' }));
    await expect(saveClaimComment(context())).resolves.toBe('kept');
    expect(toasts).toEqual([['Error Occurred', undefined]]);
  });

  it('queues it when the post finds the connection lost', async () => {
    // Nothing is expected to listen at this address, so the connection fails at once. The context
    // still says "wifi", which means the loss is found only while sending; the result is
    // "queuedClose" instead of "queued".
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    await expect(saveClaimComment(context())).resolves.toBe('queuedClose');
    expect(box(BOX).values()).toHaveLength(1);
  });
});

describe('deleting a comment', () => {
  // A delete succeeds only with a 2xx status, a body, and no message in it. A message turns even a
  // 200 into a failure and is passed on; failures without text fall back to "Error Occurred".
  it.each([
    ['a 2xx answer without message', 200, { data: true }, { ok: true }],
    [
      'a refusal with message',
      403,
      { message: 'You have no permission' },
      { ok: false, message: 'You have no permission' },
    ],
    [
      'a 2xx answer with message',
      200,
      { message: 'Not deleted' },
      { ok: false, message: 'Not deleted' },
    ],
    ['an error status without text', 500, {}, { ok: false, message: 'Error Occurred' }],
    ['an answer without body', 200, '', { ok: false, message: 'Error Occurred' }],
  ])('%s', async (_name, status, body, outcome) => {
    api.server.setHandler((_r, response) => {
      // The last row needs an answer with no body at all, so the response is ended by hand instead
      // of going through sendJson.
      if (body === '') {
        response.writeHead(status);
        response.end();
      } else sendJson(response, status, body);
    });
    await expect(deleteComment(500001)).resolves.toEqual(outcome);
    // The id travels in the path and the wish to delete in the _method query parameter.
    expect(api.server.requests[0]!.url).toBe('/api/comments/500001?_method=DELETE');
  });

  // A failed connection resolves to the same failure shape as an error status, so callers need no
  // catch of their own.
  it('fails without a network', async () => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    await expect(deleteComment(1)).resolves.toEqual({ ok: false, message: 'Error Occurred' });
  });
});

describe('the claim comment queue', () => {
  // The records differ only in text and owner, the two things the replay test tells them apart by.
  const queued = (comment: string, ownerId: number) =>
    new AddCommentModel({
      type: 'tcr_claim',
      commentableId: '61',
      comment,
      createdAt: new Date(1709632800000),
      privacy: 'public',
      ownerId,
    });

  it("replays only the owner's comments, once each, after the comment queue", async () => {
    api.server.setHandler(async (request, response) => {
      // The delay keeps the first run under way while the second one starts; with instant answers
      // the overlap might not be tested.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The answer depends on the text sent, so one comment fails and another succeeds within a
      // single run.
      if (request.body.toString('utf8').includes('Refused')) {
        sendJson(response, 422, { message: 'bad', errors: {} });
      } else sendJson(response, 201, { data: { id: 1 } });
    });
    const local = new AddTcrClaimCommentLocal();
    await local.add(queued('Mine', 7));
    await local.add(queued('Refused', 7));
    await local.add(queued('Theirs', 8));
    const toasts: [string, boolean][] = [];
    const bloc = new ConnectivityBloc({
      queues: { addTcrClaimComment: new AddTcrClaimCommentRepository() },
      // User 7 owns "Mine" and "Refused"; "Theirs" belongs to user 8 and must be left alone.
      signedInUserId: () => 7,
      showToast: (text, success) => toasts.push([text, success]),
    });
    // Two starts at once: the second finds the queue busy.
    await Promise.all([bloc.syncAddTcrClaimComment(), bloc.syncAddTcrClaimComment()]);
    await bloc.close();

    // Two texts in all show that the second start posted nothing again and that user 8's comment
    // was not sent. They are sorted because the order of arrival is not the point here.
    const forms = await Promise.all(api.server.requests.map((r) => formEntries(r)));
    expect(forms.map((form) => form.find(([key]) => key === 'comment')?.[1]).sort()).toEqual([
      'Mine',
      'Refused',
    ]);
    expect(forms[0]).toContainEqual(['type', 'tcr_claim']);
    // A run reports its totals, one toast for the created and one for the failed, not one per
    // comment.
    expect(toasts).toEqual([
      ['1 comments created successfully', true],
      ['Failed to create 1 comments', false],
    ]);
    // Only the created comment leaves the box. The refused one stays, as does the one waiting for
    // its owner.
    expect(
      box<AddCommentModel>(BOX)
        .values()
        .map((record) => record.comment),
    ).toEqual(['Refused', 'Theirs']);
    // Checks the place of this queue in the fixed order: last, directly after the general comment
    // queue.
    expect(OFFLINE_QUEUE_ORDER.slice(-2)).toEqual(['addComment', 'addTcrClaimComment']);
  });
});
