/*
 * Tests how queued and server comments are listed together, and how the Sync button behaves during
 * a replay. The list tests write real records into the local comment box and render the section
 * over it, so they also cover the filter by record and owner and the redraw when the box changes.
 * The Sync tests use a real ConnectivityBloc over a fake queue whose post stays open until the
 * test answers it. The signed-in user and the box are shared by the whole file: set up once, with
 * the box emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { OfflineQueueName } from '@/bloc/connectivity/offlineQueues';
import { AddCommentModel, AddCommentModelAdapter } from '@/data/model/add_comment/AddCommentModel';
import { LeadComment } from '@/data/model/lead/LeadComment';
import { Agent } from '@/data/model/lead/leadFamily';
import { User } from '@/data/model/user/User';
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import type { OfflineQueue, OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import { box, isBoxOpen, isRegistered, openBox, registerAdapter } from '@/platform/record_store';
import { LeadActivityOfflineComponent } from '@/ui/modules/lead_activities/activityCards';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { PostResponse } from '@/utils/api';
import { setCurrentUser } from '@/utils/currentUser';

import { CommentsSection } from './CommentsSection';

const comment = (id: number, text: string) =>
  new LeadComment({ id, comment: text, commenter: new Agent({ id: 8, name: 'Rafe Oakdale' }) });
const ME = 7;
/**
 * The default also replaces an explicit undefined, so this helper cannot build a record without an
 * owner; the first test calls the constructor directly for that case.
 */
const queued = (type: string, id: string, text: string, ownerId: number | undefined = ME) =>
  new AddCommentModel({ type, commentableId: id, comment: text, privacy: 'public', ownerId });

beforeAll(async () => {
  setCurrentUser(new User({ id: ME }));
  // Adapters and open boxes live in the record store's module state, so both steps are skipped if
  // already done. The adapter goes first because the box holds records of its type.
  if (!isRegistered(AddCommentModelAdapter.typeId)) registerAdapter(AddCommentModelAdapter);
  if (!isBoxOpen(ADD_COMMENT_BOX)) await openBox(ADD_COMMENT_BOX);
});
afterAll(() => setCurrentUser(undefined));
// The arrow returns the result of clear, so the runner waits for it before the test starts.
beforeEach(() => box(ADD_COMMENT_BOX).clear());

/**
 * Without a connectivity argument no provider is mounted, and the rows must cope with a missing
 * bloc. The list tests use this form.
 */
function show(ui: React.ReactElement, connectivity?: ConnectivityBloc) {
  const content = connectivity ? (
    <BlocProvider type={ConnectivityBloc} value={connectivity}>
      {ui}
    </BlocProvider>
  ) : (
    ui
  );
  render(<PaperProvider theme={lightTheme('Roboto')}>{content}</PaperProvider>);
}

/**
 * Returns the matching texts in tree order, which is what lets a test check the order of rows.
 * With '-text' it matches comment-offline-0-text and comment-0-text, but not comments-empty, since
 * a hyphen must follow "comment".
 */
const texts = (suffix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^comment-.*${suffix}$`))
    .map((node) => node.props.children as string);

describe("a record's comments", () => {
  // Five records are stored and two are expected: one is dropped for its type, one for a different
  // owner and one for having none. The record id is the number 4 here and the string '4' in the
  // box, so the match must bridge the two types.
  it('lists its queued comments above the shown ones, each group under its count', async () => {
    await box(ADD_COMMENT_BOX).addAll([
      queued('lead', '4', 'queued first'),
      // A deal of the same id is not the lead's.
      queued('deal', '4', 'a deal comment'),
      queued('lead', '4', 'queued second'),
      // Another user's, and one without an owner: stored, shown to no one.
      queued('lead', '4', 'a colleague comment', ME + 1),
      new AddCommentModel({ type: 'lead', commentableId: '4', comment: 'nobody comment' }),
    ]);
    show(
      <CommentsSection
        recordType="lead"
        recordId={4}
        comments={[comment(3, 'third'), comment(2, 'second'), comment(1, 'first')]}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByTestId('comments-offline-label')).toHaveTextContent('2 Offline Comments');
    expect(screen.getByTestId('comments-existed-label')).toHaveTextContent('3 Existed Comments');
    expect(texts('-text')).toEqual(['queued first', 'queued second', 'third', 'second', 'first']);
    expect(screen.queryByTestId('comments-empty')).toBeNull();

    // A replay empties the box: the queued part and the second line go.
    await act(() => box(ADD_COMMENT_BOX).clear());
    expect(screen.queryByTestId('comments-offline-label')).toBeNull();
    expect(screen.queryByTestId('comments-existed-label')).toBeNull();
    expect(texts('-text')).toEqual(['third', 'second', 'first']);
  });

  it('shows the empty panel only without comments and without queued ones', async () => {
    show(
      <CommentsSection recordType="lead" recordId={4} comments={[]} onChanged={() => undefined} />,
    );
    expect(screen.getByTestId('comments-empty')).toBeTruthy();
    // The write happens inside act so that the redraw it triggers is finished before the checks
    // below.
    await act(() => box(ADD_COMMENT_BOX).add(queued('lead', '4', 'waiting')));
    expect(screen.queryByTestId('comments-empty')).toBeNull();
    expect(screen.getByTestId('comments-offline-label')).toHaveTextContent('1 Offline Comments');
    // The second label needs both groups: with one queued comment and no server comments there is
    // nothing to separate.
    expect(screen.queryByTestId('comments-existed-label')).toBeNull();
  });
});

/** A queue whose one post waits until the test answers it. */
function heldQueue(record: OwnedQueueRecord) {
  // Starts as a function that does nothing and is replaced by the promise's resolver once
  // postRecord is called, so an answer only counts after the replay has begun.
  let answer: (response: PostResponse) => void = () => undefined;
  const queue: OfflineQueue = {
    getDataFromLocal: () => [record],
    postRecord: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    removeItem: async () => undefined,
  };
  // The wrapper looks up the variable at call time. Returning the variable itself would hand out
  // the initial empty function.
  return { queue, answer: (response: PostResponse) => answer(response) };
}

describe('the Sync button of an offline card', () => {
  // The first column only fills the %s in the test name; the second picks which queue the fake one
  // stands in for, so both kinds of card go through the same steps.
  it.each<[string, OfflineQueueName, () => React.ReactElement, string]>([
    [
      'comment',
      'addComment',
      () => (
        <CommentsSection recordType="lead" recordId={4} comments={[]} onChanged={() => undefined} />
      ),
      'comment-offline-0-sync',
    ],
    [
      'activity',
      'addLeadActivity',
      () => (
        <LeadActivityOfflineComponent
          record={new AddLeadActivityModel({ leadId: '4', type: 'call' })}
          index={0}
        />
      ),
      'lead-activity-offline-0-sync',
    ],
  ])('of a queued %s is busy while its replay runs', async (_kind, name, ui, syncId) => {
    // Gives the comment case a card to draw. The activity case builds its record in the table and
    // does not read this box.
    await box(ADD_COMMENT_BOX).add(queued('lead', '4', 'waiting'));
    // The owner matches the signedInUserId given to the bloc below, so the record belongs to the
    // user who replays it.
    const held = heldQueue({ ownerId: 7 });
    const connectivity = new ConnectivityBloc({
      connectivity: { check: async () => 'none', onChange: () => () => undefined },
      queues: { [name]: held.queue },
      signedInUserId: () => 7,
      readToken: async () => 'token',
      showToast: () => undefined,
    });
    show(ui(), connectivity);
    // The comparison with true turns a missing accessibility state into false, so the helper
    // returns a plain boolean.
    const busy = () => screen.getByTestId(syncId).props.accessibilityState?.busy === true;
    expect(busy()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId(syncId));
    });
    expect(busy()).toBe(true);
    // Answering the held post lets the replay run to its end inside act, after which the button
    // must be idle again.
    await act(async () => held.answer(new PostResponse(201, {}, { data: {} })));
    expect(busy()).toBe(false);
    await connectivity.close();
  });
});
