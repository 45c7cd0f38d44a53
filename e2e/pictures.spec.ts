/*
 * Follows pictures through the app and checks the bytes that come out, not only the screen. The
 * page itself draws the source picture in pngOf and reads results back in decoded, so the
 * browser's codecs work both ways, and the bytes travel between the test and the page as base64.
 * The upload test walks the application wizard as far as the birth certificate, the vCard test
 * reads a downloaded PNG, and the crop test takes photos on a camera demo page. Sessions, camera
 * permission and the vibration counter have to be set up before the page loads.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { openWizard, pickHireDay } from './applicationPages';
import { allowCamera } from './camera';
import { downloadOf, pickFiles } from './files';
import { expect, openTestPage, signedInEarlier, test } from './fixtures';
import { toast } from './toasts';

// Pictures made on the page's canvas: a picked picture re-encoded before upload, the ID photo
// cropped on the crop page (with the shutter's vibrations), and the vCard card drawn into the
// PNG that is shared.

/** The picture a file holds, decoded by the page: its type and size, and its pixels if asked. */
function decoded(page: Page, bytes: Buffer, type: string, withPixels = false) {
  // Only serialisable values cross into and out of evaluate, so the file goes in and the pixels
  // come out as base64 text. The pixels are RGBA, four bytes each, row by row: a row 720 wide
  // takes 2880 bytes.
  return page.evaluate(
    async ({ base64, type, withPixels }) => {
      // atob gives one character per byte, with codes 0 to 255, which become numbers again here.
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([data], { type }));
      let pixels: string | undefined;
      if (withPixels) {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let text = '';
        // Spreading makes every byte an argument, and engines limit how many a call may take, so
        // the text is built in pieces of 32768. subarray clips its end: 70000 bytes give 32768,
        // 32768 and 4464.
        for (let i = 0; i < rgba.length; i += 0x8000) {
          text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
        }
        pixels = btoa(text);
      }
      return { width: bitmap.width, height: bitmap.height, pixels };
    },
    { base64: bytes.toString('base64'), type, withPixels },
  );
}

/** A PNG of `width` by `height` drawn by the page (a gradient, so it does not shrink to nothing). */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#2A6F97');
      gradient.addColorStop(1, '#F4A261');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The same chunking as in decoded, written out again because a function passed to evaluate
      // runs in the page and cannot reach helpers of the test process.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

test('a large picked picture is re-encoded on the page: a WebP scaled down to 1920 wide is sent', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openWizard(page, signInUser.manager);
  // The birth certificate comes after the steps for the hire day, the CV and the ID, so these are
  // passed first.
  await pickHireDay(page, 10);
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  await page.getByTestId('edit-application-cv-next').click();
  await page.getByTestId('edit-application-id-next').click();
  await expect(page.getByTestId('edit-application-birth')).toBeVisible();

  // Larger than 1920 by 1080 both ways, so there is room to shrink. The ratios are 1920 / 2400 =
  // 0.8 and 1080 / 1600 = 0.675; the greater one is used, as 0.675 would leave a width of 1620.
  const picture = await pngOf(page, 2400, 1600);
  await page.getByTestId('upload-birth_certificate-attach').click();
  await pickFiles(page, page.getByTestId('upload-birth_certificate-gallery'), [
    { name: 'birth.png', mimeType: 'image/png', buffer: picture },
  ]);
  // The number is wrapped in two invisible Unicode isolate characters, which the expected text has
  // to contain to match.
  await expect(page.getByTestId('upload-birth_certificate-counter')).toHaveText(
    '\u20681\u2069 Files attached',
  );
  await sandbox.clearLog();
  // Not awaited yet: the listener has to be in place before the click that sends the upload, or a
  // quick answer would be missed.
  const upload = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().includes('/upload_media/'),
  );
  await page.getByTestId('edit-application-birth-next').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  // The server's copy, as it now serves it.
  const address = /"(http[^"]*\/static\/applications\/uploads\/[^"]*birth\.png\.webp)"/.exec(
    await (await upload).text(),
  )?.[1];
  // Without a match the optional chain gives undefined, and the test stops here instead of
  // fetching no address.
  expect(address).toBeDefined();
  const served = await fetch(address!);
  expect(served.headers.get('content-type')).toBe('image/webp');
  const bytes = Buffer.from(await served.arrayBuffer());
  // A WebP file is a RIFF container: RIFF in bytes 0 to 3, a size in 4 to 7, WEBP in 8 to 11. This
  // checks the content itself, where the header is only a label.
  expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('ascii')).toBe('WEBP');
  // Scaled down while it stays at least 1920 by 1080: 2400 by 1600 becomes 1920 by 1280.
  expect(await decoded(page, bytes, 'image/webp')).toMatchObject({ width: 1920, height: 1280 });
  const [logged] = await sandbox.requests({
    path: '/api/employees/upload_media/34',
    method: 'POST',
  });
  // The upload has the size of the served copy, which ties the two together: the picture was
  // already a WebP when it was sent.
  expect(logged!.files).toEqual([
    expect.objectContaining({
      file: 'birth.png.webp',
      type: 'image/webp',
      size: bytes.length,
    }),
  ]);
});

test('the vCard picture is the card drawn on a canvas: its QR code reads as the vCard', async ({
  page,
  signInUser,
}) => {
  const user = signInUser.agent;
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('home-app-bar-avatar').click();
  await page.getByTestId('profile-qr-button').click();
  await page.getByTestId('qr-tab-1').click();
  await expect(page.getByTestId('vcard-qr-name')).toHaveText(user.name);

  // Debian's Chromium has no share sheet for files: the picture is downloaded.
  const download = await downloadOf(page, page.getByTestId('share-vcard-qr'));
  expect(download.suggestedFilename()).toBe('ecard.png');
  const chunks: Buffer[] = [];
  // The stream yields pieces of any length, so they are joined before any byte is looked at.
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // The first byte of a PNG lies outside ASCII; the letters follow it.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  const card = await decoded(page, png, 'image/png', true);
  // The card is 360 wide, drawn at the page's two pixels a point.
  expect(card.width).toBe(720);
  expect(card.height).toBeGreaterThan(card.width);
  const pixels = Uint8ClampedArray.from(Buffer.from(card.pixels!, 'base64'));
  // jsQR takes RGBA bytes with the width and height, and returns null when it finds no code; data
  // is then undefined and the checks below fail.
  const code = jsQR(pixels, card.width, card.height);
  expect(code?.data).toContain('BEGIN:VCARD');
  expect(code?.data).toContain(user.name);
});

test.describe('the ID photo crop', { tag: '@card-camera' }, () => {
  test('the shutter vibrates ten times; the crop page cuts the still on a canvas', async ({
    page,
    context,
    signInUser,
  }) => {
    await allowCamera(context);
    // The vibrations the page asks of the browser, counted as they go to it.
    await context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so no early call
      // is missed.
      const scope = window as unknown as { __vibrations: number[] };
      scope.__vibrations = [];
      // The native method throws when called without navigator as its receiver, hence the bind.
      const vibrate = navigator.vibrate.bind(navigator);
      navigator.vibrate = (pattern) => {
        // A single duration stays a number; a pattern of several would become NaN and fail the
        // comparison below.
        scope.__vibrations.push(Number(pattern));
        return vibrate(pattern);
      };
    });
    await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
    await page.getByTestId('camera-id-demo-open').click();
    await page.getByTestId('camera-overlay-shutter').click();
    await expect(page.getByTestId('image-crop')).toBeVisible();
    await expect(page.getByText('ID Crop')).toBeVisible();
    // Ten calls of 20 ms each, read before the second shot, which would add to the same list.
    expect(
      await page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations),
    ).toEqual(Array(10).fill(20));

    // Cancelled: the page closes with nothing.
    await page.getByTestId('image-crop-cancel').click();
    await expect(page.getByTestId('camera-id-demo-result')).toHaveText('nothing');

    await page.getByTestId('camera-id-demo-open').click();
    await page.getByTestId('camera-overlay-shutter').click();
    // The square choice is what makes the equal sides expected below.
    await page.getByTestId('image-crop-square').click();
    await page.getByTestId('image-crop-done').click();
    await expect(page.getByTestId('camera-id-demo-result')).toHaveText('path blob');
    // An ImageBitmap is of no use outside the page, so it is decoded there and only the type and
    // sides are returned.
    const photo = await page.evaluate(
      async (address) => {
        const blob = await (await fetch(address)).blob();
        const bitmap = await createImageBitmap(blob);
        return { type: blob.type, width: bitmap.width, height: bitmap.height };
      },
      await page.getByTestId('camera-id-demo-path').innerText(),
    );
    expect(photo.type).toBe('image/jpeg');
    expect(photo.width).toBeGreaterThan(100);
    expect(photo.height).toBe(photo.width);
  });
});
