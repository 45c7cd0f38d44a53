/*
 * Drives the rooms and assets pages in a browser and compares them with two records: the sandbox
 * server's request log and the rows the page keeps in its own store. The paging and failure tests
 * read that store through boxCount, and the offline tests load one page, reopen without a
 * connection and expect just that page back. Scans are done by typing a code, which then fills the
 * "New Asset" form. The last group repeats the visits as users with fewer permissions and checks
 * that what is hidden is not asked for either.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openTestPage,
  reopenOffline,
  showAddress,
  signedInEarlier,
  test,
  type SignInUser,
} from './fixtures';
import { typeCode } from './camera';
import { scrollUntilRequested } from './paging';
import { toast } from './toasts';

// Rooms and assets: the two lists with their boxes, a room's details, the "New Asset" form, and
// who may see what.

const ROOMS = '/api/rooms';
/**
 * The list's own address ends in a slash. Checks that nothing was asked use the prefix without it,
 * so that they cover every address under assets.
 */
const ASSETS = '/api/assets/';
const REFUSAL = "You don't have permission to view this page";

const openRooms = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/roomsPage', 'rooms-page');
const openAssets = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/assetsPage', 'assets-page');

/**
 * Counts the rows of a named store from inside the page, so the app must have loaded first. The
 * name is passed as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
const boxCount = (page: Page, name: string) =>
  page.evaluate(
    async (boxName) =>
      (
        await (
          window as unknown as {
            __platform: { recordStore: { values(n: string): Promise<unknown[]> } };
          }
        ).__platform.recordStore.values(boxName)
      ).length,
    name,
  );

// The test browsers have no camera: the scan takes the code typed in its place.
const SCANNER = 'barcode-scanner-camera-refusal';

test('pages the 25 rooms to their last page, with their seat strips, scan and "+"', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openRooms(page, signInUser.manager);
  // The total comes from the server's answer: it reads 25 while only the first page of 10 has been
  // loaded.
  await expect(page.getByTestId('rooms-count')).toHaveText('\u206825\u2069 Rooms');
  await expect(page.getByTestId('rooms-scan')).toBeVisible();
  await expect(page.getByTestId('rooms-add')).toBeVisible();
  // Room 2: capacity 3 of 5.
  const second = page.getByTestId('room-card-1');
  await expect(second).toContainText('Open space - ');
  await expect(page.getByTestId('room-card-1-capacity')).toHaveText('\u20683/5\u2069 Capacity');
  // Three taken and two free seats make up the five of the capacity text.
  await expect(second.locator('[data-testid$="-taken"]')).toHaveCount(3);
  await expect(second.locator('[data-testid$="-free"]')).toHaveCount(2);
  // At 10 rooms a page, 25 rooms take three pages of 10, 10 and 5, so it scrolls for a third
  // request and for card 24, the last when counting from zero.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'rooms-list',
    path: ROOMS,
    count: 3,
    tries: 30,
    last: page.getByTestId('room-card-24'),
  });
  // Attached is enough, as the last card may lie outside the visible part of the list.
  await expect(page.getByTestId('room-card-24')).toBeAttached();
  await expect(page.getByTestId('rooms-next-loading')).toHaveCount(0);
  const requests = await sandbox.requests({ path: ROOMS });
  // The exact list shows that no page was asked for twice and that nothing was asked past the last
  // one.
  expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect(requests.every((r) => r.query.include === 'branch,roomCategory')).toBe(true);
  expect(await boxCount(page, 'rooms_box')).toBe(25);
});

test('a first page without meta stores nothing; "Try again" asks page 1 again', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The rows themselves are complete; only the paging meta is missing from the answer.
  const rows = Array.from({ length: 10 }, (_v, i) => ({ id: 900 + i, name: `Ghost ${i}` }));
  // With times set to 1 the made-up answer is used once, so "Try again" reaches the real list.
  await sandbox.fail({ method: 'GET', path: ROOMS, status: 200, body: { data: rows }, times: 1 });
  await openRooms(page, signInUser.manager);
  await expect(page.getByTestId('rooms-error')).toBeVisible();
  expect(await boxCount(page, 'rooms_box')).toBe(0);
  await page.getByTestId('rooms-error-button').click();
  await expect(page.getByTestId('rooms-count')).toHaveText('\u206825\u2069 Rooms');
  const pages = (await sandbox.requests({ path: ROOMS })).map((r) => r.query.page);
  // Only the first two reads are compared, because the list may go on to page 2 by itself.
  expect(pages.slice(0, 2)).toEqual(['1', '1']);
  // Ten rows, not twenty: the first real page is stored and none of the Ghost rows are with it.
  expect(await boxCount(page, 'rooms_box')).toBe(10);
});

test('a room opens with its overview and assets; an answer that does not read keeps it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openRooms(page, signInUser.manager);
  await page.getByTestId('room-card-1').click();
  await expect(page.getByTestId('room-details-page')).toBeVisible();
  await expect(page.getByTestId('room-details-capacity')).toHaveText('\u20683/5\u2069 Capacity');
  await expect(page.getByTestId('room-overview')).toContainText('Open space');
  await page.getByTestId('room-details-tab-1').click();
  await expect(page.getByTestId('room-asset-0')).toBeVisible();
  const [shown] = await sandbox.requests({ path: '/api/rooms/2' });
  // A user who may see assets gets them in the same read as the room. The agent's test below
  // expects this query without them.
  expect(shown!.query.include).toBe('branch,roomCategory,assets');

  await page.goBack();
  await expect(page.getByTestId('rooms-page')).toBeVisible();
  // The answer has status 200 but holds a text where a room is expected, so it is the reading that
  // fails, not the request. No times is given, so the failure stays until it is cleared.
  await sandbox.fail({ path: '/api/rooms/3', status: 200, body: { data: 'not a room' } });
  await page.getByTestId('room-card-2').click();
  await expect(page.getByTestId('room-details-error')).toBeVisible();
  // The room of the list stays beside the panel.
  await expect(page.getByTestId('room-overview')).toContainText('Offices');
  // Cleared before the button is tapped, otherwise the second read would meet the same answer.
  await sandbox.clearFail('/api/rooms/3');
  await page.getByTestId('room-details-error-button').click();
  await expect(page.getByTestId('room-details-error')).toHaveCount(0);
  // One failed read and one repeat; the button must not send more than that.
  expect(await sandbox.requests({ path: '/api/rooms/3' })).toHaveLength(2);
});

test('offline the rooms list serves its box with its count and one banner', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openRooms(page, signInUser.manager);
  // Card 9 is the tenth and last of the first page. Waiting for it makes sure the page has arrived
  // before the connection is cut.
  await expect(page.getByTestId('room-card-9')).toBeAttached();
  await reopenOffline(page, context, '/roomsPage');
  await expect(page.getByTestId('rooms-count')).toHaveText(
    '\u206810\u2069 Rooms available offline',
  );
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);
  // Offline there is no next page to fetch, so the list must not go on showing its loading row.
  await expect(page.getByTestId('rooms-next-loading')).toHaveCount(0);
  await context.setOffline(false);
});

test('offline the assets list serves its box; its form rooms too, under the one banner', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openAssets(page, signInUser.manager);
  await expect(page.getByTestId('asset-card-9')).toBeAttached();
  await reopenOffline(page, context, '/assetsPage');
  await expect(page.getByTestId('assets-count')).toHaveText(
    '\u206810\u2069 Assets available offline',
  );
  await expect(page.getByTestId('asset-card-0')).toBeVisible();
  // The list and the form's rooms both fail to load, and the second failure may come later. The
  // pause gives a second banner time to appear before the count.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);
  await context.setOffline(false);
});

test('"New Asset": the check, then "not available yet" with the form kept and nothing sent', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openAssets(page, signInUser.manager);
  await expect(page.getByTestId('assets-count')).toHaveText('\u206840\u2069 Assets');
  await expect(page.getByTestId('asset-card-0')).toContainText('Screen 1');
  await expect(page.getByTestId('asset-card-0')).toContainText('ROOM-002');
  const [first] = await sandbox.requests({ path: ASSETS });
  expect(first!.query).toMatchObject({
    include: 'vendor,category,logs,lastLog,agent,media,images,agent,room',
    page: '1',
    per_page: '10',
  });
  await page.getByTestId('assets-scan').click();
  await expect(page.getByTestId(`${SCANNER}-message`)).toHaveText('No camera can be used here.');
  // Cancelling a scan closes the scanner and must not open the form, as there is no code to put in
  // it.
  await page.getByTestId('barcode-scanner-cancel').click();
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  await expect(page.getByTestId('new-asset-dialog')).toHaveCount(0);
  await page.getByTestId('assets-scan').click();
  // The code holds a tag and an entity on purpose: the name field must show both as typed, with
  // "&amp;" still five characters long and not turned into "&".
  await typeCode(page, SCANNER, 'AST-0001 <b>&amp;</b>');
  const dialog = page.getByTestId('new-asset-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('new-asset-name')).toHaveValue('AST-0001 <b>&amp;</b>');
  // From here on the log holds only what the form causes, so the two empty checks at the end cover
  // both taps on save.
  await sandbox.clearLog();
  await page.getByTestId('new-asset-save').click();
  await expect(toast(page, 'Please fill all fields')).toBeVisible();
  await page.getByTestId('new-asset-type').click();
  // The test id of a list entry ends in the entry's own text, which is why "Room 2" below is
  // written with its space.
  await page.getByTestId('drop-item-screen').click();
  await page.getByTestId('new-asset-room').click();
  await page.getByTestId('drop-item-Room 2').click();
  await page.getByTestId('new-asset-agent').click();
  await page.locator('[data-testid^="drop-item-"]').first().click();
  // The new asset starts as active, so one tap turns it to "Not Active".
  await page.getByTestId('new-asset-active').click();
  await expect(page.getByTestId('new-asset-status')).toHaveText('Not Active');
  await page.getByTestId('new-asset-save').click();
  await expect(toast(page, 'Adding assets is not available yet')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The first check rules out a POST to any address, the second any read under assets. The form
  // also stays open, so nothing typed is lost.
  expect(await sandbox.requests({ method: 'POST' })).toEqual([]);
  expect(await sandbox.requests({ prefix: '/api/assets' })).toEqual([]);
  await page.getByTestId('new-asset-cancel').click();
  await expect(dialog).toHaveCount(0);
});

test.describe('who may see what', () => {
  test('the viewer opening the two lists by address is refused; nothing is asked', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signedInEarlier(page, signInUser.viewer);
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    // One page load serves both addresses: each is shown inside the running app, and both must end
    // in the same refusal.
    for (const address of ['/roomsPage', '/assetsPage']) {
      await showAddress(page, address);
      await expect(page.getByTestId('route-refused-page').getByText(REFUSAL)).toBeVisible();
    }
    // A late request would otherwise be missed by the checks that follow.
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ prefix: '/api/rooms' })).toEqual([]);
    expect(await sandbox.requests({ prefix: '/api/assets' })).toEqual([]);
  });

  test('the agent sees rooms without scan and "+", and a room with its Assets tab refused', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openRooms(page, signInUser.agent);
    await expect(page.getByTestId('room-card-0')).toBeVisible();
    await expect(page.getByTestId('rooms-scan')).toHaveCount(0);
    await expect(page.getByTestId('rooms-add')).toHaveCount(0);
    await page.getByTestId('room-card-1').click();
    await expect(page.getByTestId('room-details-capacity')).toHaveText('\u20683/5\u2069 Capacity');
    await page.getByTestId('room-details-tab-1').click();
    // The tab itself can be opened, but it shows the refusal in place of the assets.
    await expect(page.getByTestId('permission-not-granted')).toBeVisible();
    const [shown] = await sandbox.requests({ path: '/api/rooms/2' });
    // The room is read without its assets, so they are left out of the request and not just hidden
    // on the page.
    expect(shown!.query.include).toBe('branch,roomCategory');
    expect(await sandbox.requests({ prefix: '/api/assets' })).toEqual([]);
  });

  test('without scan-asset no QR action; without show-asset a card opens nothing', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Permission to list assets and rooms only: the list opens, while scanning and opening a
    // single asset are both left out.
    await sandbox.setPermissions('agent', ['index-asset', 'index-room']);
    await openAssets(page, signInUser.agent);
    await expect(page.getByTestId('asset-card-0')).toBeVisible();
    await expect(page.getByTestId('assets-scan')).toHaveCount(0);
    await page.getByTestId('asset-card-0').click();
    // The assets page is already visible, so the checks below would pass before a wrong move to
    // another page. The pause gives such a move time to happen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('assets-page')).toBeVisible();
    // The pattern is tied to the end of the address, so a details address after /assetsPage would
    // fail it.
    await expect(page).toHaveURL(/\/assetsPage$/);
  });
});
