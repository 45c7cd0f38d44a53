/*
 * Draws the Comments tab inside a real RefreshListProvider and a real record box, and reads the
 * rows back by test id. A deal reaches the page through the provider, either before the first draw
 * or later, while queued comments come from the box. The signed-in user and the box are set up
 * once for the file, and the box is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AddCommentModel, AddCommentModelAdapter } from '@/data/model/add_comment/AddCommentModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { Comment, DealAgent } from '@/data/model/deal/dealSummaries';
import { User } from '@/data/model/user/User';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import { box, isBoxOpen, isRegistered, openBox, registerAdapter } from '@/platform/record_store';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { setCurrentUser } from '@/utils/currentUser';

import { TcrCommentsPage } from './TcrCommentsPage';

/**
 * The author is user 8, not the signed-in user 7; the time may be left out.
 */
const comment = (id: number, text: string, createdAt?: string) =>
  new Comment({
    id,
    comment: text,
    createdAt,
    commenter: new DealAgent({ id: 8, name: 'Rafe Oakdale' }),
  });
const ME = 7;
/**
 * Owned by the signed-in user, so type and record id alone decide whether a record is listed.
 */
const queued = (type: string, id: string, text: string) =>
  new AddCommentModel({ type, commentableId: id, comment: text, privacy: 'public', ownerId: ME });

beforeAll(async () => {
  setCurrentUser(new User({ id: ME }));
  // The adapter has to be known before records of its type are stored. Both steps are skipped if
  // already done, as neither needs repeating.
  if (!isRegistered(AddCommentModelAdapter.typeId)) registerAdapter(AddCommentModelAdapter);
  if (!isBoxOpen(ADD_COMMENT_BOX)) await openBox(ADD_COMMENT_BOX);
});
// The current user is global state, so it is taken back at the end.
afterAll(() => setCurrentUser(undefined));
beforeEach(() => box(ADD_COMMENT_BOX).clear());

/**
 * Returns the provider so a test can put a deal there after the first draw; by default each call
 * gets a new, empty one.
 */
function show(ui: React.ReactElement, provider = new RefreshListProvider()) {
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={RefreshListProvider} value={provider}>
        {ui}
      </BlocProvider>
    </PaperProvider>,
  );
  return provider;
}

/**
 * Lists the texts in the order they are drawn, so comparing the array also checks the sorting.
 */
const texts = () =>
  screen.queryAllByTestId(/^comment-.*-text$/).map((node) => node.props.children as string);

describe("a deal's Comments tab", () => {
  it('shows the handed comments as they are, then the loaded deal’s latest first', async () => {
    const provider = show(
      <TcrCommentsPage dealId={5} comments={[comment(2, 'handed b'), comment(1, 'handed a')]} />,
    );
    expect(texts()).toEqual(['handed b', 'handed a']);

    // Setting the data redraws the page from outside an event, so it runs in act. The deal lists
    // its oldest comment first and the tab turns that round; the handed comments above were not
    // turned.
    await act(async () =>
      provider.setData(
        new DealModel({
          id: 5,
          comments: [comment(1, 'oldest', '2025/01/10 9:05 AM'), comment(3, 'newest')],
        }),
      ),
    );
    expect(texts()).toEqual(['newest', 'oldest']);
    // A deal's time of day reads on the 12-hour clock.
    expect(screen.getByTestId('comment-1-time').props.children).toMatch(/ - 9:05 AM$/);
  });

  it('lists only the queued comments of this deal', async () => {
    // Only the first record matches in both type and id. The lead shares the id 5 and the third
    // shares the type, so a filter on one of them alone would let a wrong row through.
    await box(ADD_COMMENT_BOX).addAll([
      queued('deal', '5', 'for this deal'),
      queued('lead', '5', 'a lead of the same id'),
      queued('deal', '6', 'another deal'),
    ]);
    const provider = new RefreshListProvider();
    provider.setData(new DealModel({ id: 5, comments: [comment(1, 'posted')] }));
    show(<TcrCommentsPage />, provider);
    expect(screen.getByTestId('comments-offline-label')).toHaveTextContent('1 Offline Comments');
    expect(screen.getByTestId('comments-existed-label')).toHaveTextContent('1 Existed Comments');
    expect(texts()).toEqual(['for this deal', 'posted']);
  });

  it('shows the empty panel for a deal without comments, and nothing without a deal', () => {
    const provider = new RefreshListProvider();
    provider.setData(new DealModel({ id: 5, comments: [] }));
    show(<TcrCommentsPage />, provider);
    expect(screen.getByTestId('comments-empty')).toBeTruthy();
    // The first tree must go before the second is drawn. That one has neither a deal nor a dealId,
    // so the page returns null.
    screen.unmount();
    show(<TcrCommentsPage />);
    expect(screen.queryByTestId('tcr-comments')).toBeNull();
  });
});
