/*
 * Checks that figures and names from the sandbox's answers reach the screen unharmed, comparing
 * the JSON with the rendered text. The payment test creates its record through the form, the
 * wizard test reads a stored one, and the rooms test rewrites the answer on its way to the
 * browser. Response waits and routes are set up before the action that sends the request, because
 * one set up later could miss it.
 */
import type { Locator, Page } from '@playwright/test';

import { openWizard } from './applicationPages';
import { expect, openTestPage, reopenOffline, test } from './fixtures';

// Figures as the user reads them: a payment total with a fraction, the stored company of an
// application, and rooms of very many places.

const LIST = '/api/payment_requests';
/**
 * Several elements can carry the same test id. Hidden ones are dropped and the last in document
 * order is taken, so a duplicate does not trip Playwright's strict mode.
 */
const visible = (locator: Locator) => locator.locator('visible=true').last();
const byId = (page: Page, id: string) => visible(page.getByTestId(id));

async function pick(page: Page, field: string, index = 0) {
  await byId(page, field).click();
  await byId(page, `${field}-item-${index}`).click();
}

async function addLine(page: Page, total: string) {
  await byId(page, 'payment-add-new').click();
  await expect(byId(page, 'payment-item-sheet')).toBeVisible();
  await pick(page, 'payment-line-cost-center');
  await pick(page, 'payment-line-company');
  await expect(byId(page, 'payment-line-franchise')).toBeVisible();
  await byId(page, 'payment-line-total').fill(total);
  await byId(page, 'payment-line-save').click();
  // Counts hidden matches too, so the sheet must have left the page before the next line is added.
  await expect(page.getByTestId('payment-item-sheet')).toHaveCount(0);
}

test('a request whose lines sum to 1500.5 is listed, its card reading "1,500 EGP"', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', ['index-payment-requests', 'create-lead']);
  await openTestPage(page, signInUser.agent, '/index-payment-requests', 'payment-requests-page');
  await byId(page, 'payment-requests-add').click();
  await expect(byId(page, 'add-payment-request-page')).toBeVisible();
  await pick(page, 'payment-allocation-department');
  await pick(page, 'payment-header-company');
  await byId(page, 'payment-vendor').fill('Halves Ltd');
  await addLine(page, '1000.25');
  await addLine(page, '500.25');
  // Comparing the pathname ignores the query, and the method check keeps a POST to the same path
  // from being taken for the list.
  const listed = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === LIST && answer.request().method() === 'GET',
  );
  await byId(page, 'payment-save').click();
  // The list read again holds the new request with its real total.
  const answer = (await (await listed).json()) as { data: { vendor: string; total: number }[] };
  expect(answer.data[0]).toMatchObject({ vendor: 'Halves Ltd', total: 1500.5 });
  await expect(byId(page, 'payment-requests-page')).toBeVisible();
  // The card cuts the fraction off: 1500.5 reads 1,500, where rounding up would read 1,501.
  await expect(page.getByTestId('payment-card-0-total')).toHaveText('1,500 EGP');
  await expect(page.getByTestId('payment-card-1')).toBeVisible();
});

test('the data page opens on the stored company of the application', async ({
  page,
  signInUser,
}) => {
  // The end anchor keeps out longer ids such as 340 and paths below this employee.
  const read = page.waitForResponse((answer) =>
    /\/api\/employees\/34$/.test(new URL(answer.url()).pathname),
  );
  await openWizard(page, signInUser.manager);
  const stored = (await (await read).json()) as { data: { company?: { name: string } } };
  const name = stored.data.company?.name;
  expect(name).toBeTruthy();
  // The field shows the name, then its arrow.
  await expect(page.getByTestId('edit-application-company')).toContainText(name!);
});

/** The rooms answer with its first rooms made huge: 2^32 places, then 9,999. */
async function hugeRooms(page: Page) {
  await page.route(
    (url) => url.pathname === '/api/rooms',
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: { capacity: number | null; design_capacity: number | null }[];
      };
      json.data.forEach((room, index) => {
        // 2^32 is 4294967296, one more than an unsigned 32-bit number holds, so a truncated value
        // would show as 0.
        room.capacity = index === 0 ? 2 ** 32 : 9_000;
        room.design_capacity = index === 0 ? 2 ** 32 : 9_999;
      });
      await route.fulfill({ response, json });
    },
  );
}

async function expectHugeCards(page: Page) {
  const first = page.getByTestId('room-card-0');
  await expect(page.getByTestId('room-card-0-capacity')).toHaveText(
    '\u20684294967296/4294967296\u2069 Capacity',
  );
  // The last two digits stay open because they depend on how many places the strip draws: with 40
  // drawn, 4,294,967,296 leaves 4,294,967,256.
  await expect(page.getByTestId('room-card-0-strip-rest')).toHaveText(
    /^\u2068\+4,294,967,2\d\d\u2069 more$/,
  );
  // count() does not wait; the assertion on the strip above makes sure it is drawn. The limit of
  // 40 catches a card that builds one element per place.
  const drawn = await first.locator('[data-testid$="-taken"]').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(40);
  await expect(first.locator('[data-testid$="-free"]')).toHaveCount(0);
  await expect(page.getByTestId('room-card-1-strip-rest')).toHaveText(/^\u2068\+9,9\d\d\u2069 more$/);
  await expect(page.getByTestId('rooms-list')).toBeVisible();
}

test('rooms of 2^32 and 9,999 places show their cards, online and offline', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await hugeRooms(page);
  await openTestPage(page, signInUser.manager, '/roomsPage', 'rooms-page');
  await expectHugeCards(page);
  // Running handlers finish first and later answers are no longer rewritten, so the huge figures
  // shown offline must come from what the app kept.
  await page.unrouteAll({ behavior: 'wait' });

  await reopenOffline(page, context, '/roomsPage');
  await expect(page.getByTestId('rooms-count')).toContainText('Rooms available offline');
  await expectHugeCards(page);
  await context.setOffline(false);
});
