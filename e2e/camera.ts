import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

// The camera scenarios' helpers: the fake camera's streams as the page opened them (to see that
// every track ends when the page leaves), a code typed where no camera can be used, and what a
// still taken from the fake camera shows.

/** Grants the camera and keeps every stream the page opens, from the page's first script. */
export async function allowCamera(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    const streams: MediaStream[] = [];
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams;
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many streams the page opened, and how many of their tracks still run. */
export const cameraTracks = (page: Page) =>
  page.evaluate(() => {
    const streams =
      (window as unknown as { __cameraStreams?: MediaStream[] }).__cameraStreams ?? [];
    return {
      opened: streams.length,
      live: streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
    };
  });

/** Every camera track the page opened has ended. */
export async function expectCameraOff(page: Page): Promise<void> {
  await expect.poll(async () => (await cameraTracks(page)).live).toBe(0);
}

/**
 * Types `code` in the field shown in place of the camera (`refusal` is the panel's test id) and
 * submits it, again until the scan takes it (the field empties); a scan busy with an earlier
 * read leaves it. The keyboard reaches the field under a dialog, as the camera would see a label.
 */
export async function typeCode(page: Page, refusal: string, code: string): Promise<void> {
  const field = page.getByTestId(`${refusal}-code`);
  await field.fill(code);
  // A one-shot scan closes with the code: the field is gone.
  const taken = async () =>
    (await field.count()) === 0 ||
    (await field.inputValue({ timeout: 1000 }).catch(() => '')) === '';
  await expect
    .poll(async () => {
      if (await taken()) return true;
      await field.press('Enter', { timeout: 1000 }).catch(() => undefined);
      return taken();
    })
    .toBe(true);
}

/** Confirms the cropper once it shows, unless the ID camera page closed without one. */
export async function confirmCrop(page: Page): Promise<void> {
  const done = page.getByTestId('image-crop-done');
  const camera = page.getByTestId('camera-id-overlay');
  await expect
    .poll(async () => (await done.isVisible()) || (await camera.count()) === 0)
    .toBe(true);
  if (await done.isVisible()) await done.click();
}

/** The colour at the centre of the picture at `address` (a blob: address of the page). */
export const centreColour = (page: Page, address: string) =>
  page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    return { rgb: [r, g, b], width: canvas.width, height: canvas.height };
  }, address);
