/*
 * Makes the sandbox drop the answers to a save, then saves again from the same form, once with a
 * corrected value and once unchanged. Each test arms the drop, sees the save fail, lifts the drop
 * and only then saves again, since the second answer has to reach the page. The result is checked
 * twice: in the request log, for keys and statuses, and in the records themselves, read by
 * `serverRead` outside the page.
 */
import type { Page } from '@playwright/test';

import { expect, openTestPage, test, type SandboxControl, type SignInUser } from './fixtures';
import { toast } from './toasts';

// A save whose answer was lost is kept by the server under its key: saved again with other values
// it is refused with the server's text and the form stays; saved again as it was, it is stored
// once. Every post here carries the same key.

const OTHER_VALUES =
  'This save was already received with other values; open the record to change it';
/**
 * Covers the different ways the browser words a lost connection; each test allows it before arming
 * the drop.
 */
const LOST = /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch/;

type Json = Record<string, unknown>;
const keyOf = (entry: { headers: Record<string, unknown> }) => entry.headers['idempotency-key'];

/** A read of the CRM as the signed-in app made it, with the token its last request carried. */
async function serverRead(sandbox: SandboxControl, path: string): Promise<Json> {
  // Needs an earlier `/api/` request from the app that carried a token, so it can only be called
  // after a page has loaded its data.
  const [made] = (await sandbox.requests({ prefix: '/api/' })).slice(-1);
  const answer = await fetch(`${sandbox.origin}${path}`, {
    headers: { authorization: String(made!.headers.authorization) },
  });
  return (await answer.json()) as Json;
}

async function fillRoom(page: Page, user: SignInUser, seats: string) {
  await openTestPage(page, user, '/roomsPage', 'rooms-page');
  await page.getByTestId('rooms-add').click();
  await expect(page.getByTestId('room-add-page')).toBeVisible();
  for (const [row, choice] of [
    ['room-add-branch', 'selection-row-2'],
    ['room-add-category', 'selection-row-3'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId(choice).click();
    await page.getByTestId('selection-modal-save').click();
    // The name appears once the choice has landed, so the next picker is not opened too early.
    await expect(page.getByTestId(`${row}-name`)).not.toHaveText('');
  }
  for (const [field, text] of [
    ['floor', '1'],
    ['capacity', '6'],
    ['designCapacity', '6'],
    ['seats', seats],
  ]) {
    await page.getByTestId(`room-add-${field}`).pressSequentially(text);
  }
}

test('a room corrected after a lost answer is refused with the server text; the server keeps the first', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(LOST);
  await fillRoom(page, signInUser.manager, '6');
  // Counts through the list's `meta.total`. The first reading must come before any save, as the
  // last check compares against it.
  const total = async () =>
    ((await serverRead(sandbox, '/api/rooms?page=1&per_page=100')).meta as Json).total as number;
  const before = await total();
  // The browser may send a dropped post again by itself: those answers drop too.
  await sandbox.drop({ method: 'POST', path: '/api/rooms', times: 10 });
  await page.getByTestId('room-add-next').click();
  await expect(page.getByTestId('room-add-save-title')).toHaveText('Saving Failed');
  await sandbox.clearDrop();

  await page.getByTestId('room-add-back').click();
  // Emptied first because `pressSequentially` adds to what is there: '6' would become '64'.
  await page.getByTestId('room-add-seats').fill('');
  await page.getByTestId('room-add-seats').pressSequentially('4');
  await page.getByTestId('room-add-next').click();
  await expect(toast(page, OTHER_VALUES)).toBeVisible();
  await expect(page.getByTestId('room-add-save-title')).toHaveText('Saving Failed');
  // A saved room closes its page after about a second, so the page still standing 1.5 seconds
  // later shows that the refusal was not taken for a save.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('room-add-page')).toBeVisible();
  await expect(page.getByTestId('room-add-save-title')).not.toHaveText('Room Saved');
  await page.getByTestId('room-add-back').click();
  await expect(page.getByTestId('room-add-seats')).toHaveValue('4');

  const posts = await sandbox.requests({ path: '/api/rooms', method: 'POST' });
  // Only the last post is looked at, because the number before it depends on how often the browser
  // resent the dropped one.
  expect(posts.at(-1)!.status).toBe(422);
  expect((posts.at(-1)!.body as Json).no_of_seats).toBe('4');
  expect(new Set(posts.map(keyOf)).size).toBe(1);
  const listed = (await serverRead(sandbox, '/api/rooms?page=1&per_page=100')).data as Json[];
  // Takes the highest id as the newest record; `reduce` without a start value throws if the list
  // is empty.
  const newest = listed.reduce((a, b) => ((a.id as number) > (b.id as number) ? a : b));
  // The first save's 6 seats remain, not the corrected 4. The form posts strings, but the stored
  // values are numbers.
  expect(newest).toMatchObject({ no_of_seats: 6, capacity: 6 });
  // One room more, however many posts carried the key.
  expect(await total()).toBe(before + 1);
});

test('a payment edit whose answer was lost, sent again, stores its comment once', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(LOST);
  const comment = 'Paid by transfer on Sunday';
  await openTestPage(page, signInUser.manager, '/index-payment-requests', 'payment-requests-page');
  // Request 2 is the agent's: the manager edits its finance part only.
  await page.getByTestId('payment-card-1-edit').locator('visible=true').last().click();
  // Hidden copies of a page can share its test id, so the last visible one is taken. The locator
  // is resolved anew at each use, not fixed here.
  const edit = page.getByTestId('edit-payment-request-page').locator('visible=true').last();
  await expect(edit).toBeVisible();
  await edit.getByTestId('finance-approval').click();
  await page.getByTestId('finance-approval-item-2').locator('visible=true').last().click();
  await edit.getByTestId('payment-finance-comment').fill(comment);

  await sandbox.drop({ method: 'PUT', path: '/api/payment_requests/2', times: 10 });
  await edit.getByTestId('payment-edit-save').click();
  // Any toast will do: it only shows that the first save has ended, and the edit page must still
  // be open behind it.
  await expect(page.getByTestId('app-toast').first()).toBeVisible();
  await expect(edit).toBeVisible();
  await sandbox.clearDrop();
  // Nothing was changed in between, so this repeats the same save and is accepted, unlike the
  // corrected room above.
  await edit.getByTestId('payment-edit-save').click();
  await expect(toast(page, 'Payment Request has been Edited successfully')).toBeVisible();
  await expect(page.getByTestId('payment-requests-page').locator('visible=true')).toBeVisible();

  const puts = await sandbox.requests({ path: '/api/payment_requests/2', method: 'PUT' });
  // At least two, one for each tap on save; resends by the browser may add more.
  expect(puts.length).toBeGreaterThanOrEqual(2);
  // Checks that a key is there at all, as 36 hex digits and dashes, before the keys are compared;
  // missing keys would count as equal too.
  expect(keyOf(puts[0]!)).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(puts.map(keyOf)).size).toBe(1);
  const shown = (await serverRead(sandbox, '/api/payment_requests?include=comments')).data as Json[];
  const request = shown.find((row) => row.id === 2)!;
  const stored = (request.comments as Json[]).filter((row) => row.comment === comment);
  // Each save that was stored separately would have added its own row with this text, so a single
  // match means the repeat added nothing.
  expect(stored).toHaveLength(1);
});
