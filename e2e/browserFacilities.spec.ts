/*
 * Follows the app to the edge of what the browser does for it and checks what was handed over:
 * link addresses, clipboard text, new tabs and history steps. The helpers that watch or permit
 * these things are set up before the page opens, because they must be in place when the click
 * comes. Each test then also checks that the app's own page is still there or in the expected
 * state, so leaving it by accident fails the test.
 */
import type { Page } from '@playwright/test';

import { openWizard } from './applicationPages';
import { expect, openTestPage, signedInEarlier, test, type SignInUser } from './fixtures';
import { allowClipboard, answerWhatsApp, clipboardText, handedOnLinks, openedTabs } from './links';
import { toast } from './toasts';

// The browser's own facilities as a new user meets them in Chromium: calls and chats through
// links, copies on the clipboard, the platform's pages in new tabs, a share the browser cannot
// make, the browser's back on a page that asks before it closes, and what a browser cannot do.

async function openHome(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

test('a call link goes to the phone app, and WhatsApp opens its chat page in a new tab', async ({
  page,
  context,
  signInUser,
}) => {
  await answerWhatsApp(context);
  // Both helpers return collections that fill as the page acts, so the checks below poll them
  // instead of reading them once.
  const handedOn = handedOnLinks(page);
  const tabs = openedTabs(page);
  await openTestPage(page, signInUser.manager, '/coldCallsPage', 'cold-call-page');
  await page.getByTestId('cold-call-request').click();
  await expect(page.getByTestId('cold-call-lead-mobile')).toHaveText('01001112223');

  await page.getByTestId('cold-call-whatsapp').click();
  // Row 0 is the lead's first number and row 1 the second, so the chat goes to 01001112223 and the
  // call further down to 01223334445.
  await page.getByTestId('calls-dialog-row-0').click();
  await expect.poll(() => tabs.urls).toEqual(['https://wa.me/01001112223']);
  await expect(tabs.tabs[0]!.getByRole('heading')).toHaveText('Chat');
  await expect(page.getByTestId('cold-call-page')).toBeVisible();

  // Last: headless Chromium's prompt to open the phone app takes the page's later clicks.
  await page.getByTestId('cold-call-phone').click();
  await page.getByTestId('calls-dialog-row-1').click();
  await expect.poll(() => handedOn).toEqual(['tel:01223334445']);
  expect(page.url()).toMatch(/\/coldCallsPage$/);
});

test('"Copy link" puts the invitation link on the clipboard', async ({
  page,
  context,
  signInUser,
}) => {
  await allowClipboard(context);
  await openHome(page, signInUser.agent);
  await page.getByTestId('plotvane-card-logo').click();
  await page.getByTestId('plotvane-copy-link').click();
  await expect(toast(page, 'Link copied!')).toBeVisible();
  // The code ends with the signed-in agent's own id, and the $ rejects anything after it. The
  // question mark is escaped twice, once for the template string and once for the expression.
  expect(await clipboardText(page)).toMatch(
    new RegExp(`/listing-site\\?code=qox_${signInUser.agent.id}$`),
  );
});

test('a unit shared is copied, with a toast; a platform project opens its page in a new tab', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await allowClipboard(context);
  const tabs = openedTabs(page);
  await openHome(page, signInUser.agent);
  // Debian's Chromium has no share sheet.
  await page.getByTestId('home-tab-units').click();
  const field = page.getByTestId('units-search-field');
  await field.fill('villa 7 in');
  await field.press('Enter');
  // Waits for the search result to reach card 1; sharing sooner could copy whichever unit stood
  // there before.
  await expect(page.getByTestId('unit-card-1-open')).toHaveAttribute('aria-label', /^Villa 7 in/);
  await page.getByTestId('unit-card-1-share').click();
  await expect(
    toast(page, "This browser can't share, so the text and link were copied"),
  ).toBeVisible();
  const copied = await clipboardText(page);
  expect(copied).toMatch(/^Villa 7 in.*\n/);
  // The unit's part of the address holds "/", "?", "=" and "#", and each must arrive encoded. A
  // raw "?" or "#" would cut the path short, and a raw "/" would split it. endsWith compares
  // literally, so none of them needs escaping.
  expect(
    copied.endsWith(`\n${sandbox.origin}/listing-web/units/villa%2F7%3Fview%3Dsea%23top`),
  ).toBe(true);
  // Sharing must open no tab, which also leaves the list empty for the project's tab below.
  expect(tabs.tabs).toHaveLength(0);

  await page.getByTestId('home-app-bar-menu').first().click();
  await page.getByTestId('drawer-item-projects').click();
  await page.getByTestId('plotvane-project-0').click();
  await expect.poll(() => tabs.urls).toHaveLength(1);
  expect(tabs.urls[0]).toMatch(new RegExp(`^${sandbox.origin}/listing-web/projects/[^/]+$`));
  await expect(tabs.tabs[0]!.getByRole('heading')).toContainText('projects: ');
  // The tab cannot reach back into the app's page.
  expect(await tabs.tabs[0]!.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByTestId('plotvane-project-0')).toBeVisible();
});

test("the browser's back on the wizard asks first; nothing typed is lost until Yes", async ({
  page,
  signInUser,
}) => {
  await openWizard(page, signInUser.manager);
  const address = page.url();
  await page.getByTestId('edit-application-name').fill('Dalia Typed');

  await page.goBack();
  const dialog = page.getByTestId('leave-dialog');
  await expect(dialog).toContainText('Do you want to close adding employee?');
  // The browser's back changes the address on its own, so the wizard's address has to be in place
  // again while the question is showing.
  await expect(page).toHaveURL(address);
  await page.getByTestId('leave-dialog-no').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('edit-application-name')).toHaveValue('Dalia Typed');

  // Back again while the question shows only closes the question, as the system back does.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('edit-application-name')).toHaveValue('Dalia Typed');

  // After two cancelled attempts, a further back must still ask; only Yes leads to the
  // application's details and removes the wizard.
  await page.goBack();
  await page.getByTestId('leave-dialog-yes').click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  await expect(page.getByTestId('edit-application-page')).toHaveCount(0);
});

test('calendar sync says the browser has no calendars, and its switch stays off', async ({
  page,
  signInUser,
}) => {
  await openHome(page, signInUser.agent);
  await page.getByTestId('home-app-bar-avatar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-calendar-sync').click();
  await expect(toast(page, "This isn't available in the browser")).toBeVisible();
  await expect(page.getByTestId('calendar-sync-dialog')).toHaveCount(0);

  // The switch is tried separately from the row above, as a click on it could turn it on without
  // going through the dialog.
  const toggle = page.getByTestId('calendar-sync-switch');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Nothing may be stored either, or the setting could come back as on at the next start. The
  // doubled backslash in the key stands for a single one, not for a tab character.
  expect(
    await page.evaluate(() => localStorage.getItem('preferences\\tovak_sales_calendar_sync')),
  ).toBeNull();
});
