import type { Page } from '@playwright/test';

import { expect, openTestPage, test } from './fixtures';

// The ID-card camera page, opened from a test page as the upload component opens it: the card
// veil and its texts over the camera, ten vibrations before the still, the cropper with the ID
// settings; the page closes with the cropped photo's path, or with nothing after a cancelled
// crop or the close icon.

type Fakes = {
  __platform?: {
    haptics?: { vibrations: number };
    cameraPreview?: { taken: string[]; flashModes: string[] };
    imageCropper?: { answers: string[]; crops: { settings: unknown }[] };
  };
};

async function openCamera(page: Page) {
  await page.getByTestId('camera-id-demo-open').click();
  await expect(page.getByTestId('camera-overlay-shutter')).toBeVisible();
}

const fakes = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as Fakes).__platform ?? {};
    return {
      vibrations: hooks.haptics?.vibrations ?? 0,
      taken: hooks.cameraPreview?.taken ?? [],
      flash: hooks.cameraPreview?.flashModes ?? [],
      crops: hooks.imageCropper?.crops.map((c) => c.settings) ?? [],
    };
  });

test('the shutter vibrates ten times, takes the still and crops it; the page then closes', async ({
  page,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
  await openCamera(page);
  await expect(page.getByText('Scanning ID Card')).toBeVisible();
  await expect(
    page.getByText(
      'Position your ID card within the rectangle and ensure the image is perfectly readable.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('overlay-shape')).toBeVisible();
  await page.getByTestId('camera-overlay-shutter').click();
  await expect(page.getByTestId('camera-id-demo-result')).toHaveText('path blob');
  await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
  const seen = await fakes(page);
  expect(seen.vibrations).toBe(10);
  expect(seen.taken).toEqual(['still.png']);
  expect(seen.flash.length).toBeGreaterThan(0);
  expect(new Set(seen.flash)).toEqual(new Set(['off']));
  expect(seen.crops).toEqual([
    {
      aspectRatio: { x: 3, y: 2 },
      presets: ['square', 'ratio3x2', 'ratio4x3', 'ratio16x9'],
      title: 'ID Crop',
      lockAspectRatio: false,
    },
  ]);
});

test('a cancelled crop and the close icon both close the page', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__cameraIdDemo', 'camera-id-demo');
  await openCamera(page);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __platform: Record<string, unknown> }).__platform;
    hooks.imageCropper = { answers: ['cancel'], crops: [] };
  });
  await page.getByTestId('camera-overlay-shutter').click();
  await expect(page.getByTestId('camera-id-demo-result')).toHaveText('nothing');
  await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
  expect((await fakes(page)).crops).toHaveLength(1);

  await page.evaluate(() => {
    const hooks = (window as unknown as { __platform: Record<string, unknown> }).__platform;
    (hooks.cameraPreview as { taken: string[] }).taken = [];
  });
  await openCamera(page);
  await page.getByTestId('camera-overlay-close').click();
  await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
  await expect(page.getByTestId('camera-id-demo-result')).toHaveText('nothing');
  expect((await fakes(page)).taken).toEqual([]);
});
