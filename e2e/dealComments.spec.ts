/*
 * Runs a deal's comments through their whole life, with the page and the sandbox's request log
 * checked against each other. `openComments` is the common start: it signs the given user in,
 * loads the deal and waits for its tab. The three text constants double as handles, since `card`
 * finds a comment by its text. Who owns a comment depends on who signed in, so the manager and the
 * agent meet the same list with different results.
 */
import type { Page } from '@playwright/test';

import { COMMENTS_DEAL_ID } from '../sandbox/src/seed/deals';
import {
  commentCard as card,
  commentTexts as texts,
  queueCommentOffline,
  swipeAway,
  writeComment,
} from './commentsPages';
import { expect, openTestPage, test, type SignInUser } from './fixtures';

// A deal's Comments tab, on the test page that holds the deal as the deal details route does and
// reloads it after a change: a comment posted online, one queued offline and replayed, and the
// swipe that deletes one's own comment and is refused otherwise.

const DEAL = COMMENTS_DEAL_ID;
/**
 * Named from the manager's side: `OWN` is the manager's comment, while `OTHERS` belongs to the
 * agent and serves as the agent's own in the last test. Newest first, the list reads `NEWEST`,
 * `OTHERS`, `OWN`.
 */
const OWN = `Price approved for deal ${DEAL}`;
const OTHERS = `Papers collected for deal ${DEAL}`;
const NEWEST = `Client asked about deal ${DEAL}`;

function toast(page: Page, text: string) {
  return page.getByTestId('app-toast').filter({ hasText: text }).first();
}

async function openComments(page: Page, user: SignInUser) {
  await openTestPage(page, user, '/__dealTabsDemo', 'deal-tabs-demo');
  await page.getByTestId('deal-tabs-id').fill(String(DEAL));
  await page.getByTestId('deal-tabs-load').click();
  // Waits until the deal has loaded before the tab is opened, so the comments come from this deal.
  await expect(page.getByTestId('deal-tabs-loaded')).toHaveText(`Deal ${DEAL}`);
  await page.getByTestId('deal-tabs-comments').click();
  await expect(page.getByTestId('tcr-comments')).toBeVisible();
}

test('the comments show newest first; a new one is checked, posted and shown on top', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openComments(page, signInUser.manager);
  // Given an array, `toHaveText` checks number and order together, so a fourth comment or two
  // swapped ones would fail.
  await expect(texts(page)).toHaveText([NEWEST, OTHERS, OWN]);
  await expect(card(page, OWN)).toContainText(signInUser.manager.name);
  // The test id is matched by its ending, within this one card. A text such as `2 days ago - 9:05
  // AM` passes; a 24-hour time without AM or PM does not.
  await expect(card(page, OWN).locator('[data-testid$="-time"]')).toHaveText(
    /^.+ ago - \d{1,2}:\d{2} (AM|PM)$/,
  );

  await page.getByTestId('add_comment').click();
  await expect(page.getByTestId('new-comment-dialog')).toContainText('New comment');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Please write your comment first')).toBeVisible();
  await page.getByTestId('new-comment-text').fill('Sign <b>today</b> 🙂');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Please select privacy mode first')).toBeVisible();
  await page.getByTestId('new-comment-cancel').click();

  await writeComment(page, 'Sign <b>today</b> 🙂', 'only-me');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(page.getByTestId('new-comment-dialog')).toHaveCount(0);
  // The reloaded deal brings it, on top and as typed.
  await expect(texts(page)).toHaveText(['Sign <b>today</b> 🙂', NEWEST, OTHERS, OWN]);
  await expect(card(page, 'Sign <b>today</b>')).toContainText(signInUser.manager.name);

  const [post] = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  // `toEqual` allows no further fields. The deal's id goes out as a string, though it is a number
  // here.
  expect(post!.body).toEqual({
    type: 'deal',
    commentable_id: String(DEAL),
    comment: 'Sign <b>today</b> 🙂',
    privacy: 'only-me',
  });
  expect(post!.status).toBe(201);
});

test('a comment written offline is queued above the others and posted on reconnecting', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openComments(page, signInUser.manager);
  // The connection is still cut when this returns; the test restores it further down, after the
  // queued state has been checked.
  await queueCommentOffline(page, context, 'Bring the cheque', 'my-team');

  await expect(page.getByTestId('comments-offline-label')).toHaveText('1 Offline Comments');
  await expect(page.getByTestId('comments-existed-label')).toHaveText('3 Existed Comments');
  // Positions are read once and not retried, so the two label checks come first. A smaller `y`
  // means higher on the page.
  const offline = await page.getByTestId('comments-offline-label').boundingBox();
  const existed = await page.getByTestId('comments-existed-label').boundingBox();
  expect(offline!.y).toBeLessThan(existed!.y);
  await expect(page.getByTestId('comment-offline-0-text')).toHaveText('Bring the cheque');

  await context.setOffline(false);
  // The replay starts by itself on reconnecting, hence the longer wait than for an ordinary toast.
  await expect(toast(page, '1 comments created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('comments-offline-label')).toHaveCount(0);
  const posts = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  // One entry in the whole log: the queued comment went out once, with the privacy chosen while
  // offline.
  expect(posts.map((request) => [request.status, request.body])).toEqual([
    [
      201,
      {
        type: 'deal',
        commentable_id: String(DEAL),
        comment: 'Bring the cheque',
        privacy: 'my-team',
      },
    ],
  ]);
});

test("a swipe deletes the manager's own comment; another user's comes back", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openComments(page, signInUser.manager);
  const own = card(page, OWN);
  const others = card(page, OTHERS);

  // The refused swipe comes first, so the single deletion in the log at the end also shows that it
  // sent nothing.
  await swipeAway(page, others);
  await expect(toast(page, "Sorry you cannot delete other's comment")).toBeVisible();
  await expect(others).toBeVisible();

  await swipeAway(page, own);
  await expect(page.getByTestId('delete-comment-dialog')).toContainText('Delete Comment');
  await expect(page.getByTestId('delete-comment-dialog')).toContainText('Are you sure?');
  await page.getByTestId('delete-comment-yes').click();
  await expect(page.getByTestId('delete-comment-dialog')).toHaveCount(0);
  // Gone once the deal has been loaded again.
  await expect(texts(page)).toHaveText([NEWEST, OTHERS]);

  const deletions = await sandbox.requests({ prefix: '/api/comments/' });
  // The id in the path is worked out from the deal: 800000 plus ten times its number, so a deal 6
  // would give 800060. It ties the request to the manager's comment and not just to some comment.
  expect(
    deletions.map((request) => [request.path, request.effectiveMethod, request.status]),
  ).toEqual([[`/api/comments/${800000 + DEAL * 10}`, 'DELETE', 200]]);
});

test('the agent, without the permission to delete, gets the comment back', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openComments(page, signInUser.agent);
  // The agent's own comment: the permission is checked first.
  const own = card(page, OTHERS);
  await swipeAway(page, own);
  await expect(toast(page, "Sorry you don't have the permission to delete comments")).toBeVisible();
  await expect(own).toBeVisible();
  // The refusal comes before the question, so no dialog may open and no request may leave.
  await expect(page.getByTestId('delete-comment-dialog')).toHaveCount(0);
  expect(await sandbox.requests({ prefix: '/api/comments/' })).toEqual([]);
});
