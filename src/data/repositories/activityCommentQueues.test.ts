/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { AddCommentLocal } from '@/data/sources/local/AddCommentLocal';
import { AddLeadActivityLocal } from '@/data/sources/local/AddLeadActivityLocal';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { formEntries } from '@/testing/formEntries';
import { sendJson } from '@/testing/httpServer';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';

import { AddCommentRepository } from './AddCommentRepository';
import { AddLeadActivityRepository } from './AddLeadActivityRepository';

/**
 * The server records the requests that the tests inspect through `api.server.requests`. The
 * empty-box test relies on the request list and the boxes being empty when a test starts.
 */
const api = apiTestServer(['add_lead_activity_box', 'add_comment_box']);

/**
 * `init` is spread last, so a field passed explicitly as undefined also replaces its default:
 * `leadId: undefined` gives a record without a lead, not lead 15.
 */
const activity = (init: ConstructorParameters<typeof AddLeadActivityModel>[0] = {}) =>
  new AddLeadActivityModel({
    leadId: '15',
    type: 'meeting',
    startActivityDate: '2024-03-05 10:00',
    activityDate: '2024-03-05 11:00',
    feedback: 'Site visit',
    agentId: 7,
    leadStageId: 3,
    status: 'pending',
    ownerId: 7,
    ...init,
  });

/**
 * The creation time is 2024-03-05 10:00 UTC. It is set so that the replay test can show it is
 * missing from the posted form.
 */
const comment = (init: ConstructorParameters<typeof AddCommentModel>[0] = {}) =>
  new AddCommentModel({
    type: 'lead',
    commentableId: '15',
    comment: 'Call back',
    createdAt: new Date(1709632800000),
    privacy: 'only-me',
    ownerId: 7,
    ...init,
  });

/**
 * The index is the order of arrival at the server, which the tests do not take to be the order of
 * the queue. The request must exist, as the `!` skips the check.
 */
const formOf = (index: number) => formEntries(api.server.requests[index]!);

// The text in a record selects its answer: `Refused` gives 422, `Accepted 200` gives 200 and
// everything else, plain `Accepted` included, gives 201. Both success codes are thus exercised in
// one replay.
beforeEach(() => {
  api.server.setHandler(async (request, response) => {
    const text = request.body.toString('utf8');
    if (text.includes('Refused')) sendJson(response, 422, { message: 'bad', errors: {} });
    else if (text.includes('Accepted 200')) sendJson(response, 200, { data: { id: 2 } });
    else sendJson(response, 201, { data: { id: 1 } });
  });
});

/**
 * Runs one replay as the given user and returns its toasts as pairs of text and success flag. The
 * bloc receives only the queue under test, so `name` must select the same queue here and in the
 * sync call below.
 */
const replay = async (name: 'addLeadActivity' | 'addComment', signedIn: number) => {
  const toasts: [string, boolean][] = [];
  const bloc = new ConnectivityBloc({
    queues:
      name === 'addLeadActivity'
        ? { addLeadActivity: new AddLeadActivityRepository() }
        : { addComment: new AddCommentRepository() },
    signedInUserId: () => signedIn,
    showToast: (text, success) => toasts.push([text, success]),
  });
  if (name === 'addLeadActivity') await bloc.syncAddLeadActivity();
  else await bloc.syncAddComment();
  await bloc.close();
  return toasts;
};

describe('the replay of the activity queue', () => {
  it("posts the owner's records with the signed-in user as agent, keeps the refused one", async () => {
    const local = new AddLeadActivityLocal();
    // Stored with agent 3 but expected to go out with agent 7, the signed-in user.
    await local.add(activity({ feedback: 'Accepted', agentId: 3 }));
    await local.add(activity({ feedback: 'Refused' }));
    await local.add(activity({ feedback: 'Accepted 200', leadId: undefined }));
    // Owned by user 8 while user 7 is signed in: this record must be neither sent nor removed,
    // which is why four records lead to three requests.
    await local.add(activity({ feedback: 'Someone else', ownerId: 8 }));

    const toasts = await replay('addLeadActivity', 7);

    expect(api.server.requests.map((request) => request.url)).toEqual([
      '/api/lead_activities',
      '/api/lead_activities',
      '/api/lead_activities',
    ]);
    const forms = await Promise.all([0, 1, 2].map(formOf));
    // Forms are looked up by their feedback, not by position. The comparison is for the whole
    // value, so `Accepted` does not match the `Accepted 200` form.
    expect(forms.find((form) => form.some(([, v]) => v === 'Accepted'))).toEqual([
      ['lead_id', '15'],
      ['type', 'meeting'],
      ['start_activity_date', '2024-03-05 10:00'],
      ['activity_date', '2024-03-05 11:00'],
      ['feedback', 'Accepted'],
      ['agent_id', '7'],
      ['lead_stage_id', '3'],
      ['status', 'pending'],
    ]);
    // A record without a lead still sends the field, with the text `null` as its value.
    expect(forms.find((form) => form.some(([, v]) => v === 'Accepted 200'))![0]).toEqual([
      'lead_id',
      'null',
    ]);
    // The 201 and the 200 count as two successes and the 422 as one failure; the other user's
    // record is in neither number.
    expect(toasts).toEqual([
      ['2 lead activities created successfully', true],
      ['Failed to create 1 lead activities', false],
    ]);
    expect(
      box<AddLeadActivityModel>('add_lead_activity_box')
        .values()
        .map((record) => record.feedback),
    ).toEqual(['Refused', 'Someone else']);
  });

  it('posts nothing from an empty box', async () => {
    expect(new AddLeadActivityRepository().getDataFromLocal()).toEqual([]);
    await replay('addLeadActivity', 7);
    expect(api.server.requests).toHaveLength(0);
  });

  it('gives no answer without a network', async () => {
    // Points the API at a local port where no server is expected, so the connection itself fails.
    // The post must then resolve to undefined instead of rejecting.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    await expect(
      new AddLeadActivityRepository().postAddLeadActivityEvent(activity(), {
        ownerId: 7,
        caller: () => new APICaller(),
      }),
    ).resolves.toBeUndefined();
  });
});

describe('the replay of the comment queue', () => {
  it('posts lead and deal comments as stored, without the time, and keeps the refused one', async () => {
    const local = new AddCommentLocal();
    await local.add(comment({ comment: 'Accepted' }));
    await local.add(comment({ comment: 'Refused' }));
    await local.add(comment({ comment: 'Accepted 200', type: 'deal', commentableId: '41' }));

    const toasts = await replay('addComment', 7);

    const forms = await Promise.all([0, 1, 2].map(formOf));
    // `arrayContaining` ignores the order of the forms and leaves the refused one unchecked. Each
    // listed form must match exactly, though, so an added time field would fail the test.
    expect(forms).toEqual(
      expect.arrayContaining([
        [
          ['type', 'lead'],
          ['commentable_id', '15'],
          ['comment', 'Accepted'],
          ['privacy', 'only-me'],
        ],
        [
          ['type', 'deal'],
          ['commentable_id', '41'],
          ['comment', 'Accepted 200'],
          ['privacy', 'only-me'],
        ],
      ]),
    );
    expect(toasts).toEqual([
      ['2 comments created successfully', true],
      ['Failed to create 1 comments', false],
    ]);
    const left = box<AddCommentModel>('add_comment_box');
    expect(left.values().map((record) => record.comment)).toEqual(['Refused']);
    // The three records had keys 0, 1 and 2. Removing the accepted ones leaves the refused record
    // under key 1; the box does not renumber.
    expect(left.keys()).toEqual([1]);
  });

  it('removes a record read earlier by its own key', async () => {
    const local = new AddCommentLocal();
    await local.add(comment({ comment: 'first' }));
    await local.add(comment({ comment: 'second' }));
    const [first] = local.getFromLocal();
    // `first` comes from an earlier read and has to lead back to its own entry, key 0. The second
    // record then remains under key 1.
    await local.removeItem(first!);
    expect(local.getFromLocal().map((record) => record.comment)).toEqual(['second']);
    expect(box('add_comment_box').keys()).toEqual([1]);
  });
});
