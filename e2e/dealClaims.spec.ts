/*
 * Drives a deal's claims, invoices and claim comments in the browser, then compares the sandbox's
 * request log with what the page showed. The helpers from `dealTabs` bring each test to an open
 * tab or an open claim, and `swipe` and `writeComment` do the gestures that several tests share.
 * The data hangs together by number: the first claim of deal 6 is claim 60, the second is 61, and
 * their notes are numbered from the oldest. Offline tests load what they need first and only then
 * cut the connection.
 */
import type { Page } from '@playwright/test';

import { openClaim, openClaimWithOnly, loadDealTabs, openDealTab } from './dealTabs';
import { expect, test } from './fixtures';
import { toast } from './toasts';

// A deal's Claims and Invoices tabs, opened on a test page that holds the deal as the deal
// details route does, and the claim details page with its comment thread.

/** Drags a row sideways, as a finger swipes it away. */
async function swipe(page: Page, testId: string) {
  // `boundingBox` gives null for an element that is not visible, so the row has to be on screen
  // before it is swiped.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 20 px inside the right edge and ends 40 px from the left one. A row at x 0
  // that is 360 px wide is dragged from 340 to 40, which is 300 px to the left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve steps send intermediate move events, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Fills the open form without saving it. `privacy` is the ending of the option's test id, such as
 * `only-me`; without it the privacy choice is left untouched, which lets a test reach the check
 * for it.
 */
async function writeComment(page: Page, text: string, privacy?: string) {
  await page.getByTestId('claim-comment-field').fill(text);
  if (privacy) {
    await page.getByTestId('claim-comment-privacy').click();
    await page.getByTestId(`claim-comment-privacy-${privacy}`).click();
  }
}

test('the claims tab lists the claims with the total; a claim opens its thread, newest first', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDealTab(page, signInUser.manager, 6, 'claims');
  await expect(page.getByTestId('tcr-claims-count')).toHaveText('3');
  await expect(page.getByTestId('tcr-claim-0')).toContainText('Claim 1 of deal 6');
  await expect(page.getByTestId('tcr-claim-2')).toContainText('Claim 3 of deal 6');
  await expect(page.getByTestId('tcr-claim-0')).toContainText(/\d{4}-\d{2}-\d{2}/);
  // Page 1 is the last page by its meta: the trailing row goes and no page 2 is asked.
  await expect(page.getByTestId('tcr-claims-next-loading')).toHaveCount(0);
  const pages = await sandbox.requests({ path: '/api/tcr/6/tcr-claims' });
  // One request was made, and its query carries `page` twice, which is why the value is an array.
  // The paging tests below read the last of the two.
  expect(pages.map((r) => r.query.page)).toEqual([['1', '1']]);

  // Index 1 is the second claim, number 61. It has three notes, so newest first puts note 3 at
  // index 0 and note 1 at index 2.
  await page.getByTestId('tcr-claim-1').click();
  await expect(page.getByTestId('claim-details-page')).toContainText('TCR Claim Details');
  await expect(page.getByTestId('claim-comments-count')).toHaveText('3');
  await expect(page.getByTestId('claim-comment-text-0')).toHaveText('Note 3 on claim 61');
  await expect(page.getByTestId('claim-comment-text-2')).toHaveText('Note 1 on claim 61');
  const [load] = await sandbox.requests({ path: '/api/tcr-claims/61' });
  expect(load!.query.include).toBe(
    'tcr,tcrCount,lastComment,lastCommentCount,comments,commentsCount',
  );
});

test('a claim comment is checked, posted with its privacy and shown on top', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openClaim(page, signInUser.manager, 0);
  await page.getByTestId('claim-comments-header').click();
  await expect(page.getByTestId('claim-comment-field')).toBeVisible();
  // Saving the empty form shows that the text is checked before the privacy; once there is text,
  // the next save stops at the privacy.
  await page.getByTestId('claim-comment-save').click();
  await expect(toast(page, 'Please write your comment first')).toBeVisible();
  await writeComment(page, '  Spoke to <b>finance</b> 👍');
  await page.getByTestId('claim-comment-save').click();
  await expect(toast(page, 'Please select privacy mode first')).toBeVisible();
  await page.getByTestId('claim-comment-privacy').click();
  await page.getByTestId('claim-comment-privacy-only-me').click();
  await expect(page.getByTestId('claim-comment-privacy')).toContainText('Only-me');
  await page.getByTestId('claim-comment-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(page.getByTestId('claim-comment-text-0')).toHaveText('  Spoke to <b>finance</b> 👍');
  // The header keeps the count it opened with.
  await expect(page.getByTestId('claim-comments-count')).toHaveText('2');
  const [post] = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  // The exact comparison of the body is what holds the two leading spaces, since `toHaveText`
  // evens out whitespace when it is given a string. The markup and the emoji must also arrive as
  // typed.
  expect(post!.body).toEqual({
    type: 'tcr_claim',
    commentable_id: '60',
    comment: '  Spoke to <b>finance</b> 👍',
    privacy: 'only-me',
  });
});

test('a claim comment saved offline is posted once on reconnect', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openClaim(page, signInUser.manager, 0);
  // The claim is already open at this point, because opening it needs the connection.
  await context.setOffline(true);
  await page.getByTestId('claim-comments-header').click();
  await writeComment(page, 'Queued note', 'public');
  await page.getByTestId('claim-comment-save').click();
  await expect(
    toast(page, 'Comment saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('claim-comment-field')).toHaveCount(0);
  await context.setOffline(false);
  await expect(toast(page, '1 comments created successfully')).toBeVisible({ timeout: 15_000 });
  // Leaves time for a second replay to reach the log. Without the wait, a duplicate sent just
  // after the toast would be missed by the check for exactly one post.
  await page.waitForTimeout(1000);
  const posts = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  expect(posts.map((post) => post.body)).toEqual([
    { type: 'tcr_claim', commentable_id: '60', comment: 'Queued note', privacy: 'public' },
  ]);
});

test("another user's comment swiped comes back; the user's own goes after the dialog", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openClaim(page, signInUser.manager, 1);
  // Newest first: user 88's note, then the manager's.
  await swipe(page, 'claim-comment-0');
  await expect(toast(page, "Sorry you cannot delete other's comment")).toBeVisible();
  // A row left swiped aside could still count as visible, so the test asks for it inside the
  // viewport.
  await expect(page.getByTestId('claim-comment-text-0')).toBeInViewport();

  await swipe(page, 'claim-comment-1');
  const dialog = page.getByTestId('delete-comment-dialog');
  await expect(dialog).toContainText('Delete Comment');
  await expect(dialog).toContainText('Are you sure?');
  await page.getByTestId('delete-comment-yes').click();
  await expect(dialog).toHaveCount(0);
  // The notes stood as 3, 2, 1. With note 2 gone from index 1, note 1 moves up from index 2 to
  // take its place.
  await expect(page.getByTestId('claim-comment-text-1')).toHaveText('Note 1 on claim 61');
  const deletes = await sandbox.requests({ path: '/api/comments/*' });
  // A single entry also proves that the refused swipe on the other user's note sent nothing. The
  // deletion travels as a POST that the sandbox takes as DELETE.
  expect(deletes.map((d) => [d.method, d.effectiveMethod, d.status])).toEqual([
    ['POST', 'DELETE', 200],
  ]);
});

test('without the delete permission a swiped comment comes back with the toast', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openClaimWithOnly(page, sandbox, signInUser.agent, 'create-comment');
  // Without "add-tcr-claim-comment" the header shows the "+" but does not turn.
  await expect(page.getByTestId('claim-comment-add')).toBeVisible();
  await page.getByTestId('claim-comments-header').click();
  // The field is absent before the click as well, so a check made at once would pass even if the
  // header were about to turn. The pause gives the turn time to happen.
  await page.waitForTimeout(900);
  await expect(page.getByTestId('claim-comment-field')).toHaveCount(0);
  await swipe(page, 'claim-comment-1');
  await expect(toast(page, "Sorry you don't have the permission to delete comments")).toBeVisible();
  await expect(page.getByTestId('claim-comment-text-1')).toBeInViewport();
  expect(await sandbox.requests({ path: '/api/comments/*' })).toEqual([]);
});

test('the invoices tab pages 100, 100 and 30 cards and stops at an empty page', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDealTab(page, signInUser.manager, 2, 'invoices');
  await expect(page.getByTestId('tcr-invoice-id-0')).toHaveText('INV-2-1');
  await expect(page.getByTestId('tcr-invoice-at-0')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // 100 + 100 + 30 makes 230 cards. Indexes start at 0 and invoice numbers at 1, so the last card
  // is index 229 with the id `INV-2-230`.
  const last = page.getByTestId('tcr-invoice-id-229');
  const list = page.getByTestId('tcr-invoices-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as the last card shows, or after 80 turns of 1500 px, 120,000 px in all. The
  // pause in each turn lets the next page arrive; if the turns run out, the expectation after the
  // loop fails.
  for (let i = 0; i < 80 && !(await last.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(last).toHaveText('INV-2-230');
  await expect(page.getByTestId('tcr-invoices-next-loading')).toHaveCount(0);
  const pages = await sandbox.requests({ path: '/api/tcr/2/tcr-invoices' });
  // The list is compared in full, so a page asked twice, out of order or beyond the third would
  // fail.
  expect(pages.map((r) => (r.query.page as string[]).at(-1))).toEqual(['1', '2', '3']);
  expect(pages[0]!.query.include).toBe('developer,developer.projects');
});

test('answers that repeat for every page number end the claims and invoices tabs at once', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // One last page by its meta for the claims; rows that hold no member for the invoices.
  await sandbox.fail({
    path: '/api/tcr/6/tcr-claims',
    status: 200,
    body: { data: [{ note: 'x' }], meta: { current_page: 1, last_page: 1, total: 1 } },
  });
  // The meta here has a total but no last page, unlike the claims answer. Neither answer sets
  // `times`, so both stay in force for whatever page is asked.
  await sandbox.fail({
    path: '/api/tcr/6/tcr-invoices',
    status: 200,
    body: { data: [{ note: 'x' }, {}], meta: { total: 2 } },
  });
  // A page after the end would keep the trailing row (and its next ask) in place.
  const asked = async (path: string) =>
    new Set((await sandbox.requests({ path })).map((r) => (r.query.page as string[]).at(-1)));
  await openDealTab(page, signInUser.manager, 6, 'claims');
  await expect(page.getByTestId('tcr-claims-list')).toBeVisible();
  await expect(page.getByTestId('tcr-claims-next-loading')).toHaveCount(0);
  // The set drops repeats: it proves that no page number other than 1 was asked, not how often
  // page 1 was.
  expect(await asked('/api/tcr/6/tcr-claims')).toEqual(new Set(['1']));
  await page.getByTestId('deal-tabs-invoices').click();
  await expect(page.getByTestId('tcr-invoices-list')).toBeVisible();
  await expect(page.getByTestId('tcr-invoices-next-loading')).toHaveCount(0);
  expect(await asked('/api/tcr/6/tcr-invoices')).toEqual(new Set(['1']));
});

test('offline the claims tab shows the claims the deal came with', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  // The deal is loaded while online, and the tab is opened only after the connection is cut, so
  // its claims cannot come from a fresh request.
  await loadDealTabs(page, signInUser.manager, 6);
  await context.setOffline(true);
  await page.getByTestId('deal-tabs-claims').click();
  await expect(page.getByTestId('tcr-claims-count')).toHaveText('3');
  await expect(page.getByTestId('tcr-claim-2')).toContainText('Claim 3 of deal 6');
  await expect(page.getByTestId('tcr-claims-next-loading')).toHaveCount(0);
  // The claim opens with the comments it was handed.
  await page.getByTestId('tcr-claim-0').click();
  await expect(page.getByTestId('claim-comment-text-0')).toHaveText('Note 2 on claim 60');
});

test('with only the claim comment permission the header turns without a "+"; Cancel keeps the text', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The reverse of the `create-comment` case above: that permission shows the "+", while this one
  // lets the header turn to the form.
  await openClaimWithOnly(page, sandbox, signInUser.agent, 'add-tcr-claim-comment');
  await expect(page.getByTestId('claim-comment-add')).toHaveCount(0);
  await page.getByTestId('claim-comments-header').click();
  await writeComment(page, 'Half written', 'my-team');
  await page.getByTestId('claim-comment-cancel').click();
  // The field has to be gone before the next click on the header, or that click would meet a form
  // still closing.
  await expect(page.getByTestId('claim-comment-field')).toHaveCount(0, { timeout: 3000 });
  await page.getByTestId('claim-comments-header').click();
  // Both the text and the privacy choice outlive Cancel.
  await expect(page.getByTestId('claim-comment-field')).toHaveValue('Half written');
  await expect(page.getByTestId('claim-comment-privacy')).toContainText('My-team');
});
