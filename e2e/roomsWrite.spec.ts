/*
 * Drives the room and asset pages in a browser, then reads the sandbox's request log to check what
 * was really posted. A typical test signs a user in, opens a page through a fixture, acts on it by
 * test id and compares the recorded bodies with exact expected ones. Server trouble is armed
 * beforehand with `sandbox.fail` or `sandbox.stall`, so those calls must come before the click or
 * scan they are meant for. The refusal test near the end works the other way round: it clears the
 * log after the home start and expects it to stay empty.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openTestPage,
  showAddress,
  signedInEarlier,
  test,
  type SignInUser,
} from './fixtures';
import { typeCode } from './camera';
import { toast } from './toasts';

// Rooms and assets, the writing half: adding a room in two steps, assigning an asset from its
// details, and assigning scanned assets to a scanned room; and who may do it.

const REFUSAL = "You don't have permission to view this page";

type Fields = Record<string, unknown>;
/**
 * The cast checks nothing at run time; the comparisons made on the result do.
 */
const bodyOf = (request: { body: unknown }) => request.body as Fields;

/** Opens the form from the rooms list, chooses a branch and a category, types the four numbers. */
async function fillRoom(page: Page, user: SignInUser, numbers: [string, string, string, string]) {
  await openTestPage(page, user, '/roomsPage', 'rooms-page');
  await page.getByTestId('rooms-add').click();
  await expect(page.getByTestId('room-add-page')).toBeVisible();
  // The row numbers reappear in the posted body: row 2 gives branch_id '2' and row 3 gives
  // room_category_id '3', so another choice here breaks the first test's expected body.
  for (const [row, choice] of [
    ['room-add-branch', 'selection-row-2'],
    ['room-add-category', 'selection-row-3'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId(choice).click();
    await page.getByTestId('selection-modal-save').click();
    // Waits for the chosen name to reach the form, so the next row is not clicked while the modal
    // is still finishing.
    await expect(page.getByTestId(`${row}-name`)).not.toHaveText('');
  }
  // Same order as the `numbers` tuple: ['0', '03', '5', '4'] types floor 0, capacity 03, design
  // capacity 5 and seats 4.
  const fields = ['floor', 'capacity', 'designCapacity', 'seats'];
  for (const [index, text] of numbers.entries()) {
    // Types key by key, so the field's own filtering meets each character. An empty string types
    // nothing and leaves the field blank.
    await page.getByTestId(`room-add-${fields[index]}`).pressSequentially(text);
  }
}

// The test browsers have no camera: the scans take the code typed in its place.
const ONE_SHOT = 'barcode-scanner-camera-refusal';
const LIVE = 'room-asset-scanner-camera-refusal';

/**
 * Card 0 has to be AST-0001: the tests below expect that barcode in the title and in the posted
 * bodies.
 */
const openAsset = async (page: Page, user: SignInUser) => {
  await openTestPage(page, user, '/assetsPage', 'assets-page');
  await page.getByTestId('asset-card-0').click();
  await expect(page.getByTestId('asset-details-card')).toBeVisible();
};

test.describe('adding a room', () => {
  test('a refusal beside data fails with its text; "Try again" posts again; floor 0 is sent', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await fillRoom(page, signInUser.manager, ['0', '03', '5', '4']);
    // The leading zero of '03' is dropped here, while a lone '0' typed as the floor is kept and
    // posted.
    await expect(page.getByTestId('room-add-capacity')).toHaveValue('3');
    // Status 200 with a record in `data` looks like success, so only `errors` and the message mark
    // it as refused. Two uses cover the first post and the one after going back; the third post
    // gets the sandbox's ordinary answer.
    await sandbox.fail({
      method: 'POST',
      path: '/api/rooms',
      status: 200,
      body: {
        data: { id: 99 },
        message: 'The floor is closed.',
        errors: { floor: ['The floor is closed.'] },
      },
      times: 2,
    });
    await page.getByTestId('room-add-next').click();
    await expect(page.getByTestId('room-add-save-title')).toHaveText('Saving Failed');
    await expect(toast(page, 'The floor is closed.')).toBeVisible();
    // Back to the first step and on again: the second step posts once more.
    await page.getByTestId('room-add-back').click();
    // Going back must not lose what was typed, or the second post would carry a different room.
    await expect(page.getByTestId('room-add-capacity')).toHaveValue('3');
    await page.getByTestId('room-add-next').click();
    await expect(page.getByTestId('room-add-save-title')).toHaveText('Saving Failed');
    // 'Saving Failed' was already the title after the first post, so the text alone does not prove
    // a second one. The log is polled until it holds two.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/rooms', method: 'POST' })).length)
      .toBe(2);
    await page.getByTestId('room-add-try-again').click();
    await expect(page.getByTestId('room-add-save-title')).toHaveText('Room Saved');
    // Closed after a second with "refresh": the list asks page 1 again.
    await expect(page.getByTestId('rooms-page')).toBeVisible();
    await expect(page.getByTestId('rooms-count')).toHaveText('\u206826\u2069 Rooms');
    const posts = await sandbox.requests({ path: '/api/rooms', method: 'POST' });
    expect(posts).toHaveLength(3);
    for (const post of posts) {
      expect(bodyOf(post)).toEqual({
        branch_id: '2',
        room_category_id: '3',
        floor: '0',
        capacity: '3',
        design_capacity: '5',
        no_of_seats: '4',
      });
    }
    // The refused posts and the retry are one room: one key.
    expect(posts[0]!.headers['idempotency-key']).toBeTruthy();
    // Three missing keys would also make a set of size 1, which is why the first key is checked
    // for a value before this.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
  });

  test('the checks come in order; letters are dropped; offline nothing is posted', async ({
    page,
    context,
    sandbox,
    signInUser,
    browserErrors,
  }) => {
    // Cutting the network makes the browser report this error, so it is allowed before the test
    // goes offline.
    browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
    await openTestPage(page, signInUser.manager, '/roomsPage', 'rooms-page');
    await page.getByTestId('rooms-add').click();
    await page.getByTestId('room-add-next').click();
    await expect(toast(page, 'Please select branch.')).toBeVisible();
    await page.getByTestId('room-add-close').click();
    // "No" keeps the form open; the typing that follows goes into the same form.
    await page.getByTestId('leave-dialog-no').click();
    // From '0a9b' the leading zero and both letters go, leaving '9'.
    await page.getByTestId('room-add-seats').pressSequentially('0a9b');
    await expect(page.getByTestId('room-add-seats')).toHaveValue('9');
    // A lone zero is dropped too, so capacity stays empty, unlike floor, where '0' is a real
    // value.
    await page.getByTestId('room-add-capacity').pressSequentially('0');
    await expect(page.getByTestId('room-add-capacity')).toHaveValue('');

    // Closed with "Yes": no result, so the list does not reload.
    await page.getByTestId('room-add-close').click();
    await page.getByTestId('leave-dialog-yes').click();
    await expect(page.getByTestId('rooms-page')).toBeVisible();
    // An absent request cannot be waited for, so a reload gets a moment to show up before the log
    // is read. The single GET expected is the list's first load.
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ path: '/api/rooms', method: 'GET' })).toHaveLength(1);

    // The floor is left blank on purpose: the form still goes on to its save step, so the failure
    // that follows comes from the network and not from a field check.
    await fillRoom(page, signInUser.manager, ['', '2', '2', '2']);
    await context.setOffline(true);
    await page.getByTestId('room-add-next').click();
    await expect(toast(page, 'No internet')).toBeVisible();
    await expect(page.getByTestId('room-add-save-title')).toHaveText('Saving Failed');
    await context.setOffline(false);
    expect(await sandbox.requests({ path: '/api/rooms', method: 'POST' })).toEqual([]);
  });
});

test.describe('assigning an asset', () => {
  test('the room picker finds a scanned room; a refusal keeps the dialog and its choice', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openAsset(page, signInUser.manager);
    await expect(page.getByTestId('asset-details-title')).toHaveText('#AST-0001');
    await expect(page.getByTestId('asset-details-qr')).toBeVisible();
    const [shown] = await sandbox.requests({ path: '/api/assets/1' });
    // Compared as a whole string, so the order counts, and so does `agent` standing in it twice.
    expect(shown!.query.include).toBe(
      'vendor,category,logs,lastLog,agent,attachments,images,media,agent,room',
    );
    await page.getByTestId('asset-details-assign').click();
    await page.getByTestId('assign-asset-save').click();
    await expect(toast(page, 'Please select room code')).toBeVisible();

    await page.getByTestId('assign-asset-choice').click();
    await page.getByTestId('selection-modal-qr').click();
    // A code that matches no room gives a toast and leaves the picker usable, so the scanner can
    // be opened again for a good code.
    await typeCode(page, ONE_SHOT, 'ROOM-404');
    await expect(toast(page, 'Error Occurred Invalid QR Code')).toBeVisible();
    await page.getByTestId('selection-modal-qr').click();
    await typeCode(page, ONE_SHOT, 'ROOM-010');
    await expect(page.getByTestId('assign-asset-chosen')).toHaveText('ROOM-010');
    const lookups = await sandbox.requests({ path: '/api/rooms' });
    // Reads of the room list without a code are filtered out; what remains shows one lookup per
    // scan, in scan order.
    expect(
      lookups.filter((r) => r.query['filter[code]']).map((r) => r.query['filter[code]']),
    ).toEqual(['ROOM-404', 'ROOM-010']);

    // Armed for one use: the first save is refused and the second, with nothing chosen again, goes
    // through.
    await sandbox.fail({
      method: 'POST',
      path: '/api/assign-asset',
      status: 422,
      body: {
        message: 'The asset is locked.',
        errors: { asset_barcode: ['The asset is locked.'] },
      },
      times: 1,
    });
    await page.getByTestId('assign-asset-save').click();
    // The key `asset_barcode` is shown with a space in place of the underscore, followed by its
    // message.
    await expect(
      toast(page, 'Error Occurred - asset barcode : The asset is locked.'),
    ).toBeVisible();
    await expect(page.getByTestId('assign-asset-dialog')).toBeVisible();
    await expect(page.getByTestId('assign-asset-chosen')).toHaveText('ROOM-010');
    await page.getByTestId('assign-asset-save').click();
    await expect(toast(page, 'Assigned successfully')).toBeVisible();
    await expect(page.getByTestId('assign-asset-dialog')).toHaveCount(0);
    await expect(page.getByTestId('asset-details-room')).toHaveText('ROOM-010');
    const posts = await sandbox.requests({ path: '/api/assign-asset' });
    // The refused post and the retry are both in the log with equal bodies, which shows the dialog
    // kept its choice.
    expect(posts.map(bodyOf)).toEqual([
      { asset_barcode: 'AST-0001', room_code: 'ROOM-010', include: 'agent,room' },
      { asset_barcode: 'AST-0001', room_code: 'ROOM-010', include: 'agent,room' },
    ]);
  });

  test('to an agent: the toggle clears the room; the agent is posted by id', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openAsset(page, signInUser.manager);
    await page.getByTestId('asset-details-assign').click();
    await page.getByTestId('assign-asset-target').click();
    await page.getByTestId('assign-asset-choice').click();
    await page.getByTestId('selection-modal-search').fill('Corwick');
    await page.getByTestId('selection-row-2').click();
    await page.getByTestId('selection-modal-save').click();
    await expect(page.getByTestId('assign-asset-chosen')).toHaveText('Tamsin Corwick');
    await page.getByTestId('assign-asset-save').click();
    await expect(toast(page, 'Assigned successfully')).toBeVisible();
    await expect(page.getByTestId('asset-details-agent')).toHaveText('Tamsin Corwick');
    const [post] = await sandbox.requests({ path: '/api/assign-asset' });
    // The exact match also rules out a `room_code` beside the agent. Row 2 of the picker is posted
    // as agent_id '2', not by the name shown.
    expect(bodyOf(post!)).toEqual({ asset_barcode: 'AST-0001', agent_id: '2' });
  });
});

test.describe('the scan page', () => {
  test('two assets confirmed in quick succession each get their own toast and post', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/roomAssetScanPage', 'room-asset-scan-page');
    await expect(page.getByTestId('room-asset-scan-hint')).toHaveText('Scan room code');
    await typeCode(page, LIVE, 'ROOM-404');
    await expect(toast(page, 'There is no rooms with this QR Code.')).toBeVisible();
    await typeCode(page, LIVE, 'ROOM-002');
    await expect(page.getByTestId('scan-asset-dialog')).toBeVisible();
    await expect(page.getByTestId('room-asset-scan-room')).toHaveText(
      'You are adding assets to the room number #\u20682\u2069',
    );
    await page.getByTestId('scan-asset-ok').click();
    await expect(page.getByTestId('room-asset-scan-hint')).toHaveText('Scan asset code');

    // The assignments stall: the next asset is scanned while the first posts.
    await sandbox.stall({ method: 'POST', path: '/api/assign-asset', ms: 1500 });
    await typeCode(page, LIVE, 'AST-0001');
    await expect(page.getByTestId('scan-confirm-1-title')).toHaveText(
      'You are about to assign this asset: AST-0001 to the Room ROOM-002, confirm?',
    );
    await page.getByTestId('scan-confirm-1-yes').click();
    // A second tap while the first post is open. `force` skips Playwright's wait for the button to
    // be enabled, so the tap is tried even on a disabled one; the log below must still hold just
    // one post for AST-0001.
    await page.getByTestId('scan-confirm-1-yes').click({ force: true });
    await typeCode(page, LIVE, 'AST-0003');
    // Confirmations are numbered as they appear, so the second asset has its own even though the
    // first is still posting.
    await page.getByTestId('scan-confirm-2-yes').click();
    await expect(
      toast(page, 'Asset #AST-0001 assigned to room #ROOM-002 successfully'),
    ).toBeVisible();
    await expect(
      toast(page, 'Asset #AST-0003 assigned to room #ROOM-002 successfully'),
    ).toBeVisible();
    await expect(page.locator('[data-testid^="scan-confirm-"]')).toHaveCount(0);
    const posts = await sandbox.requests({ path: '/api/assign-asset' });
    // Sorted because the order of the two posts does not matter here; a doubled post would make
    // the list longer and fail.
    expect(posts.map((post) => bodyOf(post).asset_barcode).sort()).toEqual([
      'AST-0001',
      'AST-0003',
    ]);
    // On this page `include` travels in the query, whereas the details dialog puts it in the body.
    expect(posts.every((post) => post.query.include === 'agent,room')).toBe(true);
  });

  test('a lookup made to fail toasts and scanning goes on; odd text goes whole', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/roomAssetScanPage', 'room-asset-scan-page');
    await typeCode(page, LIVE, 'ROOM-002');
    await page.getByTestId('scan-asset-ok').click();
    // Armed once the room is settled, for the asset search alone; the first scan of AST-0005 uses
    // it up.
    await sandbox.fail({
      method: 'GET',
      path: '/api/assets',
      status: 500,
      body: { message: 'Asset search is down.' },
      times: 1,
    });
    await typeCode(page, LIVE, 'AST-0005');
    await expect(toast(page, 'Asset search is down.')).toBeVisible();
    // These characters mean something in a URL: sent raw, the & would end the value after "Q" and
    // %2F would be read as a slash. The log must show the text unchanged.
    const odd = 'Q&R#7 %2F <b>x</b>';
    await typeCode(page, LIVE, odd);
    await expect(toast(page, 'There is no asset with this QR Code.')).toBeVisible();
    await typeCode(page, LIVE, 'AST-0005');
    // Still number 1 after two lookups without a result: only an asset that is found gets a
    // confirmation.
    await expect(page.getByTestId('scan-confirm-1')).toBeVisible();
    await page.getByTestId('scan-confirm-1-no').click();
    await expect(page.getByTestId('scan-confirm-1')).toHaveCount(0);
    const asked = (await sandbox.requests({ path: '/api/assets' })).map(
      (r) => r.query['filter[barcode]'],
    );
    expect(asked).toEqual(['AST-0005', odd, 'AST-0005']);
  });
});

test.describe('who may write', () => {
  test('the agent opening the add and scan pages by address is refused; nothing is asked', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    // The home start makes requests of its own, so the log is emptied once the home page is
    // visible and before the addresses are opened.
    await sandbox.clearLog();
    for (const address of ['/roomAddPage', '/roomAssetScanPage']) {
      await showAddress(page, address);
      await expect(page.getByTestId('route-refused-page').getByText(REFUSAL)).toBeVisible();
    }
    // Gives a page mounted by mistake time to send its reads; without the wait an empty log would
    // prove little.
    await page.waitForTimeout(300);
    for (const prefix of ['/api/rooms', '/api/assets', '/api/branches', '/api/room-categories']) {
      expect(await sandbox.requests({ prefix })).toEqual([]);
    }
  });

  test('with show-asset but not assign-assets the details have no assign icon', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Set before signing in, so the app starts with these permissions. The list and the details
    // must still open, leaving only the assign icon to differ.
    await sandbox.setPermissions('agent', ['index-asset', 'index-room', 'show-asset']);
    await openAsset(page, signInUser.agent);
    // The title is awaited first, so that a missing icon means it was left out and not that the
    // details were still being drawn.
    await expect(page.getByTestId('asset-details-title')).toHaveText('#AST-0001');
    await expect(page.getByTestId('asset-details-assign')).toHaveCount(0);
  });
});
