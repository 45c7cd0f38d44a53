/*
 * Drives a lead's Comments tab in a real page against a sandbox server that can be told to refuse
 * a request and that logs what it received. Each test opens a different lead, acts through the
 * page's test ids, checks the toasts and cards, and then compares the logged requests with the
 * expected statuses. A refusal is armed before the action that should meet it, and with times: 1
 * the repeat of that action gets through. The log keeps the order of arrival, so the refused
 * request comes before the accepted one.
 */
import type { Page } from '@playwright/test';

import { commentCard as card, queueCommentOffline, swipeAway, writeComment } from './commentsPages';
import { expect, test, type SignInUser } from './fixtures';
import { openLeadTab } from './leadsPages';

// A lead's Comments tab: a comment posted online, one queued offline and replayed, and the
// swipe that deletes one's own comment (and is refused for another user's).

function toast(page: Page, text: string) {
  // hasText matches part of the toast's text. Taking the first match keeps Playwright's strict
  // mode from failing when two toasts with the same text are on screen together.
  return page.getByTestId('app-toast').filter({ hasText: text }).first();
}

/**
 * Tabs are counted from 0, where the overview stands; 4 is Comments.
 */
const openComments = (page: Page, user: SignInUser, leadId: number) =>
  openLeadTab(page, user, leadId, 4, 'lead-comments');

test('a comment posted online is sent as written and shows after the lead reloads', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openComments(page, signInUser.manager, 3);
  // Lead 3 must start without comments, or this text does not show.
  await expect(page.getByTestId('comments-empty')).toContainText('No data available yet');
  await page.getByTestId('add_comment').click();
  // With both fields unset the text is reported first; privacy is asked for only once there is a
  // text.
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Please write your comment first')).toBeVisible();
  // Blanks count as a text.
  await page.getByTestId('new-comment-text').fill('  ');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Please select privacy mode first')).toBeVisible();
  await page.getByTestId('new-comment-cancel').click();

  // A refusal shows the server's text; the next dialog keeps the privacy, not the text.
  await sandbox.fail({
    method: 'POST',
    path: '/api/comments',
    status: 422,
    times: 1,
    body: { message: 'The comment may not be saved now.', errors: {} },
  });
  await writeComment(page, 'Refused once', 'my-team');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'The comment may not be saved now.')).toBeVisible();
  // The dialog closes on a refusal as well. Waiting until it is gone makes sure the checks below
  // look at a newly opened one.
  await expect(page.getByTestId('new-comment-dialog')).toHaveCount(0);
  await page.getByTestId('add_comment').click();
  await expect(page.getByTestId('new-comment-privacy')).toContainText('My Team');
  await expect(page.getByTestId('new-comment-text')).toHaveValue('');
  // The tags and the ampersand prove that the text travels unescaped: the body must hold these
  // same characters, and the card is looked up by them.
  await page.getByTestId('new-comment-text').fill('Asked for <b>floor plans</b> & prices');
  await page.getByTestId('new-comment-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(page.getByTestId('new-comment-dialog')).toHaveCount(0);

  // The two saves stopped by the dialog's own checks must not have sent anything: a stray POST
  // would take the first place here and push the 422 out of it.
  const [refused, post] = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  expect(refused!.status).toBe(422);
  // toEqual ignores the order of an object's keys, so the keys are also compared as a list, which
  // pins their order.
  expect(Object.keys(post!.body as object)).toEqual([
    'type',
    'commentable_id',
    'comment',
    'privacy',
  ]);
  expect(post!.body).toEqual({
    type: 'lead',
    commentable_id: '3',
    comment: 'Asked for <b>floor plans</b> & prices',
    privacy: 'my-team',
  });
  expect(post!.status).toBe(201);
  const shown = card(page, 'Asked for <b>floor plans</b> & prices');
  await expect(shown).toContainText(signInUser.manager.name);
  // The sandbox writes the time in its own zone, so only the shape is known here.
  await expect(shown.locator('[data-testid$="-time"]')).toHaveText(/^.+ ago - \d{2}:\d{2}$/);

  // After a save the dialog starts afresh.
  await page.getByTestId('add_comment').click();
  // My Team survived the refused save but must not survive a successful one.
  await expect(page.getByTestId('new-comment-privacy')).not.toContainText('My Team');
  await expect(page.getByTestId('new-comment-text')).toHaveValue('');
});

test('a comment written offline is queued, listed, replayed and synced', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openComments(page, signInUser.manager, 4);
  await expect(page.getByTestId('comments-offline-label')).toHaveCount(0);
  await queueCommentOffline(page, context, 'Wants a sea view', 'only-me');
  await expect(page.getByTestId('comments-offline-label')).toHaveText('1 Offline Comments');
  // This heading shows only beside queued comments and goes again with the last of them. Lead 4
  // has to start with two comments for the count to hold.
  await expect(page.getByTestId('comments-existed-label')).toHaveText('2 Existed Comments');
  await expect(page.getByTestId('comment-offline-0-text')).toHaveText('Wants a sea view');
  await expect(page.getByTestId('comment-offline-0-name')).toHaveText(signInUser.manager.name);

  // The replay on reconnecting is refused; Sync then sends it.
  await sandbox.fail({ method: 'POST', path: '/api/comments', status: 500, times: 1 });
  // Reconnecting starts the replay by itself, so the failure above is armed while still offline;
  // armed later, it could miss the request.
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 comments')).toBeVisible({ timeout: 15_000 });
  // The refused comment keeps its place 0 in the queue, so its own Sync button can send it again.
  await page.getByTestId('comment-offline-0-sync').click();
  await expect(toast(page, '1 comments created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('comments-offline-label')).toHaveCount(0);
  await expect(page.getByTestId('comments-existed-label')).toHaveCount(0);
  const posts = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  expect(posts.map((request) => request.status)).toEqual([500, 201]);
  expect(posts[1]!.body).toEqual({
    type: 'lead',
    commentable_id: '4',
    comment: 'Wants a sea view',
    privacy: 'only-me',
  });
});

test("a swipe deletes one's own comment; another user's and a refused one come back", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openComments(page, signInUser.manager, 8);
  const own = card(page, 'Budget checked for 8');
  const others = card(page, 'Call back 8');
  await expect(own).toContainText(signInUser.manager.name);

  // This refusal comes from the page itself: no DELETE for the other comment appears in the log
  // checked at the end.
  await swipeAway(page, others);
  await expect(toast(page, "Sorry you cannot delete other's comment")).toBeVisible();
  await expect(others).toBeVisible();

  // The server refuses once: its own text shows and the card comes back.
  await sandbox.fail({
    method: 'DELETE',
    path: '/api/comments/81',
    status: 403,
    times: 1,
    body: { message: 'This comment can no longer be deleted.' },
  });
  // The swipe only opens the dialog. The request leaves on Yes, and that is where the armed 403 is
  // used up.
  await swipeAway(page, own);
  await expect(page.getByTestId('delete-comment-dialog')).toContainText('Delete Comment');
  await page.getByTestId('delete-comment-yes').click();
  await expect(toast(page, 'This comment can no longer be deleted.')).toBeVisible();
  await expect(own).toBeVisible();

  // Cancel brings it back too; Yes deletes it.
  await swipeAway(page, own);
  await page.getByTestId('delete-comment-cancel').click();
  await expect(own).toBeVisible();
  await swipeAway(page, own);
  await page.getByTestId('delete-comment-yes').click();
  await expect(page.getByTestId('delete-comment-dialog')).toHaveCount(0);
  await expect(own).toHaveCount(0);
  await expect(others).toBeVisible();

  // The prefix covers every comment id, so a request caused by the cancelled swipe or by the other
  // user's card would show up as an extra entry.
  const deletions = await sandbox.requests({ prefix: '/api/comments/' });
  expect(
    deletions.map((request) => [request.path, request.effectiveMethod, request.status]),
  ).toEqual([
    ['/api/comments/81', 'DELETE', 403],
    ['/api/comments/81', 'DELETE', 200],
  ]);
});
