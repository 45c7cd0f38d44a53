/*
 * Works the inventory screens in a real browser and compares what the page shows with what reached
 * the sandbox server. The add-unit tests fill the form through shared helpers that tap a row,
 * choose and save, then look up the resulting POST in the sandbox's request log. That log runs
 * through a whole test, so it is cleared at the point from which requests should count. Tests that
 * go offline first wait for the browser's record store to fill, since the pickers are then served
 * from it. The demo page stands in for the callers of the details and filter pages and prints the
 * filter's result as text.
 */
import type { Page } from '@playwright/test';

import { pickFiles } from './files';
import { expect, openTestPage, test, type SignInUser } from './fixtures';
import { toast } from './toasts';

// The inventory pages: the add-unit form with its pickers, files and save; a unit's details and
// the inventory filter through the test build's demo page; the two lookup lists kept fresh.

const UNITS = '/api/units';

/**
 * Opens the form as the first page, with nothing under it to return to. The tests using it end
 * with a save that fails, so they never need the form to close.
 */
const openAddUnit = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/inventoryAddPage', 'add-unit-page');

/** The form opened from a page, so that a saved unit closes it back to that page. */
async function openAddUnitFromDemo(page: Page, user: SignInUser): Promise<void> {
  await openTestPage(page, user, '/__inventoryDemo', 'inventory-demo');
  await page.getByTestId('inventory-demo-add').click();
  await expect(page.getByTestId('add-unit-page')).toBeVisible();
}

/**
 * Counts the rows of one store box inside the browser. The box name goes in as an argument because
 * the callback is serialized and cannot see this function's variables, and only the length comes
 * back, so 2500 agents are not copied out to be counted.
 */
const storedCount = (page: Page, name: string) =>
  page.evaluate(
    async (boxName) =>
      (
        await (
          window as unknown as {
            __platform: { recordStore: { values(n: string): Promise<unknown[]> } };
          }
        ).__platform.recordStore.values(boxName)
      ).length,
    name,
  );

/**
 * Matches a row by the prefix of its test id, so whichever ids the list holds are found, and stays
 * inside the modal's list.
 */
const pickerRows = (page: Page) =>
  page.getByTestId('selection-modal-list').locator('[data-testid^="selection-row-"]');

/** Opens a picker row, chooses the row of `id` (or the first row) and saves. */
async function pick(page: Page, row: string, id?: number): Promise<void> {
  await page.getByTestId(`add-unit-pick-${row}`).click();
  // The id is the record's own, not its position: 2 means the row `selection-row-2` wherever it
  // stands. Without an id the first row will do, for tests that only need something chosen.
  const choice =
    id === undefined ? pickerRows(page).first() : page.getByTestId(`selection-row-${id}`);
  await choice.click();
  await page.getByTestId('selection-modal-save').click();
  // Waits for the form to be back before returning, so that calls can follow each other without
  // tapping into a closing modal.
  await expect(page.getByTestId('add-unit-page')).toBeVisible();
}

/**
 * The value is part of the option's test id and must keep the menu's capitals: 'Inactive' here,
 * although the request later carries 'inactive'.
 */
async function choose(page: Page, menu: string, value: string): Promise<void> {
  await page.getByTestId(`add-unit-menu-${menu}`).click();
  await page.getByTestId(`add-unit-menu-${menu}-${value}`).click();
}

/**
 * Goes through the whole attachment dialog: add, choose the file, title it, save. The closing wait
 * looks for the delete button of index 0, so it confirms the first attachment of a form.
 */
async function attachFile(page: Page, name: string, title: string): Promise<void> {
  const picker = 'add-unit-files-attachments';
  await page.getByTestId(`${picker}-add-button`).click();
  await page.getByTestId(`${picker}-pick`).click();
  await pickFiles(page, page.getByTestId(`${picker}-file`), [
    { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%\u00e4\u00fc\n') },
  ]);
  await page.getByTestId(`${picker}-title`).fill(title);
  await page.getByTestId(`${picker}-save`).click();
  await expect(page.getByTestId(`${picker}-delete-0`)).toBeVisible();
}

test('a unit is saved with its choices; another developer clears the chosen project', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openAddUnitFromDemo(page, signInUser.manager);
  await page.getByTestId('add-unit-unit_name').fill('  Sea view ');
  await page.getByTestId('add-unit-unit_price').fill('2500000');
  await choose(page, 'status', 'Inactive');
  await choose(page, 'category', 'Costal');
  await choose(page, 'type', 'Resale');

  // Projects depend on a developer, so before one is chosen this tap must give only the message.
  await page.getByTestId('add-unit-pick-projects').click();
  await expect(toast(page, 'Please select developer first')).toBeVisible();
  await pick(page, 'developers', 1);
  await pick(page, 'projects');
  // The row shows how many records are chosen, not their ids. The offline test below makes this
  // visible: choosing unit type 2 also shows 1.
  await expect(page.getByTestId('add-unit-pick-projects')).toContainText('1');
  const asked = await sandbox.requests({ path: '/api/projects' });
  // The last projects request is the one made for the picker just used, and it must be narrowed to
  // developer 1.
  expect(asked.at(-1)!.query).toMatchObject({ 'filter[developer.id]': '1', page: '1' });
  // Changing the developer from 1 to 2 must drop the project chosen under 1. The saved body
  // confirms it with developer_id '2' beside an empty project_id.
  await pick(page, 'developers', 2);
  await expect(page.getByTestId('add-unit-pick-projects')).not.toContainText('1');
  await pick(page, 'agents');

  await sandbox.clearLog();
  await page.getByTestId('add-unit-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(page.getByTestId('inventory-demo')).toBeVisible();
  // A count of zero shows that the form has left the page tree, not merely that the demo page is
  // on top of it.
  await expect(page.getByTestId('add-unit-page')).toHaveCount(0);
  const [post] = await sandbox.requests({ path: UNITS, method: 'POST' });
  expect(post!.status).toBe(201);
  // Checks length and alphabet only: 36 characters of lower-case hex digits and hyphens.
  expect(post!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The name travels with its outer spaces, menu choices go in lower case, the price is text, and
  // pickers left alone are sent as empty strings instead of being left out.
  expect(post!.body).toMatchObject({
    name: '  Sea view ',
    status: 'inactive',
    category: 'costal',
    type: 'resale',
    price: '2500000',
    developer_id: '2',
    project_id: '',
    owner_id: '',
    clubhouse: '',
  });
  // The match above ignores keys it does not list. It names 9 of the 22, so this count is what
  // catches a field added to or dropped from the request.
  expect(Object.keys(post!.body as object)).toHaveLength(22);
});

test('offline, the unit type, agent and owner pickers offer the stored rows', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/);
  await openAddUnit(page, signInUser.manager);
  await expect(
    page.getByTestId('add-unit-page').getByText('Inventory', { exact: true }),
  ).toBeVisible();
  // The start's lookup refresh fills both boxes.
  await expect.poll(() => storedCount(page, 'unit_type_box'), { timeout: 30_000 }).toBe(1040);
  await expect.poll(() => storedCount(page, 'agents_box'), { timeout: 30_000 }).toBe(2500);
  // Going offline has to wait for both counts above, or the pickers could open on a half-filled
  // store. Only the browser loses its connection; the test can still read the sandbox's log.
  await context.setOffline(true);
  await sandbox.clearLog();

  await page.getByTestId('add-unit-pick-unitTypes').click();
  await expect(page.getByTestId('selection-row-2')).toContainText('Villa');
  await page.getByTestId('selection-row-2').click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('add-unit-pick-unitTypes')).toContainText('1');
  for (const row of ['agents', 'owners']) {
    await page.getByTestId(`add-unit-pick-${row}`).click();
    await expect(page.getByTestId('selection-row-1')).toBeVisible();
    await page.getByTestId('selection-row-1').click();
    await page.getByTestId('selection-modal-save').click();
    await expect(page.getByTestId(`add-unit-pick-${row}`)).toContainText('1');
  }

  // A lost connection sends nothing and keeps every entry.
  await page.getByTestId('add-unit-unit_name').fill('Offline unit');
  await page.getByTestId('add-unit-save').click();
  await expect(page.getByTestId('add-unit-snackbar')).toContainText('Error Occurred_CATCH1');
  await expect(page.getByTestId('add-unit-unit_name')).toHaveValue('Offline unit');
  // The log was cleared after the connection dropped, so an empty result covers the three pickers
  // as well as the save.
  expect(await sandbox.requests({ prefix: '/api/' })).toEqual([]);
  await context.setOffline(false);
});

test('a refused file shows the server text with every entry kept; a stalled save posts once', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openAddUnit(page, signInUser.manager);
  await page.getByTestId('add-unit-unit_name').fill('Big file');
  await attachFile(page, 'plan.pdf', 'Plan');
  const tooLarge = 'The attachments.0.file may not be greater than 2048 kilobytes.';
  await sandbox.fail({
    method: 'POST',
    path: UNITS,
    status: 422,
    body: { message: tooLarge, errors: { 'attachments.0.file': [tooLarge] } },
    times: 1,
  });
  // The scripted refusal is good for one request only, so the second save further down meets the
  // sandbox's own validation.
  await page.getByTestId('add-unit-save').click();
  await expect(page.getByTestId('add-unit-snackbar')).toContainText(`Error Occurred - `);
  await expect(page.getByTestId('add-unit-snackbar')).toContainText(tooLarge);
  await expect(page.getByTestId('add-unit-unit_name')).toHaveValue('Big file');
  await expect(page.getByTestId('add-unit-files-attachments')).toContainText('Plan');
  const [refused] = await sandbox.requests({ path: UNITS, method: 'POST' });
  // The upload names its field with brackets, `attachments[0][file]`, while the server's error
  // names the same file with dots, `attachments.0.file`.
  expect(refused!.files).toEqual([
    expect.objectContaining({ field: 'attachments[0][file]', file: 'plan.pdf' }),
  ]);

  await sandbox.clearLog();
  // Holding the answer for two seconds keeps the first save in flight while the next two taps
  // land.
  await sandbox.stall({ method: 'POST', path: UNITS, ms: 2000, times: 1 });
  const save = page.getByTestId('add-unit-save');
  await save.click();
  // A plain click would wait until the button can take it, perhaps after the first save had ended.
  // Forcing it skips that wait, so the tap really falls within the running save.
  await save.click({ force: true });
  await save.click({ force: true });
  // The untouched fields still go: the sandbox refuses the missing status and others.
  await expect(page.getByTestId('add-unit-snackbar')).toContainText('The status field is required');
  // Counted only after the answer has been shown, when the first save is finished and a second
  // POST would have had its chance to appear.
  expect(await sandbox.requests({ path: UNITS, method: 'POST' })).toHaveLength(1);
});

test('through the demo page: an unknown unit shows the error panel; a known one its details', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/__inventoryDemo', 'inventory-demo');
  await page.getByTestId('inventory-demo-id').fill('999');
  await page.getByTestId('inventory-demo-details').click();
  await expect(page.getByTestId('inventory-details-error')).toBeVisible();
  const [missing] = await sandbox.requests({ path: '/api/units/999' });
  // The details request asks for related records along with the unit, down to the owner's default
  // mobile.
  expect(missing!.query.include).toContain('owner.defaultMobile');
  await page.getByTestId('inventory-details-back').click();

  await sandbox.clearLog();
  await page.getByTestId('inventory-demo-id').fill('x');
  await page.getByTestId('inventory-demo-details').click();
  await expect(page.getByTestId('inventory-details-error')).toBeVisible();
  // An id that is not a number leads to the same error panel as 999 did, but without asking the
  // server.
  expect(await sandbox.requests({ prefix: '/api/units' })).toEqual([]);
  await page.getByTestId('inventory-details-back').click();

  await page.getByTestId('inventory-demo-id').fill('1');
  await page.getByTestId('inventory-demo-details').click();
  await expect(page.getByTestId('unit-price')).toHaveText('2,500,000 EGP');
  await expect(page.getByTestId('unit-name')).toHaveText('Unit 001 Garden');
  await page.getByTestId('unit-call').click();
  await expect(page.getByTestId('calls-dialog')).toBeVisible();
});

test('the filter result reopens the filter as it was', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__inventoryDemo', 'inventory-demo');
  await page.getByTestId('inventory-demo-filter').click();
  await expect(page.getByTestId('inventory-filter')).toBeVisible();
  await page.getByTestId('inventory-filter-name').fill('  ');
  await page.getByTestId('inventory-filter-price_from').fill('500000');
  await page.getByTestId('inventory-filter-facilityChoices').click();
  await page.getByTestId('selection-row-2').click();
  await page.getByTestId('selection-modal-save').click();
  await page.getByTestId('inventory-filter-apply').click();
  // Compared as JSON text, so the order of the keys counts too. Untouched fields are absent, the
  // name of two spaces is kept, and a lower price alone is completed with a fixed upper end:
  // 500000 becomes '500000,10000000000'.
  await expect(page.getByTestId('inventory-demo-result')).toHaveText(
    JSON.stringify({
      'filter[name]': '  ',
      'filter[facilities]': '2',
      'filter[price_between]': '500000,10000000000',
    }),
  );

  await page.getByTestId('inventory-demo-filter').click();
  await expect(page.getByTestId('inventory-filter-price_from')).toHaveValue('500000');
  // The request carries the facility's id, 2, while the reopened filter shows the number of
  // choices, 1.
  await expect(page.getByTestId('inventory-filter-facilityChoices')).toContainText('1 Selected');
  await page.getByTestId('inventory-filter-clear').click();
  await expect(page.getByTestId('inventory-demo-result')).toHaveText('cleared');
});

test('a stale stamp reloads both lists once; the deal form then offers the types offline', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/);
  // Seven hours ago, 25,200,000 milliseconds, which the app must treat as old enough to reload.
  const stale = Date.now() - 7 * 60 * 60 * 1000;
  // Init scripts run before the page's own, so the app finds the old stamps at its start. The
  // doubled backslash is a single one in the key, and the number is stored behind an `n`.
  await page.addInitScript((time) => {
    localStorage.setItem('preferences\\unit_types_last_time_stamp', `n${time}`);
    localStorage.setItem('preferences\\finishing_types_last_time_stamp', `n${time}`);
  }, stale);
  await openTestPage(page, signInUser.manager, '/tcrPage', 'tcrs-page');
  await expect.poll(() => storedCount(page, 'unit_type_box'), { timeout: 30_000 }).toBe(1040);
  await expect.poll(() => storedCount(page, 'finishing_types_box')).toBe(3);
  const types = await sandbox.requests({ path: '/api/unit_types' });
  // 1040 types at 1000 a page take two requests, 1000 and then 40 rows. Comparing the whole list
  // also proves that no page was asked for twice.
  expect(types.map((r) => [r.query.page, r.query.per_page])).toEqual([
    ['1', '1000'],
    ['2', '1000'],
  ]);
  expect(await sandbox.requests({ path: '/api/finishing-types' })).toHaveLength(1);

  // Cut off only after both boxes are filled, so the type chip in the deal form has to come from
  // the store.
  await context.setOffline(true);
  await page.getByTestId('tcrs-add').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
  await page.getByTestId('tcr-add-type-Contract').click();
  await expect(page.getByTestId('tcr-add-picker-unit-types-chip-2')).toBeVisible();
  await context.setOffline(false);
});
