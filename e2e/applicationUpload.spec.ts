/*
 * Walks application 34 through the wizard to the birth-certificate page, adds gallery pictures
 * there and follows them into the stored documents. Both tests share the same path: the data page
 * must first be saved with a hire date, because the wizard does not move on without one. The first
 * test then counts uploads in the sandbox's log while going forward and back, and the second
 * leaves the wizard and opens it again under reduced permissions.
 */
import type { Page } from '@playwright/test';

import { openWizard, pickHireDay } from './applicationPages';
import { pickFiles, pngFile } from './files';
import { expect, test } from './fixtures';
import { toast } from './toasts';

// The wizard's document pages: gallery pictures picked on the birth-certificate page go in one
// upload, and the stored documents show a delete control only to those allowed to delete.

const UPLOAD = '/api/employees/upload_media/34';
/**
 * Queried without a method, so a request of any kind to this path would count as a removal.
 */
const DELETE = '/api/employee-delete-attachment';

/** Saves the data page with a hire date, then moves on to the birth-certificate page. */
async function toBirthPage(page: Page) {
  // Application 34 starts without a hire date, and Next on the data page would stop at that check.
  await pickHireDay(page, 10);
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  await page.getByTestId('edit-application-cv-next').click();
  await page.getByTestId('edit-application-id-next').click();
  await expect(page.getByTestId('edit-application-birth')).toBeVisible();
}

/**
 * Works only while the birth-certificate page is showing, since both controls carry that
 * document's name.
 */
async function pickGallery(page: Page, names: string[]) {
  await page.getByTestId('upload-birth_certificate-attach').click();
  await pickFiles(
    page,
    page.getByTestId('upload-birth_certificate-gallery'),
    names.map((name) => pngFile(name)),
  );
}

test('three gallery pictures on the birth-certificate page go in one upload', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openWizard(page, signInUser.manager);
  await toBirthPage(page);
  await pickGallery(page, ['birth-1.png', 'birth-2.png', 'birth-3.png']);
  await expect(page.getByTestId('upload-birth_certificate-counter')).toHaveText(
    '\u20683\u2069 Files attached',
  );
  // From here the log is not cleared again, so the later count of one covers the first Next and
  // the second one together.
  await sandbox.clearLog();
  await page.getByTestId('edit-application-birth-next').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  await expect(page.getByTestId('edit-application-military')).toBeVisible();
  const uploads = await sandbox.requests({ path: UPLOAD, method: 'POST' });
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.query._method).toBe('POST');
  // The pictures keep the order in which they were picked, numbered from 0, and each name gains
  // '.webp'.
  expect(uploads[0]!.files.map((f) => [f.field, f.file, f.type])).toEqual([
    ['birth_certificate[0]', 'birth-1.png.webp', 'image/webp'],
    ['birth_certificate[1]', 'birth-2.png.webp', 'image/webp'],
    ['birth_certificate[2]', 'birth-3.png.webp', 'image/webp'],
  ]);

  // Back on the page the pictures show as sent; Next moves on without another upload.
  await page.getByTestId('edit-application-military-back').click();
  // Index 2 is the last of the three pictures, counted from 0.
  await expect(page.getByTestId('upload-birth_certificate-new-2-uploaded')).toBeVisible();
  await page.getByTestId('edit-application-birth-next').click();
  await expect(page.getByTestId('edit-application-military')).toBeVisible();
  expect(await sandbox.requests({ path: UPLOAD, method: 'POST' })).toHaveLength(1);

  // The CV page's stored documents offer removal to a user allowed to delete.
  for (const at of ['military', 'birth', 'id']) {
    // Back leads through the pages in reverse: military to birth, birth to ID, ID to CV.
    await page.getByTestId(`edit-application-${at}-back`).click();
  }
  await expect(page.getByTestId('upload-cv-stored-0-delete')).toBeVisible();
});

test('without destroy-employee the uploaded documents show no delete control and no removal goes', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Must come before the wizard opens. create-employee stays in the list because the save and the
  // upload on the way depend on it; only destroy-employee is left out.
  await sandbox.setPermissions('manager', ['index-employee', 'create-employee']);
  await openWizard(page, signInUser.manager);
  await toBirthPage(page);
  await pickGallery(page, ['birth-1.png']);
  await page.getByTestId('edit-application-birth-next').click();
  await expect(page.getByTestId('edit-application-military')).toBeVisible();

  // Opened again, the wizard shows the upload among the stored documents.
  await page.getByTestId('edit-application-page').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  await page.getByTestId('application-edit').click();
  // No date is picked this time: the one saved on the first pass is now in the record, so the data
  // page lets Next through.
  await page.getByTestId('edit-application-next').click();
  await page.getByTestId('edit-application-cv-next').click();
  await page.getByTestId('edit-application-id-next').click();
  const stored = page.getByTestId('upload-birth_certificate-stored-0');
  // The document is awaited first, because a count of zero delete controls would also hold on a
  // page that has not rendered yet.
  await expect(stored).toBeVisible();
  await expect(stored).toContainText('Birth certificate');
  await expect(page.getByTestId('upload-birth_certificate-stored-0-delete')).toHaveCount(0);
  await page.getByTestId('edit-application-birth-back').click();
  await page.getByTestId('edit-application-id-back').click();
  await expect(page.getByTestId('upload-cv-stored-0')).toBeVisible();
  await expect(page.getByTestId('upload-cv-stored-0-delete')).toHaveCount(0);
  expect(await sandbox.requests({ path: DELETE })).toEqual([]);
});
