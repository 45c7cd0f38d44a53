/*
 * Drives the QR scans of three flows from a camera or typed codes, and checks both what the page
 * shows and which requests reached the sandbox. In the first group `allowCamera` wraps the page's
 * `getUserMedia`, so `cameraTracks` and `expectCameraOff` can tell later whether the camera was
 * released. The second group leaves that step out, meets the refusal panel and feeds its codes
 * through `typeCode`. Both groups lead to the same lookups and assignments, so the request log is
 * the common proof.
 */
import type { Page } from '@playwright/test';

import { allowCamera, cameraTracks, expectCameraOff, typeCode } from './camera';
import { QR_STREAM_TEXT } from './cameraStreams';
import { expect, openTestPage, test, type SignInUser } from './fixtures';
import { toast } from './toasts';

// The scans with the browser's camera: Chromium's fake camera shows a room's QR label
// (QR_STREAM_TEXT) and the page reads it; a camera the user refused says so and takes a typed
// code instead. Both run in the qr-camera project, whose browsers have that fake camera.

const REFUSED = 'The camera is not allowed here. Allow it in the settings to use it.';

const openScanPage = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/roomAssetScanPage', 'room-asset-scan-page');

test.describe('a QR label held to the camera', { tag: '@qr-camera' }, () => {
  // Has to run before the page loads: the init script keeps the streams from the page's first
  // script on, and a stream opened earlier would be missing from the count.
  test.beforeEach(async ({ context }) => allowCamera(context));

  test('the scan page reads the room, then the same label as an asset; leaving stops the camera', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openScanPage(page, signInUser.manager);
    await expect(page.getByTestId('room-asset-scanner-camera-video')).toBeVisible();
    // The label has to be found in the video and then looked up before the dialog can show, hence
    // the longer wait.
    await expect(page.getByTestId('scan-asset-dialog')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('room-asset-scan-room')).toHaveText(
      'You are adding assets to the room number #\u20682\u2069',
    );
    const [lookup] = await sandbox.requests({ path: '/api/rooms' });
    expect(lookup!.query['filter[code]']).toBe(QR_STREAM_TEXT);
    // While the dialog is up the camera is paused: nothing more is looked up.
    await page.waitForTimeout(600);
    // The label stays in view for those 600 ms, so a scan still running behind the dialog would
    // have read it again and asked for an asset.
    expect(await sandbox.requests({ path: '/api/assets' })).toEqual([]);

    await page.getByTestId('scan-asset-ok').click();
    await expect(page.getByTestId('room-asset-scan-hint')).toHaveText('Scan asset code');
    // The room's label is still in view: it is looked up as an asset barcode, and found none.
    await expect(toast(page, 'There is no asset with this QR Code.')).toBeVisible();
    // One label, two meanings: before OK its text went out as `filter[code]` of a room, after OK
    // it goes out as `filter[barcode]` of an asset.
    const [asked] = await sandbox.requests({ path: '/api/assets' });
    expect(asked!.query['filter[barcode]']).toBe(QR_STREAM_TEXT);
    // An asset that was not found must not reach the assign step.
    expect(await sandbox.requests({ path: '/api/assign-asset' })).toEqual([]);

    // Checked before closing, because zero live tracks would also be the result if no stream had
    // been recorded at all. Only a count above zero here gives the later zero its meaning.
    expect((await cameraTracks(page)).live).toBeGreaterThan(0);
    await page.getByTestId('room-asset-scan-close').click();
    await expect(page.getByTestId('room-asset-scan-page')).toHaveCount(0);
    await expectCameraOff(page);
  });

  test('the assets list scan reads the label into "New Asset", and closes the camera', async ({
    page,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/assetsPage', 'assets-page');
    await page.getByTestId('assets-scan').click();
    await expect(page.getByTestId('barcode-scanner-camera-video')).toBeVisible();
    await expect(page.getByTestId('new-asset-dialog')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('new-asset-name')).toHaveValue(QR_STREAM_TEXT);
    // This scan is one-shot: a single read closes the scanner, and its tracks must end without
    // anyone pressing a close button.
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
    await expectCameraOff(page);
  });

  test('the room picker of an asset scans the room and assigns the asset to it', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/assetsPage', 'assets-page');
    await page.getByTestId('asset-card-0').click();
    await page.getByTestId('asset-details-assign').click();
    await page.getByTestId('assign-asset-choice').click();
    await page.getByTestId('selection-modal-qr').click();
    await expect(page.getByTestId('assign-asset-chosen')).toHaveText(QR_STREAM_TEXT, {
      timeout: 15_000,
    });
    // Checked before saving, so the camera is known to stop with the read and not with the closing
    // of the assign dialog.
    await expectCameraOff(page);
    await page.getByTestId('assign-asset-save').click();
    await expect(toast(page, 'Assigned successfully')).toBeVisible();
    const [post] = await sandbox.requests({ path: '/api/assign-asset' });
    expect(post!.body).toMatchObject({ asset_barcode: 'AST-0001', room_code: QR_STREAM_TEXT });
  });
});

// No `allowCamera` here: without the granted permission the page gets a refusal in place of a
// stream.
test.describe('a refused camera', { tag: '@qr-camera' }, () => {
  test('the scan page says so; typed codes go through the same steps and assign', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openScanPage(page, signInUser.manager);
    const refusal = 'room-asset-scanner-camera-refusal';
    await expect(page.getByTestId(`${refusal}-message`)).toHaveText(REFUSED);
    await typeCode(page, refusal, 'ROOM-404');
    await expect(toast(page, 'There is no rooms with this QR Code.')).toBeVisible();
    // A failed lookup leaves the scan at the room step, so the next code is again taken as a room.
    // After OK the same field takes an asset code.
    await typeCode(page, refusal, 'ROOM-002');
    await page.getByTestId('scan-asset-ok').click();
    await typeCode(page, refusal, 'AST-0001');
    await expect(page.getByTestId('scan-confirm-1-title')).toHaveText(
      'You are about to assign this asset: AST-0001 to the Room ROOM-002, confirm?',
    );
    await page.getByTestId('scan-confirm-1-yes').click();
    await expect(
      toast(page, 'Asset #AST-0001 assigned to room #ROOM-002 successfully'),
    ).toBeVisible();
    const posts = await sandbox.requests({ path: '/api/assign-asset' });
    // `typeCode` may press Enter more than once for a code; the assignment must still be sent a
    // single time.
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ room_code: 'ROOM-002', asset_barcode: 'AST-0001' });
  });

  test('the one-shot scan says so; "Cancel" reads nothing, a typed code is taken', async ({
    page,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/assetsPage', 'assets-page');
    await page.getByTestId('assets-scan').click();
    const refusal = 'barcode-scanner-camera-refusal';
    await expect(page.getByTestId(`${refusal}-message`)).toHaveText(REFUSED);
    await page.getByTestId('barcode-scanner-cancel').click();
    // Cancel must close the scanner without passing on a code, so no "New Asset" dialog may
    // follow. The scan is then opened afresh for the typed code.
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
    await expect(page.getByTestId('new-asset-dialog')).toHaveCount(0);
    await page.getByTestId('assets-scan').click();
    // The scanner closes on this code and takes the field with it, which `typeCode` counts as
    // taken.
    await typeCode(page, refusal, 'AST-0009');
    await expect(page.getByTestId('new-asset-name')).toHaveValue('AST-0009');
  });
});
