/*
 * Exercises the profile page and what opens from it: the account pages, the handbooks, the QR
 * codes, logout and calendar sync. openProfile brings each test to the same starting point. From
 * there the sandbox is used in two ways: its log shows which requests were sent, and fail sets the
 * answer for the next request on a path. Such an answer has to be set after openProfile and just
 * before the tap that asks for it, or an earlier request could use it up. Preferences are read
 * straight from the browser's storage through stored.
 */
import type { Page } from '@playwright/test';

import { downloadedBytes, downloadedText, downloadOf, tabOf } from './files';
import { expect, test, type SignInUser, signedInEarlier } from './fixtures';
import { toast } from './toasts';

// The profile hub: the settings rows, the handbooks dialog with its downloads, the QR page with
// its shares, and logout.

/** Starts signed in and opens the profile page from the home page's avatar. */
async function openProfile(page: Page, user: SignInUser): Promise<void> {
  // The session has to be in place before the first load, so that the app starts with a user.
  await signedInEarlier(page, user);
  await page.goto('/');
  // toBeHidden also passes while the element does not exist, so this alone does not prove that the
  // home page is ready; the click below waits for the avatar by itself.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('home-app-bar-avatar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** A stored preference as the web store keeps it: a kind letter, then the value. */
function stored(page: Page, key: string): Promise<string | null> {
  // The doubled backslash is an escape, so the key holds one:
  // preferences\tovak_sales_calendar_sync. A key never written gives null, which the calendar test
  // tells apart from a stored "off".
  return page.evaluate((name) => localStorage.getItem(`preferences\\${name}`), key);
}

test('the profile page shows the user and its rows and opens the account pages', async ({
  page,
  signInUser,
}) => {
  const user = signInUser.agent;
  await openProfile(page, user);
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('page-app-bar-title')).toHaveText('Settings');
  await expect(page.getByTestId('profile-name')).toHaveText(user.name);
  await expect(page.getByTestId('profile-email')).toHaveText(user.email);
  // Exactly eleven digits: 010 and eight more.
  await expect(page.getByTestId('profile-mobile')).toHaveText(/^010\d{8}$/);
  // The first entry of each row builds its test ids: handbooks gives profile-handbooks-title and
  // profile-handbooks-subtitle.
  for (const [row, title, subtitle] of [
    ['account-information', 'Account Information', 'Tap to change your information'],
    ['change-password', 'Change Password', 'Tap to change your password'],
    ['notification-settings', 'Notification Settings', 'Tap to change notification settings'],
    ['calendar-sync', 'Calendar Sync', 'Tap to select email'],
    ['handbooks', 'Handbooks', 'Tap to view handbooks'],
  ]) {
    await expect(page.getByTestId(`profile-${row}-title`)).toHaveText(title);
    await expect(page.getByTestId(`profile-${row}-subtitle`)).toHaveText(subtitle);
  }
  await expect(page.getByTestId('profile-logout')).toHaveText('Logout');

  await page.getByTestId('profile-account-information').click();
  const edit = page.getByTestId('profile-edit-page');
  await expect(edit).toBeVisible();
  // Pages share the ids of their app bar, and a page below in the stack may still be in the DOM,
  // so the button is looked up inside the open page. A lookup across the whole document could
  // match several and fail.
  await edit.getByTestId('page-app-bar-back').click();
  await expect(profile).toBeVisible();
  await page.getByTestId('profile-change-password').click();
  const password = page.getByTestId('password-edit-page');
  await expect(password).toBeVisible();
  await password.getByTestId('page-app-bar-back').click();
  await expect(profile).toBeVisible();
});

test('the handbooks dialog pages through 12 handbooks: 10, then 2, then the end', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openProfile(page, signInUser.agent);
  // Without this, requests made before the dialog opened could appear in the list of pages
  // compared below.
  await sandbox.clearLog();
  await page.getByTestId('profile-handbooks').click();
  const dialog = page.getByTestId('handbooks-dialog');
  await expect(dialog.getByText('Handbooks', { exact: true })).toBeVisible();
  // The title stands as the server wrote it.
  await expect(dialog.getByTestId('handbook-1-title')).toHaveText('employee handbook');
  await expect(dialog.getByTestId('handbook-1-subtitle')).toHaveText('Tap to download');

  // Scrolling to the end asks for page 2, whose last handbook has no name; then page 3 is empty.
  await dialog.getByTestId('handbooks-list').hover();
  // At most ten turns of the wheel, with a pause for the answer to arrive, ending early once
  // handbook 12 is in the DOM. If it never comes the loop simply ends, and the title check after
  // it fails.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 800);
    if ((await dialog.getByTestId('handbook-12').count()) > 0) break;
    await page.waitForTimeout(200);
  }
  // A handbook without a name falls back to a numbered title.
  await expect(dialog.getByTestId('handbook-12-title')).toHaveText('Handbook #12');
  await page.mouse.wheel(0, 800);
  await expect(dialog.getByTestId('handbooks-tail-loading')).toHaveCount(0);
  const pages = (await sandbox.requests({ path: '/api/settings/hand_books' })).map(
    (request) => request.query,
  );
  // The whole log is compared, so a repeated page would fail too. Page 2 brought 2 handbooks where
  // 10 were asked for, and the further scroll has added no request by this point.
  expect(pages).toEqual([
    { page: '1', per_page: '10' },
    { page: '2', per_page: '10' },
  ]);

  // Closing and opening again starts from page 1.
  await page.getByTestId('handbooks-close').click();
  await expect(dialog).toHaveCount(0);
  await sandbox.clearLog();
  await page.getByTestId('profile-handbooks').click();
  await expect(page.getByTestId('handbook-1')).toBeVisible();
  const again = await sandbox.requests({ path: '/api/settings/hand_books' });
  // The log was cleared while the dialog was closed, so its first entry belongs to the second
  // opening.
  expect(again[0]!.query).toEqual({ page: '1', per_page: '10' });
});

test('the handbooks dialog shows its empty and error panels, and retries', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // The browser itself writes a console error for a 500 answer. The empty list comes with status
  // 200 and needs no such allowance.
  browserErrors.allow(/the server responded with a status of 500/);
  await openProfile(page, signInUser.agent);
  // A successful answer with no records has to lead to the empty panel, not the error panel. It
  // serves one request, so it does not reach the next opening.
  await sandbox.fail({
    path: '/api/settings/hand_books',
    status: 200,
    body: { data: [] },
    times: 1,
  });
  await page.getByTestId('profile-handbooks').click();
  await expect(page.getByTestId('handbooks-empty')).toContainText('No data available yet');
  await page.getByTestId('handbooks-close').click();

  await sandbox.fail({
    path: '/api/settings/hand_books',
    status: 500,
    body: { message: 'The handbooks are not available.' },
    times: 1,
  });
  await page.getByTestId('profile-handbooks').click();
  const error = page.getByTestId('handbooks-error');
  await expect(error.getByTestId('handbooks-error-title')).toHaveText('Error Occurred');
  // The subtitle is the message from the answer's body, not a fixed text.
  await expect(error.getByTestId('handbooks-error-subtitle')).toHaveText(
    'The handbooks are not available.',
  );
  // The failure was set for one request and is used up, so the retry gets the real list.
  await error.getByTestId('handbooks-error-button').click();
  await expect(page.getByTestId('handbook-1')).toBeVisible();
});

test('a handbook download is refused offline with its toast and works online', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await openProfile(page, signInUser.agent);
  await page.getByTestId('profile-handbooks').click();
  // The list has to be loaded while there is still a network; only the tap on a row happens
  // offline.
  await expect(page.getByTestId('handbook-2')).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('handbook-2').click();
  await expect(toast(page, 'No network available')).toBeVisible();
  await context.setOffline(false);
  expect(await sandbox.requests({ path: '/static/handbooks/*' })).toEqual([]);
  // The connectivity watcher hears the change through the browser's online event.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // navigator.onLine being true does not show that the app has handled the event yet, and nothing
  // on the page tells when it has, hence a fixed wait. A tap made too early could be refused
  // again.
  await page.waitForTimeout(500);

  const { tab, type } = await tabOf(page, page.getByTestId('handbook-2'));
  expect(type).toBe('application/pdf');
  await tab.close();
  const fetched = await sandbox.requests({ path: '/static/handbooks/*' });
  // One path only: the tap refused offline was not kept and repeated when the network came back.
  expect(fetched.map((request) => request.path)).toEqual([
    '/static/handbooks/2/code-of-conduct.pdf',
  ]);
  // The file is requested without the user's token, unlike the calls to the API.
  expect(fetched[0]!.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('handbook-2-downloading')).toHaveCount(0);
});

test('the QR page shows both tabs and shares the attendance card, the vCard and its picture', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const user = signInUser.agent;
  await openProfile(page, user);
  await page.getByTestId('profile-qr-button').click();
  await expect(page.getByTestId('attendance-qr-tab')).toBeVisible();
  await expect(page.getByTestId('attendance-qr-name')).toHaveText(user.name);
  await expect(page.getByTestId('attendance-qr-code').locator('svg').first()).toBeVisible();
  const profile = await sandbox.requests({ path: '/api/profile' });
  // The log is not cleared in this test, so earlier profile requests may be in it; the last one is
  // the QR page's.
  expect(profile[profile.length - 1]!.query).toEqual({ include: 'roles,position' });

  // This browser has no share sheet: each file is downloaded instead.
  const card = await downloadOf(page, page.getByTestId('share-attendance-qr'));
  expect(card.suggestedFilename()).toBe('attendance_qr.png');

  await page.getByTestId('qr-tab-1').click();
  await expect(page.getByTestId('vcard-qr-name')).toHaveText(user.name);
  const vcard = await downloadOf(page, page.getByTestId('share-vcard-file'));
  expect(vcard.suggestedFilename()).toBe('ecard.vcf');
  const text = await downloadedText(vcard);
  // vCard lines end in CRLF. Including it in the expected text also shows that nothing follows the
  // value on its line.
  expect(text).toContain(`FN;CHARSET=UTF-8:${user.name}\r\n`);
  expect(text).toContain(`EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:${user.email}\r\n`);
  expect(text).toContain('ORG;CHARSET=UTF-8:Brevanta Investments\r\n');

  const picture = await downloadOf(page, page.getByTestId('share-vcard-qr'));
  expect(picture.suggestedFilename()).toBe('ecard.png');
  const bytes = await downloadedBytes(picture);
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The length
  // check after it rules out a file with hardly any content.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.length).toBeGreaterThan(1000);
});

test('the attendance tab shows an error panel for a user without any code', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const user = signInUser.viewer;
  await openProfile(page, user);
  // The answer is a success with a full user and only the code set to null, so the page opens as
  // usual and the panel belongs to the attendance tab alone.
  await sandbox.fail({
    path: '/api/profile',
    status: 200,
    body: { data: { id: user.id, name: user.name, email: user.email, attendance_qr: null } },
    times: 1,
  });
  await page.getByTestId('profile-qr-button').click();
  await expect(page.getByTestId('attendance-qr-missing')).toContainText('Error Occurred');
  await expect(page.getByTestId('attendance-qr-code')).toHaveCount(0);
  // With no code there is nothing to share, so the button is absent and not merely disabled.
  await expect(page.getByTestId('share-attendance-qr')).toHaveCount(0);
});

test('a failed profile fetch shows the error panel, and "Try again" fetches again', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openProfile(page, signInUser.agent);
  // The status is 200, so it is the body that counts as a failure: the name is null and the id and
  // email are absent. The test before this one lacks just the code, and there the page still
  // opens.
  await sandbox.fail({
    path: '/api/profile',
    status: 200,
    body: { data: { name: null } },
    times: 1,
  });
  await page.getByTestId('profile-qr-button').click();
  await expect(page.getByTestId('qr-page-error-title')).toHaveText('Error Occurred');
  // The one replaced answer is spent, so this fetch gets the real profile.
  await page.getByTestId('qr-page-error-button').click();
  await expect(page.getByTestId('attendance-qr-tab')).toBeVisible();
});

test('logout from the profile page leaves no signed-in page behind', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openProfile(page, signInUser.agent);
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('landing')).toBeVisible();
  // The log is read once, without polling, so the request must have been sent by the time the
  // landing page shows.
  expect(await sandbox.requests({ path: '/api/logout' })).toHaveLength(1);
  // The token has to leave the storage as well, or a reload could find the session again.
  expect(await page.evaluate(() => localStorage.getItem('secure_store.token'))).toBeNull();

  // The stack was replaced, not pushed onto: the signed-in pages are gone, not merely covered.
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await expect(page.getByTestId('home-app-bar-avatar')).toHaveCount(0);
});

test('calendar sync: the switch opens the calendars, and a writable one is chosen', async ({
  page,
  signInUser,
}) => {
  // Gives the page a set of calendars with access already granted, before the app's scripts run.
  // Whatever __platform holds is spread first, so only its calendar entry is replaced; spreading
  // undefined adds nothing.
  await page.addInitScript(() => {
    const scope = window as unknown as { __platform?: Record<string, unknown> };
    scope.__platform = {
      ...scope.__platform,
      calendar: {
        granted: true,
        calendars: [
          { id: 'holidays', name: 'Public holidays', isReadOnly: true },
          { id: 'work-1', name: 'tamsin@work.test', isReadOnly: false },
        ],
      },
    };
  });
  await openProfile(page, signInUser.agent);
  const toggle = page.getByTestId('calendar-sync-switch');
  await expect(toggle).toBeVisible();
  // Null means never set, as opposed to the b0 stored after switching off.
  expect(await stored(page, 'tovak_sales_calendar_sync')).toBeNull();

  await toggle.click();
  const dialog = page.getByTestId('calendar-sync-dialog');
  await expect(dialog.getByTestId('calendar-sync-message')).toHaveText(
    'Select email you would like to sync your calendar with',
  );
  // Each kind is counted from 0 by itself: the writable calendar is second in the list above, yet
  // its id is writableCalendar0.
  await dialog.getByTestId('readOnlyCalendar0').click();
  await expect(toast(page, "Can't use this account as it readonly")).toBeVisible();
  // A refused choice leaves the dialog open, so another calendar can be picked straight away.
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('writableCalendar0').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('profile-calendar-sync-subtitle')).toHaveText('tamsin@work.test');
  // The letter b goes before a boolean and s before a string, so b1 is on and swork-1 is the id
  // work-1. The id is what is stored, while the row shows the calendar's name.
  expect(await stored(page, 'tovak_sales_calendar_sync')).toBe('b1');
  expect(await stored(page, 'tovak_sales_calendar_sync_email_id')).toBe('swork-1');

  // Turned off, the dialog says so and lists nothing; the choice stays.
  await toggle.click();
  // Polled, because nothing on the page is awaited that would show when the value has been
  // written.
  await expect.poll(() => stored(page, 'tovak_sales_calendar_sync')).toBe('b0');
  // This time the dialog is opened from the row, which works with the switch off as well; only its
  // content differs.
  await page.getByTestId('profile-calendar-sync').click();
  await expect(dialog.getByTestId('calendar-sync-message')).toHaveText(
    'Please enable calendar sync feature',
  );
  await expect(dialog.getByTestId('calendar-list')).toHaveCount(0);
  await expect(page.getByTestId('profile-calendar-sync-subtitle')).toHaveText('tamsin@work.test');
});
