import type { Page } from '@playwright/test';

import { allowCamera, centreColour, confirmCrop, expectCameraOff } from './camera';
import { CARD_COLOUR } from './cameraStreams';
import { expect, openTestPage, test } from './fixtures';

// The ID-card camera page, opened from a test page as the upload component opens it, in the
// card-camera project: Chromium's fake camera shows an ID card. The card veil and its texts
// over the camera's picture; the shutter takes the still from that picture and hands it to the
// cropper; the page closes with the cropped photo's path, or with nothing after the close icon,
// and the camera goes off. A refused camera says so.

async function openCamera(page: Page) {
  await page.getByTestId('camera-id-demo-open').click();
  await expect(page.getByTestId('camera-overlay-shutter')).toBeVisible();
}

test.describe('the ID-card camera', { tag: '@card-camera' }, () => {
  test('the shutter takes the still of the card in view; the page closes with it', async ({
    page,
    context,
    signInUser,
  }) => {
    await allowCamera(context);
    await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
    await openCamera(page);
    await expect(page.getByText('Scanning ID Card')).toBeVisible();
    await expect(
      page.getByText(
        'Position your ID card within the rectangle and ensure the image is perfectly readable.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('overlay-shape')).toBeVisible();
    await expect(page.getByTestId('camera-preview-video')).toBeVisible();
    await page.getByTestId('camera-overlay-shutter').click();
    await confirmCrop(page);
    await expect(page.getByTestId('camera-id-demo-result')).toHaveText('path blob');
    await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
    await expectCameraOff(page);
    // The photo is the camera's picture: the card fills its centre.
    const photo = await centreColour(
      page,
      await page.getByTestId('camera-id-demo-path').innerText(),
    );
    expect(photo.width).toBeGreaterThan(0);
    for (const [index, channel] of CARD_COLOUR.entries()) {
      expect(Math.abs(photo.rgb[index]! - channel)).toBeLessThan(24);
    }
  });

  test('the close icon closes with nothing and stops the camera', async ({
    page,
    context,
    signInUser,
  }) => {
    await allowCamera(context);
    await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
    await openCamera(page);
    await page.getByTestId('camera-overlay-close').click();
    await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
    await expect(page.getByTestId('camera-id-demo-result')).toHaveText('nothing');
    await expectCameraOff(page);
  });

  test('a refused camera says so; the close icon closes with nothing', async ({
    page,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
    await page.getByTestId('camera-id-demo-open').click();
    await expect(page.getByTestId('camera-id-overlay-message')).toHaveText(
      'The camera is not allowed here. Allow it in the settings to use it.',
    );
    await expect(page.getByTestId('camera-overlay-shutter')).toHaveCount(0);
    await page.getByTestId('camera-id-overlay-close').click();
    await expect(page.getByTestId('camera-id-demo-result')).toHaveText('nothing');
  });
});
