import type { Page } from '@playwright/test';

import { buildSeed } from '../sandbox/src/seed';
import { pickFiles, type ChosenFile } from './files';
import { expect, test, signedInEarlier, type SignInUser } from './fixtures';

// Uploaded files come back from the origin that serves the app, where the sign-in token is kept:
// a page or a script sent as a file must never run there.

const FEED = '/api/channel_messages';

// Were it run, it would send the stored token to the sandbox (an unknown request fails the test).
const PAGE =
  '<!doctype html><title>ran</title><script>window.stolen = localStorage.getItem("secure_store.token");' +
  'fetch("/api/leak?token=" + encodeURIComponent(window.stolen))</script>';

const page_ = (name: string, mimeType: string): ChosenFile => ({
  name,
  mimeType,
  buffer: Buffer.from(PAGE),
});

async function openCommunity(page: Page, user: SignInUser): Promise<string> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab-community').locator('visible=true').first().click();
  await expect(page.getByTestId('community-page')).toBeVisible();
  return (await page.evaluate(() => localStorage.getItem('secure_store.token')))!;
}

/** Whether the script of the page ran in this document. */
const ran = (page: Page) =>
  page.evaluate(() => (window as { stolen?: unknown }).stolen !== undefined);

test('a page sent as a post image is refused; one under a picture name is only a picture', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/status of 422/);
  const token = await openCommunity(page, signInUser.manager);

  // A client that sends a page as it is, with its own type, is refused and nothing is kept.
  for (const file of [page_('page.html', 'text/html'), page_('app.js', 'text/javascript')]) {
    const refused = await page.request.post(FEED, {
      headers: { authorization: token, accept: 'application/json' },
      multipart: { chat_channel_id: '2', 'images[]': file },
    });
    expect(refused.status()).toBe(422);
    expect(((await refused.json()) as { errors: object }).errors).toHaveProperty('images');
  }

  // Through the app: a page under a picture's name goes as a picture, as the app names it.
  await page.getByTestId('community-add-post').click();
  await page.getByTestId('create-post-channel').click();
  await page.getByTestId('create-post-channel-2').click();
  await page.getByTestId('create-post-text').fill('Floor plan');
  await pickFiles(page, page.getByTestId('create-post-attach'), [page_('plan.png', 'text/html')]);
  await sandbox.clearLog();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const [sent] = await sandbox.requests({ path: FEED, method: 'POST' });
  expect([sent!.status, sent!.files.map((f) => f.type)]).toEqual([201, ['image/png']]);
  await expect(page.getByTestId('community-post-0')).toContainText('Floor plan');

  const feed = await page.request.get(`${FEED}?include=images&page=1&per_page=10`, {
    headers: { authorization: token },
  });
  const post = ((await feed.json()) as { data: { images: { url: string }[] }[] }).data[0]!;
  const address = post.images[0]!.url;
  expect(new URL(address).origin).toBe(new URL(page.url()).origin);

  // Embedded in the app's own page, it is drawn as a picture, never run as a page.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.id = 'upload-frame';
    frame.src = src;
    document.body.appendChild(frame);
  }, address);
  const frame = page.frameLocator('#upload-frame');
  await expect(frame.locator('img')).toHaveCount(1);
  expect(await ran(page)).toBe(false);

  // Opened by its address on the app's origin, the same.
  const opened = await page.goto(address);
  expect(opened!.headers()['x-content-type-options']).toBe('nosniff');
  expect(await page.evaluate(() => document.contentType)).toBe('image/png');
  expect(await ran(page)).toBe(false);
  expect(await sandbox.requests({ path: '/api/leak' })).toEqual([]);
});

test('a document kept with a deal opens only as a download', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const token = await openCommunity(page, signInUser.manager);
  const seed = buildSeed();
  const project = seed.leadCapture.projects[0]!;
  const made = await page.request.post('/api/deals', {
    headers: { authorization: token, accept: 'application/json' },
    multipart: {
      status: 'eoi',
      lead_id: String(seed.leads[0]!.id),
      agent_id: String(signInUser.manager.id),
      project_id: String(project.id),
      developer_id: String(project.developer_id),
      client_name: 'Nadia Fenwright',
      selling_type: 'primary',
      'attachments[0][title]': 'Offer',
      'attachments[0][file]': {
        name: 'offer.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      },
    },
  });
  expect(made.status()).toBe(201);
  const { data } = (await made.json()) as { data: { attachments: { url: string }[] } };
  const address = new URL(data.attachments[0]!.url, sandbox.origin).href;

  const download = page.waitForEvent('download');
  await page.goto(address).catch(() => undefined);
  expect((await download).suggestedFilename()).toBe('offer.pdf');
  expect(await sandbox.requests({ path: '/api/leak' })).toEqual([]);
});
