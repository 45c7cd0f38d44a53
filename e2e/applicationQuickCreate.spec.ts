/*
 * Fills the quick-create form through small helpers that both tests share, then checks the outcome
 * on the page and in the sandbox's request log. The helpers run in a fixed order: open the page,
 * fill the text fields and choices, add the photos. The first test presses Save between these
 * steps to meet each check in turn, while the second completes the form at once and has the server
 * refuse it. Both need the fake camera, hence the tag and the camera permission granted before the
 * page opens.
 */
import type { Page } from '@playwright/test';

import { allowCamera } from './camera';
import { pickFiles, pngFile } from './files';
import { expect, openTestPage, test, type SignInUser } from './fixtures';
import { toast } from './toasts';

// The quick create of an application, reached by its address alone: its checks, two gallery
// photos and one from the camera, the one POST; and the same POST refused for want of the
// permission.

const CREATE = '/api/employees';

async function openQuickCreate(page: Page, user: SignInUser) {
  await openTestPage(page, user, '/addApplicationPage', 'add-application-page');
  await expect(page.getByText('New Application')).toBeVisible();
}

/**
 * Leaves the attachments empty on purpose, as the first test needs a form that lacks nothing else.
 */
async function fillForm(page: Page) {
  await page.getByTestId('add-application-name').fill('Omar Said');
  await page.getByTestId('add-application-mobile').fill('+20 100 111 2223');
  await page.getByTestId('add-application-company').click();
  await page.getByTestId('add-application-company-item-1').click();
  await page.getByTestId('add-application-recruiter-chip-1').click();
}

async function pickPhotos(page: Page) {
  await page.getByTestId('add-application-attach').click();
  await pickFiles(page, page.getByTestId('add-application-source-gallery'), [
    pngFile('page-1.png'),
    pngFile('page-2.png'),
  ]);
  // Image test ids count from 0, so this waits for the second gallery picture before the camera is
  // opened.
  await expect(page.getByTestId('add-application-image-1')).toBeVisible();
  await page.getByTestId('add-application-attach').click();
  await page.getByTestId('add-application-source-camera').click();
  // The card-camera project's fake camera: the shutter takes its picture.
  await page.getByTestId('camera-shot-take').click();
  // Two gallery pictures and one shot make three; the number sits between invisible
  // direction-isolating marks that belong to the text.
  await expect(page.getByTestId('add-application-attached')).toHaveText(
    '\u20683\u2069 Files attached',
  );
}

test(
  '"New Application" checks its fields, then sends one POST with the photos',
  { tag: '@card-camera' },
  async ({ page, context, sandbox, signInUser }) => {
    await allowCamera(context);
    await openQuickCreate(page, signInUser.manager);
    // Save on an untouched form reports the name alone; the attachments are complained about only
    // once the other fields are filled.
    await page.getByTestId('add-application-save').click();
    await expect(toast(page, 'Please type full name')).toBeVisible();
    await fillForm(page);
    await page.getByTestId('add-application-save').click();
    await expect(toast(page, 'Please select attachments')).toBeVisible();
    await pickPhotos(page);
    await sandbox.clearLog();
    await page.getByTestId('add-application-save').click();
    await expect(toast(page, 'Saved Successfully')).toBeVisible();

    const [created] = await sandbox.requests({ path: CREATE, method: 'POST' });
    expect(created!.status).toBe(201);
    expect(created!.body).toMatchObject({
      name: 'Omar Said',
      mobile: '+20 100 111 2223',
      creator_id: '1',
    });
    // Object.keys keeps the order of the body, so this fixes both the set of fields and their
    // sequence.
    expect(Object.keys(created!.body as object)).toEqual([
      'name',
      'mobile',
      'company_id',
      'creator_id',
      'attachments',
    ]);
    // Each picture is sent as WebP with the extension added to its old name, so 'page-1.png'
    // becomes 'page-1.png.webp'. The camera file has changing digits in its name, hence a pattern.
    expect(created!.files.map((f) => [f.field, f.file, f.type])).toEqual([
      ['attachments[0][image]', 'page-1.png.webp', 'image/webp'],
      ['attachments[1][image]', 'page-2.png.webp', 'image/webp'],
      ['attachments[2][image]', expect.stringMatching(/^camera-\d+\.jpg\.webp$/), 'image/webp'],
    ]);
    // Accepts 36 characters of lower-case hex digits and hyphens, the length and alphabet of a
    // UUID.
    expect(created!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // This request does not come from the app's own code, so it borrows the authorization header
    // of the logged POST. Asking for one record relies on the list giving the newest first.
    const list = await page.request.get(
      `${sandbox.origin}/api/employees?per_page=1&include=media`,
      {
        headers: { authorization: String(created!.headers.authorization) },
      },
    );
    const [stored] = ((await list.json()) as { data: { name: string; media: unknown[] }[] }).data;
    expect(stored).toMatchObject({ name: 'Omar Said' });
    expect(stored!.media).toHaveLength(3);
  },
);

test(
  "without create-employee the POST is refused 403: the server's text shows, the page keeps its inputs",
  { tag: '@card-camera' },
  async ({ page, context, sandbox, signInUser }) => {
    await allowCamera(context);
    // The permission to list stays while the one to create is left out, so the refusal comes from
    // the POST itself.
    await sandbox.setPermissions('manager', ['index-employee']);
    await openQuickCreate(page, signInUser.manager);
    await fillForm(page);
    await pickPhotos(page);
    await page.getByTestId('add-application-save').click();
    await expect(toast(page, 'Error Occurred - You have no permission')).toBeVisible();
    await expect(page.getByTestId('add-application-save')).toHaveText('Save');
    await expect(page.getByTestId('add-application-name')).toHaveValue('Omar Said');
    await expect(page.getByTestId('add-application-mobile')).toHaveValue('+20 100 111 2223');
    // Index 2 is the camera shot, the last photo added, so the attachments outlive the refusal as
    // well as the text.
    await expect(page.getByTestId('add-application-image-2')).toBeVisible();
    const posts = await sandbox.requests({ path: CREATE, method: 'POST' });
    // A single 403 also shows that the refused POST was not sent again.
    expect(posts.map((p) => p.status)).toEqual([403]);
  },
);
