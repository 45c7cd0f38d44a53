/*
 * Browser tests that work the court request and contact pages as a signed-in agent and compare
 * what the screen shows with the requests the sandbox logged. The log keeps growing during a test,
 * so it is cleared just before an action whose requests matter; a request made while the page was
 * opening would otherwise be counted. Permissions are withheld before the sign-in, so the app
 * starts with the reduced set. Links to the dialler and to WhatsApp are recorded instead of
 * followed, and the recorders are set up before the page opens.
 */
import type { Page } from '@playwright/test';

import { PERMISSIONS } from '../sandbox/src/permissions';
import {
  expect,
  openTestPage,
  signedInEarlier,
  showAddress,
  test,
  type SignInUser,
} from './fixtures';
import { answerWhatsApp, keepLinksFromSystem, openedTabs } from './links';
import { scrollUntilAttached } from './paging';
import { toast } from './toasts';

// Court meeting requests by their address, and the contacts of leads with their details.

const allBut = (...missing: string[]) => PERMISSIONS.filter((name) => !missing.includes(name));
const openContacts = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/contactsPage', 'contacts-page');
/**
 * Pads to two digits, so 3 gives "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('court requests: the list, the form checks, a request filed', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.agent, '/courtRequestsPage', 'court-requests-page');
  await expect(page.getByTestId('court-request-card-0')).toContainText('No lead set');
  // A string given to toHaveText must match the whole text, so the invisible direction isolates
  // (U+2068 and U+2069) around the value have to be spelled out.
  await expect(page.getByTestId('court-request-card-1-date')).toHaveText('\u2068Not set yet\u2069');
  await expect(page.getByTestId('court-request-card-2-date')).toHaveText(/\d{4}-\d\d-\d\d/);
  const [first] = await sandbox.requests({ path: '/api/court-requests/' });
  expect(first!.query).toEqual({ page: '1', per_page: '10' });

  await page.getByTestId('court-request-open').click();
  await expect(page.getByTestId('court-request-form')).toBeVisible();
  await page.getByTestId('court-request-save').click();
  await expect(toast(page, 'Please select lead')).toBeVisible();
  const lead = page.locator('[data-testid^="court-request-lead-chip-"]').first();
  // The id is the last piece of the chip's test id after splitting at the dashes, so a chip ending
  // in "-7" gives 7. It is read before the tap and compared with the posted lead_id later.
  const leadId = Number((await lead.getAttribute('data-testid'))!.split('-').pop());
  await lead.click();
  await page.getByTestId('court-request-save').click();
  await expect(toast(page, 'Please select meeting date')).toBeVisible();

  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The day must lie in the current month, because the test never turns the calendar page. On 30
  // January this picks the 31st; on 31 January tomorrow is in February, so today is used.
  const day = tomorrow.getMonth() === now.getMonth() ? tomorrow : now;
  await page.getByTestId('court-request-date').click();
  await page
    .getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    )
    .first()
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByText('Ok', { exact: true }).last().click();
  // Drops the list load made when the page opened. Without this, the check for a reload of page 1
  // at the end would pass even if saving refreshed nothing.
  await sandbox.clearLog();
  await page.getByTestId('court-request-save').click();
  await expect(toast(page, 'Thanks, we received your request')).toBeVisible();
  const [filed] = await sandbox.requests({ path: '/api/court-requests', method: 'POST' });
  // Months count from 0 in Date, and the calendar's test ids use that raw number, while the posted
  // text needs the real month. 5 March 2025 is "2025-2-5" in the picker and "2025-03-05 12:00"
  // here. No time is chosen in the test, so 12:00 is what the picker gives when it is simply
  // confirmed.
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 12:00`;
  expect(filed!.body).toEqual({ lead_id: String(leadId), meeting_date: text, leaving_at: text });
  // The key is 36 characters of lower-case hex digits and dashes, the length of a UUID in text
  // form.
  expect(filed!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await expect(page.getByTestId('court-request-open')).toBeVisible();
  await expect(page.getByTestId('court-request-card-0-date')).toHaveText(
    `\u2068${text.slice(0, 10)}\u2069`,
  );
  // The new request shows at the top of the list because page 1 was asked for again after the
  // save. Other pages may be reloaded too, so the check is for page 1 among them.
  const reloads = await sandbox.requests({ path: '/api/court-requests/' });
  expect(reloads.map((r) => r.query.page)).toContain('1');
});

test('contacts with their pills and fallbacks; details with calls and related leads', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await answerWhatsApp(context);
  const dialled = await keepLinksFromSystem(page);
  const tabs = openedTabs(page);
  await openContacts(page, signInUser.agent);
  await expect(page.getByTestId('contacts-count')).toHaveText('\u206812\u2069 Contacts');
  await expect(page.getByTestId('contact-card-0-mobiles')).toHaveText('\u20681\u2069 Mobile');
  await expect(page.getByTestId('contact-card-2-mobiles')).toHaveText('\u20683\u2069 Mobiles');
  // A count of 0 or none shows no pill.
  await expect(page.getByTestId('contact-card-1-mobiles')).toHaveCount(0);
  await expect(page.getByTestId('contact-card-3-mobiles')).toHaveCount(0);
  await scrollUntilAttached(page, 'contacts-list', page.getByTestId('contact-card-9'));
  await expect(page.getByTestId('contact-card-7-mobile')).toHaveText('No lead mobile set');
  await expect(page.getByTestId('contact-card-8-lead')).toHaveText('No lead set');
  await expect(page.getByTestId('contact-card-8-source')).toHaveText('No source set');
  await expect(page.getByTestId('contact-card-9-method')).toHaveText('No creation method set');

  // The list was scrolled down to card 9 for the fallback texts, so the first card has to be
  // brought back before it can be tapped.
  await scrollUntilAttached(page, 'contacts-list', page.getByTestId('contact-card-0'), 10, -4000);
  await page.getByTestId('contact-card-0').click();
  await expect(page.getByTestId('contact-details-page')).toBeVisible();
  await expect(page.getByTestId('contact-details-card-created')).toHaveText(/\d{4}-\d\d-\d\d/);
  const [shown] = await sandbox.requests({ path: '/api/contacts/1' });
  expect(shown!.query.include).toContain('relatedLeads.source');
  await page.getByTestId('contact-details-card-call').click();
  await page.getByTestId('calls-dialog-row-0').click();
  // The link is recorded some time after the tap, so the list is polled. It must hold exactly one
  // entry, whose number may start with an encoded plus sign (%2B).
  await expect.poll(dialled).toEqual([expect.stringMatching(/^tel:(%2B)?\d+$/)]);
  await page.getByTestId('calls-dialog-close').click();
  await page.getByTestId('contact-details-card-whatsapp').click();
  await page.getByTestId('calls-dialog-row-0').click();
  await expect.poll(() => tabs.urls).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d+$/)]);
  // Still one dialled link: the WhatsApp row opened a tab and did not also start a call.
  expect(await dialled()).toHaveLength(1);
  await page.getByTestId('calls-dialog-close').click();

  await expect(page.getByTestId('contact-related')).toContainText('Related Leads');
  // The name is read while the card is on screen, since it is compared with the lead's own page
  // after leaving this one.
  const second = await page.getByTestId('contact-related-1-name').textContent();
  await sandbox.clearLog();
  await page.getByTestId('contact-related-1-open').click();
  await expect(page.getByTestId('lead-details-name')).toHaveText(second!);

  // Two steps back: from the lead to the contact's details, then to the list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('contacts-page')).toBeVisible();
  // Contact 11 has no number of its own.
  const eleventh = page.getByTestId('contact-card-10');
  // Wheels down at most 20 times by 600 pixels, stopping once the card is in the document. The
  // pointer has to be over the list for the wheel to scroll it, and the short pause gives new rows
  // time to render. If the card never turns up, the next step fails.
  for (let i = 0; i < 20 && (await eleventh.count()) === 0; i += 1) {
    await page.getByTestId('contacts-list').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await eleventh.scrollIntoViewIfNeeded();
  await eleventh.click();
  await page.getByTestId('contact-details-card-call').click();
  await expect(toast(page, 'No mobiles available')).toBeVisible();
  await expect(page.getByTestId('calls-dialog')).toHaveCount(0);
  await expect(page.getByTestId('contact-related')).toHaveCount(0);
});

test.describe('without a permission', () => {
  for (const missing of ['show-contact', 'show-lead']) {
    test(`without "${missing}" a tap opens and loads nothing`, async ({
      page,
      sandbox,
      signInUser,
    }) => {
      await sandbox.setPermissions('agent', allBut(missing));
      await openContacts(page, signInUser.agent);
      // Without "show-lead" the contact itself still opens, so the tap that must do nothing is one
      // level deeper, on the details card.
      if (missing === 'show-lead') {
        await page.getByTestId('contact-card-0').click();
        await expect(page.getByTestId('contact-details-page')).toBeVisible();
      }
      // Opening the details may itself have asked for data, so the log is emptied before the tap
      // under test.
      await sandbox.clearLog();
      const target = missing === 'show-contact' ? 'contact-card-0' : 'contact-details-card';
      await page.getByTestId(target).click();
      // That nothing happens can't be polled for: an immediate check would pass before a late
      // request was sent.
      await page.waitForTimeout(400);
      const asked = missing === 'show-contact' ? '/api/contacts/' : '/api/leads/';
      expect(await sandbox.requests({ prefix: asked })).toEqual([]);
      await expect(page.getByTestId('lead-details-name')).toHaveCount(0);
      if (missing === 'show-contact') {
        await expect(page.getByTestId('contact-details-page')).toHaveCount(0);
      }
    });
  }

  test('without "index-contact" no drawer row; by address the refusal and no request', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await sandbox.setPermissions('agent', allBut('index-contact'));
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-app-bar-menu').first().click();
    // Seeing another row first proves the drawer is drawn; otherwise the count of 0 below could
    // pass on a drawer that has not opened yet.
    await expect(page.getByTestId('drawer-item-requests')).toBeVisible();
    await expect(page.getByTestId('drawer-item-contacts')).toHaveCount(0);
    await sandbox.clearLog();
    await showAddress(page, '/contactsPage');
    await expect(page.getByTestId('route-refused-page')).toBeVisible();
    await page.waitForTimeout(300);
    // No slash at the end of the prefix, so requests for the list and for a single contact both
    // count.
    expect(await sandbox.requests({ prefix: '/api/contacts' })).toEqual([]);
  });
});
