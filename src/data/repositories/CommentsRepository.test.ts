/*
 * Checks what a comment writer does with each possible end of a request. The network call on
 * APICaller is stubbed, and an array stands in for the local queue, so a test can see whether a
 * post went out, whether a record was queued and which texts were shown. Tables list the answers;
 * one helper runs a posting row for a given record type.
 */
import type { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import type { AddCommentLocal } from '@/data/sources/local/AddCommentLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import {
  APICaller,
  FormClientKey,
  PostResponse,
  SocketFailure,
  type PostDataResult,
} from '@/utils/api';
import { AppException } from '@/utils/api/AppException';

import {
  COMMENT_QUEUED,
  CommentsRepository,
  newCommentBody,
  type CommentRecordType,
} from './CommentsRepository';

const ERROR = 'Error Occurred';
/**
 * The time-out text differs by record type, so it is kept apart from the table, whose rows run for
 * all three types.
 */
const LATE: Record<CommentRecordType, string> = {
  lead: " - No answer from the server in time; check the lead's comments before saving again",
  deal: " - No answer from the server in time; check the deal's comments before saving again",
  tcr_claim: ' - No answer from the server in time; check the comments before posting again',
};
const writer = new CommentsRepository();

// Comparing entries rather than objects makes the key order count; toEqual on two objects would
// ignore it.
it('sends the keys in order, the id as decimal text', () => {
  expect(
    Object.entries(
      newCommentBody({ type: 'deal', commentableId: 12, comment: 'a & b', privacy: 'my-team' }),
    ),
  ).toEqual([
    ['type', 'deal'],
    ['commentable_id', '12'],
    ['comment', 'a & b'],
    ['privacy', 'my-team'],
  ]);
});

describe('posting a comment', () => {
  // The fake store writes into this one array, so it is emptied in place between runs and not
  // replaced.
  const queued: AddCommentModel[] = [];
  const local = { add: async (record: AddCommentModel) => queued.push(record) };
  afterEach(() => {
    jest.restoreAllMocks();
    queued.length = 0;
  });

  // Columns after the name: connectivity, the stubbed answer, the expected outcome and the texts
  // shown. In the first two rows the answer is never used, since no post is made. An unreachable
  // server queues the comment, while a time-out keeps it in the form.
  it.each<
    [string, ConnectivityResult | undefined, PostDataResult | Error | string, string, string[]]
  >([
    ['no connectivity state yet', undefined, new SocketFailure(), 'queued', [COMMENT_QUEUED]],
    ['no connection', 'none', new SocketFailure(), 'queued', [COMMENT_QUEUED]],
    ['an unreachable server', 'wifi', new SocketFailure(), 'queuedClose', [COMMENT_QUEUED]],
    ['a post past its time limit', 'wifi', new SocketFailure(true), 'kept', ['late']],
    [
      'a created comment',
      'wifi',
      new PostResponse(201, {}, { data: { id: 5 } }),
      'created',
      ['Saved'],
    ],
    [
      'a refusal',
      'wifi',
      new PostResponse(422, {}, { message: 'The privacy is invalid.', errors: {} }),
      'kept',
      ['The privacy is invalid.'],
    ],
    ['a 2xx without data', 'wifi', new PostResponse(200, {}, {}), 'kept', [ERROR]],
    ['a 500 with data', 'wifi', new PostResponse(500, {}, { data: {} }), 'kept', [ERROR]],
    ['an answer without a body', 'wifi', new PostResponse(200, {}, ''), 'kept', [ERROR]],
    ['a thrown text', 'wifi', 'Bad certificate', 'kept', ['Bad certificate']],
    [
      'a thrown AppException',
      'wifi',
      new AppException('Refused', 'Error: '),
      'kept',
      ['Error: \nRefused'],
    ],
    ['another error', 'wifi', new TypeError('boom'), 'kept', []],
  ])('after %s', async (_name, connectivity, answer, outcome, toasts) => {
    for (const type of ['lead', 'deal', 'tcr_claim'] as const) {
      await postAs(type, connectivity, answer, outcome, toasts);
      // Spies and queue are reset inside the loop too, as afterEach runs only once for the three
      // types and the call counts would add up.
      jest.restoreAllMocks();
      queued.length = 0;
    }
  });

  async function postAs(
    type: CommentRecordType,
    connectivity: ConnectivityResult | undefined,
    answer: PostDataResult | Error | string,
    outcome: string,
    toasts: string[],
  ) {
    const post = jest.spyOn(APICaller.prototype, 'postData');
    // Errors and plain texts are thrown by the stub; other answers are returned.
    if (answer instanceof Error || typeof answer === 'string') post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    const shown: string[] = [];
    // Expects a resolved outcome even when the stub throws: the writer turns failures into a
    // result.
    await expect(
      writer.postComment({
        type,
        commentableId: 12,
        comment: 'Call me',
        privacy: 'public',
        connectivity,
        user: { id: 7 },
        clientKey: new FormClientKey(),
        local: local as unknown as AddCommentLocal,
        toast: (text) => shown.push(text),
      }),
    ).resolves.toBe(outcome);
    // The word late is a marker in the table, replaced here by the full message for the type.
    expect(shown).toEqual(toasts.map((text) => (text === 'late' ? `${ERROR}${LATE[type]}` : text)));
    // An undefined state counts as offline, so it must lead to no post, just like none.
    const online = connectivity !== undefined && connectivity !== 'none';
    expect(post).toHaveBeenCalledTimes(online ? 1 : 0);
    // Covers both queued and queuedClose by their common start.
    expect(queued).toHaveLength(outcome.startsWith('queued') ? 1 : 0);
    if (queued[0]) {
      expect(queued[0].toJson()).toMatchObject({
        type,
        commentable_id: '12',
        comment: 'Call me',
        privacy: 'public',
      });
      // The queued record keeps the id of the user who wrote it.
      expect(queued[0].ownerId).toBe(7);
      expect(queued[0].createdAt).toBeInstanceOf(Date);
      // Queued with the key the form had, offline as well: the replay sends it.
      expect(queued[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    }
  }
});

describe('deleting a comment', () => {
  afterEach(() => jest.restoreAllMocks());

  // Unlike creating, deleting needs no data in a 2xx body; the status decides, so a 500 with data
  // still fails.
  it.each<[string, PostDataResult | Error, { ok: boolean; message?: string }]>([
    ['a 200 with data', new PostResponse(200, {}, { data: true }), { ok: true }],
    ['a 200 without data', new PostResponse(200, {}, { status: 'deleted' }), { ok: true }],
    [
      "another user's comment",
      new PostResponse(403, {}, { message: 'You have no permission' }),
      { ok: false, message: 'You have no permission' },
    ],
    ['a 500 with data', new PostResponse(500, {}, { data: true }), { ok: false, message: ERROR }],
    ['no body', new PostResponse(200, {}, ''), { ok: false, message: ERROR }],
    ['no connection', new SocketFailure(), { ok: false, message: ERROR }],
    ['a thrown error', new Error('reading failed'), { ok: false, message: ERROR }],
  ])('after %s', async (_name, answer, outcome) => {
    const post = jest.spyOn(APICaller.prototype, 'postData');
    const setUrl = jest.spyOn(APICaller.prototype, 'setUrl');
    if (answer instanceof Error) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    expect(await writer.deleteComment(81)).toEqual(outcome);
    // The deletion is sent as a POST, with the real method named in the query.
    expect(setUrl).toHaveBeenCalledWith('/comments/81?_method=DELETE');
    expect(post).toHaveBeenCalledWith({ body: {}, needAuthorization: true });
  });

  // None of these is a usable id: 2 ** 53 is one above the largest safe integer, and the others
  // are missing, negative or fractional.
  it.each([undefined, -1, 2 ** 53, 1.5])('sends nothing for the id %p', async (id) => {
    const post = jest.spyOn(APICaller.prototype, 'postData');
    expect(await writer.deleteComment(id)).toEqual({ ok: false, message: ERROR });
    expect(post).not.toHaveBeenCalled();
  });
});
