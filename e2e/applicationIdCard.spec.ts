/*
 * Drives the edit wizard of one application against the sandbox, which answers for both the
 * employee API and the OCR service and keeps a log of requests. A test scripts what reading an
 * image gives, opens the wizard, triggers the reading, then checks the filled fields and the
 * logged requests. Steps of a test share that log, so it is cleared just before the action whose
 * requests are counted. Page assertions retry while a plain log read happens once, so a visible
 * result is awaited before the log is read.
 */
import type { Page } from '@playwright/test';

import { openWizardOf, toFinalPage } from './applicationPages';
import { builtOcrKey } from './build';
import { allowCamera, confirmCrop, expectCameraOff } from './camera';
import { expect, openTestPage, test, type SandboxControl, type SignInUser } from './fixtures';
import { toast } from './toasts';

// The ID-card reading and the wizard's final page: the card photographed on the ID page and read
// by the fake OCR service in the background, "Re-scan ID" on the stored photos, the final page's
// checks and the save that closes the wizard.

// The third newest application: every data page choice set, stored photos of both card sides.
const CARD = 2;
/**
 * The record behind list position 2. The two constants belong together: changing CARD without ID
 * would leave the log filters looking at another application's path.
 */
const ID = 33;
const PUT = `/api/employees/${ID}`;
const ANALYZE = '/ocr/vision/v3.2/read/analyze';
const BANNER =
  'We are processing Front Side of ID now in background to analyze employee information';

/**
 * Shifts each ASCII digit to the Arabic-Indic digit of the same value, which start at U+0660, so
 * '7' becomes U+0667. Slashes and spaces pass through unchanged.
 */
const arabic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

// What the service reads on each side of the card.
const FRONT_LINES = [
  'جمهورية مصر العربية',
  'بطاقة تحقيق الشخصية',
  'Vesna',
  'Adel Dundale',
  '14 Nile St',
  'Giza',
];
/**
 * The number is printed as two groups, and the page is expected to put the second one first:
 * '1234567 2900101' becomes 2900101 followed by 1234567, that is 29001011234567. The issue date
 * shares that line, while the expiry date stands at the end of a sentence.
 */
const BACK_LINES = [
  `${arabic('1234567 2900101')} ${arabic('2021/03')}`,
  `البطاقة سارية حتى ${arabic('2030/05/01')}`,
];

/** Scripts what reading an image gives. */
async function scriptRead(sandbox: SandboxControl, body: Record<string, unknown>) {
  const answer = await fetch(`${sandbox.origin}/__sandbox/ocr`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here if the script is not accepted; otherwise the test would fail later on a field
  // value, far from the cause.
  expect(answer.status).toBe(200);
}

/** Both sides read as scripted; the front's first poll is still running. */
async function scriptCard(sandbox: SandboxControl) {
  // One running answer gives the front two polls and the back one, which is where the three polls
  // expected by the tests below come from.
  await scriptRead(sandbox, { image: 'id_card_front', running: 1, lines: FRONT_LINES });
  await scriptRead(sandbox, { image: 'id_card_back', lines: BACK_LINES });
}

async function openFinalPage(page: Page, user: SignInUser) {
  await openTestPage(page, user, '/applicationsPage', 'applications-page');
  await openWizardOf(page, CARD);
  await toFinalPage(page);
}

/**
 * The name may carry an index as well: 'id_card_front-0' addresses the first stored photo rather
 * than an input.
 */
const field = (page: Page, name: string) => page.getByTestId(`edit-application-final-${name}`);

test('Confirm refuses a 10-digit number, then saves the card data and the details reload', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openFinalPage(page, signInUser.manager);
  await expect(field(page, 'id_name')).toHaveValue('Vesna Dundale');
  await expect(field(page, 'id_card_front-0')).toBeVisible();
  // Typing keeps digits only, fourteen at most.
  await field(page, 'id_number').fill('29-0010112345678');
  // Without the hyphen fifteen digits remain, 290010112345678, and the limit of fourteen drops the
  // final 8.
  await expect(field(page, 'id_number')).toHaveValue('29001011234567');
  await field(page, 'id_number').fill('2900101123');
  await field(page, 'id_published_date').fill('2021/03');
  await field(page, 'id_expire_date').fill('2030/05/01');
  await field(page, 'id_address1').fill('14 Nile St Giza');
  await field(page, 'id_address2').fill('Giza');
  // Requests made while the wizard was opening must not count, because the single GET expected at
  // the end uses this same path.
  await sandbox.clearLog();
  await page.getByTestId('edit-application-confirm').click();
  await expect(toast(page, 'National Id length should be 14 number')).toBeVisible();
  // The toast has been seen by now, so an empty list shows that the length check stopped the save
  // before anything was sent.
  expect(await sandbox.requests({ path: PUT, method: 'POST' })).toEqual([]);

  await field(page, 'id_number').fill('29001011234567');
  await page.getByTestId('edit-application-confirm').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  await expect(page.getByTestId('application-details')).toBeVisible();
  const [saved] = await sandbox.requests({ path: PUT, method: 'POST' });
  // The update travels as a POST with the real verb in the query, which is why the log is filtered
  // by POST.
  expect(saved!.query).toMatchObject({ _method: 'PUT' });
  // An exact comparison: an extra or a missing field fails too. The name keeps its stored
  // lower-case first letter, while id_name holds the capitalised form the page showed.
  expect(saved!.body).toEqual({
    name: 'vesna Dundale',
    mobile: '01240261327',
    email: 'hire.33@onboarding.test',
    company_id: '2',
    creator_id: '5',
    id_name: 'Vesna Dundale',
    id_number: '29001011234567',
    id_published_date: '2021/03',
    id_expire_date: '2030/05/01',
    id_address1: '14 Nile St Giza',
    id_address2: 'Giza',
  });
  // The wizard closed with its result: the details ask for the record again.
  await expect
    .poll(async () => (await sandbox.requests({ path: PUT, method: 'GET' })).length)
    .toBe(1);
});

test('Re-scan ID reads the stored card photos through the OCR service and fills the page', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The script has to be in place before the re-scan starts, since the service answers from it.
  await scriptCard(sandbox);
  await openFinalPage(page, signInUser.manager);
  // A reading replaces typed text too.
  await field(page, 'id_address1').fill('typed');
  await sandbox.clearLog();
  await page.getByTestId('edit-application-rescan').click();
  await expect(page.getByTestId('edit-application-banner')).toHaveText(BANNER);
  await expect(page.getByTestId('edit-application-final-reading')).toBeVisible();
  // The name joins two lines of the front, 'Vesna' and 'Adel Dundale', and replaces the 'Vesna
  // Dundale' shown before. The first address joins '14 Nile St' and 'Giza' in the same way, and
  // the second is 'Giza' alone.
  await expect(field(page, 'id_name')).toHaveValue('Vesna Adel Dundale');
  await expect(field(page, 'id_address1')).toHaveValue('14 Nile St Giza');
  await expect(field(page, 'id_address2')).toHaveValue('Giza');
  // Here the Arabic-Indic digits have been turned into ASCII ones and the two printed groups have
  // changed places.
  await expect(field(page, 'id_number')).toHaveValue('29001011234567');
  await expect(field(page, 'id_published_date')).toHaveValue('2021/03');
  await expect(field(page, 'id_expire_date')).toHaveValue('2030/05/01');
  // Both reading signs must be gone before the log is read, so that it holds the whole reading.
  await expect(page.getByTestId('edit-application-banner')).toHaveCount(0);
  await expect(page.getByTestId('edit-application-final-reading')).toHaveCount(0);

  const submits = await sandbox.requests({ path: ANALYZE, method: 'POST' });
  // The order counts as well as the addresses: the front is submitted before the back.
  expect(submits.map((r) => (r.body as { url?: string }).url)).toEqual([
    `${sandbox.origin}/static/applications/9114.png`,
    `${sandbox.origin}/static/applications/9115.png`,
  ]);
  for (const submit of submits) {
    expect(submit.query).toMatchObject({ language: 'ar', 'model-version': 'latest' });
    // The OCR service gets its own subscription key, and the user's authorization header must not
    // travel with it.
    expect(submit.headers['ocp-apim-subscription-key']).toBe(builtOcrKey());
    expect(submit.headers.authorization).toBeUndefined();
  }
  // The front's first poll was still running: three polls in all.
  const polls = await sandbox.requests({ prefix: '/ocr/vision/v3.2/read/analyzeResults/' });
  // A poll answered "running" is still a 200, so the status list counts two polls for the front
  // and one for the back.
  expect(polls.map((r) => r.status)).toEqual([200, 200, 200]);

  await page.getByTestId('edit-application-confirm').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  const [saved] = await sandbox.requests({ path: PUT, method: 'POST' });
  // Nothing was typed after the reading, so these values show that what it filled in is also what
  // gets saved.
  expect(saved!.body).toMatchObject({
    id_name: 'Vesna Adel Dundale',
    id_number: '29001011234567',
    id_expire_date: '2030/05/01',
  });
});

test('a read that fails toasts and leaves the fields as they were', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Only the front is scripted, as its failure is enough to end the reading.
  await scriptRead(sandbox, { image: 'id_card_front', status: 'failed' });
  await openFinalPage(page, signInUser.manager);
  await field(page, 'id_address1').fill('typed');
  await page.getByTestId('edit-application-rescan').click();
  await expect(toast(page, 'Error Occurred')).toBeVisible();
  await expect(page.getByTestId('edit-application-banner')).toHaveCount(0);
  await expect(field(page, 'id_address1')).toHaveValue('typed');
  await expect(field(page, 'id_name')).toHaveValue('Vesna Dundale');
  // One submission means the back was not sent once the front had failed.
  expect(await sandbox.requests({ path: ANALYZE, method: 'POST' })).toHaveLength(1);
});

// The card-camera project's fake camera shows an ID card.
test(
  'the ID page photographs both card sides, one upload, and the reading fills the final page',
  { tag: '@card-camera' },
  async ({ page, context, sandbox, signInUser }) => {
    // Permission is granted on the context before the page opens, so no browser prompt gets in the
    // way of the shutter.
    await allowCamera(context);
    await scriptCard(sandbox);
    await openTestPage(page, signInUser.manager, '/applicationsPage', 'applications-page');
    await openWizardOf(page, CARD);
    await page.getByTestId('edit-application-next').click();
    await page.getByTestId('edit-application-cv-next').click();
    await expect(page.getByTestId('edit-application-id')).toBeVisible();
    for (const side of ['id_card_front', 'id_card_back']) {
      await page.getByTestId(`upload-${side}-attach`).click();
      await page.getByTestId('camera-overlay-shutter').click();
      await confirmCrop(page);
      // The overlay has to be gone before the loop goes on, or the next side's attach button could
      // still be covered.
      await expect(page.getByTestId('camera-id-overlay')).toHaveCount(0);
      // U+2068 and U+2069 are invisible marks that isolate the number's text direction; they are
      // part of the text, so a plain '1 Files attached' would not match.
      await expect(page.getByTestId(`upload-${side}-counter`)).toHaveText(
        '\u20681\u2069 Files attached',
      );
    }
    await expectCameraOff(page);
    await sandbox.clearLog();
    await page.getByTestId('edit-application-id-next').click();
    await expect(toast(page, 'Saved Successfully')).toBeVisible();
    await expect(page.getByTestId('edit-application-banner')).toHaveText(BANNER);
    await expect(page.getByTestId('edit-application-birth')).toBeVisible();
    const uploads = await sandbox.requests({
      path: `/api/employees/upload_media/${ID}`,
      method: 'POST',
    });
    expect(uploads).toHaveLength(1);
    // Each field numbers its own files from 0, so both sides carry index 0 within the same
    // request.
    expect(uploads[0]!.files.map((f) => f.field)).toEqual(['id_card_front[0]', 'id_card_back[0]']);

    // The reading goes on in the background while the user moves on to the final page.
    for (const name of ['birth', 'military', 'working', 'hiring-form', 'photo']) {
      await page.getByTestId(`edit-application-${name}-next`).click();
    }
    await expect(page.getByTestId('edit-application-final')).toBeVisible();
    // This assertion retries, so it passes whether the reading ended on an earlier page or is
    // still going on here.
    await expect(field(page, 'id_name')).toHaveValue('Vesna Adel Dundale');
    await expect(field(page, 'id_number')).toHaveValue('29001011234567');
    await expect(field(page, 'id_expire_date')).toHaveValue('2030/05/01');
    await expect(page.getByTestId('edit-application-banner')).toHaveCount(0);

    // The photos just uploaded were read, not the stored ones.
    const submits = await sandbox.requests({ path: ANALYZE, method: 'POST' });
    // A submission without an address becomes an empty string, which then fails the pattern below
    // with a clear message.
    const read = submits.map((r) => (r.body as { url?: string }).url ?? '');
    expect(read).toHaveLength(2);
    for (const url of read)
      expect(url).toMatch(new RegExp(`^${sandbox.origin}/static/applications/uploads/`));
    const polls = await sandbox.requests({ prefix: '/ocr/vision/v3.2/read/analyzeResults/' });
    expect(polls).toHaveLength(3);
    await expect(field(page, 'id_card_front-0')).toBeVisible();
  },
);
