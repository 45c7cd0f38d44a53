/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { AddCommentRepository } from '@/data/repositories/AddCommentRepository';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import type { ConnectivityApi, ConnectivityResult } from '@/platform/connectivity';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';
import { overrideSettings, settings } from '@/utils/settings';

import { ConnectivityBloc } from './ConnectivityBloc';

// The replay of real queued comments against the sandbox: one replay per queue whatever the
// number of watchers, the client key kept across a lost answer, and refusals kept with the record.

const PASSWORD = 'pw-replay-faults';
const PATH = '/api/comments';

/**
 * One request as the sandbox logged it. Header names are looked up in lower case, as in
 * `idempotency-key`.
 */
interface Logged {
  path: string;
  status?: number;
  headers: Record<string, string | undefined>;
  body: { comment?: string };
}

/**
 * Reports wifi on every check and never calls a listener back, so no connection change can start a
 * replay of its own and the posts counted below come from the calls a test makes.
 */
const online: ConnectivityApi = {
  check: async (): Promise<ConnectivityResult> => 'wifi',
  onChange: () => () => undefined,
};

/**
 * Copied before `beforeAll` points the API at the sandbox, so that `afterAll` can put the earlier
 * values back.
 */
const original = { ...settings() };
let sandbox: TestSandbox;
let token: string;
let me: number;
let leadId: string;

/**
 * The returned token already has its `Bearer ` prefix, so it serves unchanged as an authorization
 * header and as the watcher's stored token.
 */
async function signIn(email: string): Promise<{ token: string; id: number }> {
  const answer = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const json = (await answer.json()) as { data: { id: number }; meta: { token: string } };
  return { token: `Bearer ${json.meta.token}`, id: json.data.id };
}

/**
 * Looked up at each call rather than held in a constant, because `openStore` closes the box and
 * opens it again in the middle of a test.
 */
const comments = () => box<AddCommentModel>(ADD_COMMENT_BOX);

/**
 * `init` is spread last, so a test can replace the lead or the owner, or add a key. It reads
 * `leadId` and `me`, which are set only once `beforeAll` has run.
 */
function queued(text: string, init: Partial<AddCommentModel> = {}): AddCommentModel {
  return new AddCommentModel({
    type: 'lead',
    commentableId: leadId,
    comment: text,
    privacy: 'public',
    ownerId: me,
    ...init,
  });
}

/**
 * Each call makes a new bloc with a repository of its own, yet all of them work on the same
 * comment box. That lets two watchers stand for two parts of one app, or for the app before and
 * after a restart.
 */
function watcher(toasts: string[] = []): ConnectivityBloc {
  return new ConnectivityBloc({
    connectivity: online,
    queues: { addComment: new AddCommentRepository() },
    signedInUserId: () => me,
    readToken: async () => token,
    showToast: (text) => toasts.push(text),
  });
}

const posts = async () => (await sandbox.logged<Logged>(PATH)).filter((p) => p.path === PATH);
const storedTexts = () =>
  comments()
    .values()
    .map((record) => record.comment);

/** A start of the app: the store read again from its backend. */
async function openStore(): Promise<void> {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox(ADD_COMMENT_BOX);
}

beforeAll(async () => {
  sandbox = await startSandboxForTest(PASSWORD);
  overrideSettings({ apiBaseUrl: `${sandbox.origin}/api` });
  await openStore();
  // The order matters: the leads request needs this token, and the id of the first lead it returns
  // is what makes a queued comment acceptable to the server.
  ({ token, id: me } = await signIn('manager@sandbox.test'));
  const leads = await fetch(`${sandbox.origin}/api/leads?page=1`, {
    headers: { authorization: token, accept: 'application/json' },
  });
  leadId = String(((await leads.json()) as { data: { id: number }[] }).data[0]!.id);
});
afterAll(async () => {
  overrideSettings(original);
  await sandbox.close();
});
// Emptying both the box and the request log lets each test count posts from zero.
beforeEach(async () => {
  await comments().clear();
  await sandbox.control('clear-log');
});

describe('the replay against the server', () => {
  it('sends each record once when two watchers replay the same queue together', async () => {
    await comments().addAll(['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map((text) => queued(text)));
    // Holding each post for 150 ms keeps the first replay busy while the other calls arrive; with
    // instant answers they might simply run one after another and prove nothing.
    await sandbox.control('stall', { method: 'POST', path: PATH, ms: 150 });
    const first = watcher();
    const second = watcher();
    // Covers both kinds of overlap: a second watcher on the same queue, and a second call on the
    // same watcher.
    await Promise.all([first.syncAddComment(), second.syncAddComment(), first.syncAddComment()]);
    await sandbox.control('stall', { clear: true, path: PATH });

    const sent = await posts();
    // Sorted because the order of arrival is not what is tested. A record sent twice would appear
    // as a seventh entry.
    expect(sent.map((post) => post.body.comment).sort()).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
    ]);
    expect(storedTexts()).toEqual([]);
    await first.close();
    await second.close();
  });

  it('makes a key once for a record queued without one, stores it, and sends it again after a lost answer', async () => {
    await comments().addAll([queued('old record'), queued('keyed', { idempotencyKey: 'k-given' })]);
    // The server stores both, and the answers never arrive.
    await sandbox.control('fail', { method: 'POST', path: PATH, drop: true, times: 2 });
    const bloc = watcher();
    await bloc.syncAddComment();
    // A lost answer does not count as success, so both records are still in the box, and the key
    // made during the replay can be read back from the stored record.
    const kept = comments().values();
    expect(kept.map((record) => record.comment)).toEqual(['old record', 'keyed']);
    const made = kept[0]!.idempotencyKey;
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(kept[1]!.idempotencyKey).toBe('k-given');

    // The two dropped answers are used up by now, so this replay gets real ones and can empty the
    // box.
    await bloc.syncAddComment();
    const sent = await posts();
    const keyOf = (post: Logged) => post.headers['idempotency-key'];
    expect(sent.map((post) => [post.body.comment, keyOf(post)])).toEqual(
      expect.arrayContaining([
        ['old record', made],
        ['keyed', 'k-given'],
      ]),
    );
    // Two records in two replays make four posts, but they carry only two different keys: the
    // repeat of a record is recognisable by its key.
    expect(sent).toHaveLength(4);
    expect(new Set(sent.map(keyOf))).toEqual(new Set([made, 'k-given']));
    expect(storedTexts()).toEqual([]);
    await bloc.close();
  });

  it.each([
    ['a 5xx', 500, false],
    ['an expired session (401)', 401, false],
    ['too many requests (429)', 429, false],
    ['a refusal (403)', 403, true],
  ])('after %s the record stays queued (kept as refused: %s)', async (_label, status, refused) => {
    await comments().add(queued('answered'));
    await sandbox.control('fail', { method: 'POST', path: PATH, status, times: 1 });
    const bloc = watcher();
    await bloc.syncAddComment();
    const [record] = comments().values();
    // Of the four statuses only 403 is written to the record. After 500, 401 or 429 the field
    // stays unset, which leaves the record open to the next replay.
    expect(record!.refusedStatus).toBe(refused ? status : undefined);
    // The failure was set for one post only, so anything sent now succeeds: a retried record makes
    // two posts and leaves the box, a refused one stays at one post.
    await bloc.syncAddComment();
    // A refused record waits for its owner; any other failure is sent again.
    expect(await posts()).toHaveLength(refused ? 1 : 2);
    expect(storedTexts()).toEqual(refused ? ['answered'] : []);
    await bloc.close();
  });

  it("keeps the server's refusal, skips the record in automatic replays and resends it from its card", async () => {
    // Four cases in one box: a lead id the server rejects, a valid comment, one owned by another
    // user, and one with no owner. The last is built directly because `queued` would fill in the
    // owner.
    await comments().addAll([
      queued('refused', { commentableId: '999999' }),
      queued('fine'),
      queued("a colleague's", { ownerId: me + 1 }),
      new AddCommentModel({
        type: 'lead',
        commentableId: leadId,
        comment: 'nobody',
        privacy: 'public',
      }),
    ]);
    const toasts: string[] = [];
    const bloc = watcher(toasts);
    await bloc.syncOffline('wifi');
    // Only the two records of the signed-in user are counted, one sent and one failed; the other
    // two appear in neither toast.
    expect(toasts).toEqual(['1 comments created successfully', 'Failed to create 1 comments']);
    const refused = comments().values()[0]!;
    expect([refused.comment, refused.refusedStatus, refused.refusedMessage]).toEqual([
      'refused',
      422,
      'commentable id : The selected commentable id is invalid.',
    ]);
    // Another user's record and one without an owner are neither sent nor removed.
    expect(storedTexts()).toEqual(['refused', "a colleague's", 'nobody']);

    // A restart reads the refusal from the store: the automatic replay does not send it.
    await openStore();
    // A new watcher over the reopened store has nothing in memory from the first run, so it can
    // skip the record only because the refusal was stored with it.
    const restarted = watcher(toasts);
    await restarted.syncOffline('wifi');
    // The log was not cleared since the first replay, so these are still its two posts and the
    // restarted watcher has added none.
    expect((await posts()).map((post) => post.body.comment)).toEqual(['refused', 'fine']);

    // The card's Sync sends it again, and the refusal stays with its new answer.
    const shown = comments().values()[0]!;
    // Passing a record replays that one even though it is marked as refused, which adds a third
    // post to the log.
    await restarted.syncAddComment(shown);
    expect((await posts()).map((post) => post.body.comment)).toEqual([
      'refused',
      'fine',
      'refused',
    ]);
    expect(comments().values()[0]!.refusedStatus).toBe(422);

    // The card's delete removes it; the others stay for their owners.
    await restarted.deleteQueued('addComment', comments().values()[0]!);
    expect(storedTexts()).toEqual(["a colleague's", 'nobody']);
    await bloc.close();
    await restarted.close();
  });
});
