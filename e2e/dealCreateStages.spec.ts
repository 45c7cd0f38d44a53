/*
 * Drives the add-deal form in a browser and compares what the sandbox server receives with what
 * was typed, tapped and dragged. The helpers at the top fill one part of the form each and wait
 * for the page to show the result, so the tests can chain them without pauses. The tests share the
 * helpers and the month taken when the module loads. Each test empties the request log just before
 * the step it measures, then reads the log after a toast or a wait, so the order of clearing,
 * acting and reading matters. The offline tests also depend on when the connection is cut and
 * restored.
 */
import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { buildSeed } from '../sandbox/src/seed';
import { createdDeal, DEAL_BODY_HEAD, openDealsList } from './dealsPages';
import { pickDropDownRow } from './dropDowns';
import { pickFiles, pngFile } from './files';
import { expect, test } from './fixtures';
import { viewPushMessage } from './leadsPages';

// Deals past the EOI stage: a contract deal through every check with its dates, drop-downs,
// slider, commission split and file; a reservation queued offline; and a queue that waits for
// the user who filled it.

const NOW = new Date();
/**
 * getMonth() counts from zero, so one is added here, while the day locator below uses it as it
 * stands. In March this ends in "-03" and the picker's test id holds "-2-". Both come from the
 * same NOW, so they cannot disagree about the month.
 */
const YM = `${NOW.getFullYear()}-${String(NOW.getMonth() + 1).padStart(2, '0')}`;
/**
 * Several toasts may hold the same text at once, and Playwright's strict mode fails an assertion
 * on more than one match, hence first().
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).first();
const chip = (page: Page, kind: string, id: number) =>
  page.getByTestId(`tcr-add-picker-${kind}-chip-${id}`);
const day = (page: Page, d: number) =>
  page
    .getByTestId(`react-native-paper-dates-day-${NOW.getFullYear()}-${NOW.getMonth()}-${d}`)
    .first();

/**
 * Leaves the form open with the type chosen and the fields of that type still blank. The wait for
 * the first mobile shows that tapping lead 2 has filled the form, so the client name is typed
 * after that and not while the lead's data is still arriving.
 */
async function startDeal(page: Page, clientName: string, tcrType: string): Promise<void> {
  await page.getByTestId('tcrs-add').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
  await chip(page, 'leads', 2).click();
  await expect(page.getByTestId('tcr-add-mobile-1')).toHaveValue('01001015838');
  await page.getByTestId('tcr-add-client-name').fill(clientName);
  await chip(page, 'developers', 2).click();
  await chip(page, 'projects', 7).click();
  await page.getByTestId(`tcr-add-type-${tcrType}`).click();
}

/**
 * The final check compares the field with a zero-padded day, so 3 must read as "-03". It also
 * proves that the dialog's choice reached the form before the next step starts. The days used here
 * (3, 10 and 20) exist in every month.
 */
async function pickDate(page: Page, field: string, d: number): Promise<void> {
  await page.getByTestId(`tcr-add-${field}`).click();
  await day(page, d).click();
  await page.getByTestId('select-dates-confirm').click();
  await expect(page.getByTestId(`tcr-add-${field}`)).toHaveText(
    `${YM}-${String(d).padStart(2, '0')}`,
  );
}

/** Attaches a picture through the file chooser that the attach button opens. */
async function attachPicture(page: Page, name: string): Promise<void> {
  await pickFiles(page, page.getByTestId('tcr-add-attach'), [pngFile(name)]);
}

/** Drags the slider's left handler a third of the way along. */
async function dragDownPayment(page: Page): Promise<void> {
  // boundingBox gives viewport coordinates, which is what page.mouse expects. Both boxes are
  // measured before the press, because the handler moves with the drag.
  const track = await page.getByTestId('tcr-add-down-payment').boundingBox();
  const handler = await page.getByTestId('tcr-add-down-payment-left-handler').boundingBox();
  const y = handler!.y + handler!.height / 2;
  await page.mouse.move(handler!.x + handler!.width / 2, y);
  await page.mouse.down();
  // The target is a point on the track, not a distance from the handler: a track at x 30 that is
  // 300 wide gives 130. The ten steps send intermediate moves, so the slider sees a drag and not
  // one jump.
  await page.mouse.move(track!.x + track!.width / 3, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Adds one commission line for the first member offered under the role and returns that member's
 * id. It does not check that the line appeared, because one caller expects the add to be refused;
 * each caller asserts its own outcome.
 */
async function commissionLine(page: Page, role: string, share: string): Promise<number> {
  // The menu of a drop-down made afresh after an add may miss a tap made at once: tap again.
  await expect(async () => {
    // The tap and its check are repeated together until the menu shows. The short timeout inside
    // keeps a missed tap from using up the test's time before the next try.
    await page.getByTestId('commission-role').click();
    await expect(page.getByTestId(`commission-role-${role}`)).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByTestId(`commission-role-${role}`).click();
  const member = page.locator('[data-testid^="commission-member-chip-"]').first();
  // The id is the last part of the chip's test id: "commission-member-chip-12" gives 12. It is
  // read before the tap and the add, while the chip is sure to be there.
  const id = Number((await member.getAttribute('data-testid'))!.split('-').pop());
  await member.click();
  await page.getByTestId('commission-percentage').fill(share);
  await page.getByTestId('commission-add').click();
  return id;
}

test('a contract deal stops at each check in turn, then goes out with its commission and file', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Every check shows its toast in turn.
  test.setTimeout(120_000);
  // The permissions are set before the app opens, so the agent's list is loaded with them. The two
  // extra ones go on top of the usual set, which is passed along in full.
  await sandbox.setPermissions('agent', [...AGENT_PERMISSIONS, 'set-tcr-percentages', 'edit-deal']);
  await openDealsList(page, signInUser.agent);
  await startDeal(page, 'Karim Adel', 'Contract');
  // A second number, typed with its country code: the "+" stays.
  await page.getByTestId('tcr-add-mobile-add').click();
  // The spaces are dropped and the plus is kept, so the field holds the same text that the request
  // body is checked for at the end.
  await page.getByTestId('tcr-add-mobile-2').fill('+20 100 111 2223');
  await expect(page.getByTestId('tcr-add-mobile-2')).toHaveValue('+201001112223');
  const save = page.getByTestId('tcr-add-save');
  // Saves with the next field still missing and waits for that field's message. Matching on the
  // text means a toast left from the previous stop cannot pass for the new one. The calls below
  // follow the order in which the form checks its fields, so moving a check in the form means
  // moving its pair of lines here.
  const expectStop = async (text: string) => {
    await save.click();
    await expect(toast(page, text)).toBeVisible();
  };

  await expectStop('Please write unit number');
  await page.getByTestId('tcr-add-unit-number').fill('C-101');
  await expectStop('Please write unit area');
  await page.getByTestId('tcr-add-unit-area').fill('120');
  await expectStop('Please select unit type');
  await chip(page, 'unit-types', 2).click();
  await expectStop('Please write contract price');
  // Taken just before the price is filled in, so that the box found further down can be put down
  // to the price.
  await expect(page.getByTestId('commission-box')).toHaveCount(0);
  await page.getByTestId('tcr-add-contract-price').fill('2500000');
  await expectStop('Please select contract date');
  await pickDate(page, 'contract-date', 10);
  await expectStop('Please select finishing type');
  await chip(page, 'finishing-types', 1).click();
  await expectStop('Please select delivery date');
  await pickDropDownRow(page, 'tcr-add-delivery', 'tcr-add-delivery-2');
  await expectStop('Please select payment plan');
  await pickDropDownRow(page, 'tcr-add-payment-plan', 'tcr-add-payment-plan-5');
  await expectStop('Please select down payment');
  await dragDownPayment(page);
  await expectStop('Reservation or contract deals must have attachments.');
  await attachPicture(page, 'contract.png');
  await expect(page.getByTestId('tcr-add-attach-preview')).toBeVisible();
  // Picking a file is not enough: with the picture attached but untitled, saving still stops.
  await expectStop('Please write title of file');

  // The price opened the commission box: the agent role gets 40%, and 70% more is refused.
  await expect(page.getByTestId('commission-box')).toContainText('Set Commission');
  const member = await commissionLine(page, 'agent', '40');
  await expect(page.getByTestId('commission-line-0')).toContainText('40.0%');
  await expect(page.getByTestId('commission-group-agent')).toContainText('Agent');
  // The role already holds 40, and 70 more would make 110, over the limit of 100. The count of
  // remove buttons afterwards shows that the refused line was not added beside the first.
  await commissionLine(page, 'agent', '70');
  await expect(toast(page, "Every role can't be more than 100% divided on members")).toBeVisible();
  await expect(page.locator('[data-testid^="commission-line-remove-"]')).toHaveCount(1);

  await page.getByTestId('tcr-add-attachment-title').fill('Signed contract');
  // Emptied right before the save that should succeed, after all the stopped ones, so the lookup
  // below finds the request of this save.
  await sandbox.clearLog();
  await save.click();
  await expect(toast(page, 'TCR added successfully')).toBeVisible();
  await expect(page.getByTestId('tcrs-page')).toBeVisible();

  const { post, body } = await createdDeal(sandbox);
  // Comparing the key list as an array fixes the order of the fields as well as their presence; an
  // extra field fails it too.
  expect(Object.keys(body)).toEqual([
    ...DEAL_BODY_HEAD,
    'unit_type_id',
    'unit_number',
    'area',
    'contract_price',
    'contract_date',
    'percentages',
    'attachments',
    'mobiles',
    'finishing_type_id',
    'down_payment',
    'delivery_date',
    'payment_plan',
  ]);
  // The commission is 2.5 × 1,000 = 2,500, and 40% of that is 1,000. The rate and the result are
  // therefore equal only because of these numbers. toMatchObject lets other fields through but
  // compares the length of arrays, so a second percentage or a third mobile would fail.
  expect(body).toMatchObject({
    status: 'contracted',
    unit_type_id: '2',
    unit_number: 'C-101',
    area: '120',
    contract_price: '2500000',
    contract_date: `${YM}-10`,
    finishing_type_id: '1',
    delivery_date: '2',
    payment_plan: '5',
    // 2.5 million at 1,000 per million, 40% of it.
    percentages: [
      {
        type: 'agent',
        percentage: '40.0',
        model_id: String(member),
        commission_schema: '1000.0',
        commission_schema_calculated: '1000.0',
      },
    ],
    attachments: [{ title: 'Signed contract' }],
    mobiles: [
      { is_default: '1', mobile: '01001015838' },
      { is_default: '0', mobile: '+201001112223' },
    ],
  });
  // The exact amount depends on where the drag ends on the track, so only a positive number is
  // required. A missing field becomes NaN, which fails the comparison as well.
  expect(Number(body.down_payment)).toBeGreaterThan(0);
  expect(post.files).toEqual([
    expect.objectContaining({ field: 'attachments[0][file]', type: 'image/png' }),
  ]);

  // The deal as the CRM now shows it: its split, its file and both numbers.
  const id = Math.max(...buildSeed().deals.deals.map((deal) => deal.id)) + 1;
  // The new deal is expected to get the number after the highest seeded one: if the seed ends at
  // 40, this opens 41. That holds as long as this test has added no other deal before it.
  await viewPushMessage(page, { type: 'deal', id: String(id) });
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText(`TCR #${id}`);
  await page.getByTestId('tcr-details-tab-3').click();
  // The details page writes the share without a decimal, while the form's own line reads "40.0%".
  await expect(page.getByTestId('tcr-percentages-group-agent')).toContainText('40%');
  await expect(page.locator('[data-testid^="tcr-percentages-group-"]')).toHaveCount(1);
  await page.getByTestId('tcr-details-tab-1').click();
  await expect(page.getByTestId('tcr-attachment-0')).toContainText('Signed contract');
  await page.getByTestId('tcr-details-edit').click();
  await expect(page.getByTestId('tcr-edit-page')).toBeVisible({ timeout: 20_000 });
  // The edit page is filled from the stored deal, so these last checks show that the split and
  // both numbers survived the trip to the server and back.
  await expect(page.getByTestId('commission-line-0')).toContainText('40.0%');
  await expect(page.getByTestId('tcr-edit-mobile-1')).toHaveValue('01001015838');
  await expect(page.getByTestId('tcr-edit-mobile-2')).toHaveValue('+201001112223');
});

test('a reservation queued offline shows at 66% and goes out with its file on reconnecting', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  test.setTimeout(90_000);
  // Requests made while the connection is cut are reported by the browser under this name. They
  // are expected here, so they are let through.
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDealsList(page, signInUser.agent);
  await startDeal(page, 'Mona Fathy', 'Reserve');
  await page.getByTestId('tcr-add-unit-number').fill('R-7');
  await page.getByTestId('tcr-add-unit-area').fill('95');
  await chip(page, 'unit-types', 1).click();
  await page.getByTestId('tcr-add-reservation-price').fill('1500000');
  await pickDate(page, 'reservation-date', 3);
  await pickDate(page, 'expected-closing-date', 20);
  await chip(page, 'finishing-types', 2).click();
  await pickDropDownRow(page, 'tcr-add-delivery', 'tcr-add-delivery-0');
  await pickDropDownRow(page, 'tcr-add-payment-plan', 'tcr-add-payment-plan-0');
  await dragDownPayment(page);
  await attachPicture(page, 'reservation.png');
  await page.getByTestId('tcr-add-attachment-title').fill('Receipt');
  // Unlike the contract test, the file is put into the list with its own button before saving. The
  // row then shows the deal's type, and the title field no longer holds the file back.
  await page.getByTestId('tcr-add-attachment-add').click();
  await expect(page.getByTestId('tcr-add-attachment-0')).toContainText('Reserve');
  await expect(page.getByTestId('tcr-add-attachment-0-preview')).toBeVisible();

  // Cut only once the form is complete, so the save is the step that meets the missing connection.
  // It applies to the whole browser context, not just this page.
  await context.setOffline(true);
  await page.getByTestId('tcr-add-save').click();
  await expect(
    toast(page, 'TCR saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await page.getByTestId('tcrs-offline-queue').click();
  await expect(page.getByTestId('offline-tcr-card')).toHaveCount(1);
  await expect(page.getByTestId('offline-tcr-progress')).toHaveText('66%');
  await expect(page.getByTestId('offline-tcr-price')).toHaveText('1500000 L.E');

  // Cleared while still offline: after reconnecting, the queue sends by itself and the request
  // could already be in the log.
  await sandbox.clearLog();
  await context.setOffline(false);
  await expect(toast(page, '1 tcrs created successfully')).toBeVisible({ timeout: 15_000 });
  const posts = await sandbox.requests({ path: '/api/deals', method: 'POST' });
  // One entry with 201 means the queued deal was accepted and was sent exactly once.
  expect(posts.map((post) => post.status)).toEqual([201]);
  expect(posts[0]!.body).toMatchObject({
    status: 'reservation',
    unit_number: 'R-7',
    reservation_price: '1500000',
    agent_id: String(signInUser.agent.id),
  });
  // The browser keeps the picked picture at its page address, which names no file type.
  expect(posts[0]!.files).toEqual([
    expect.objectContaining({ field: 'attachments[0][file]', size: 70 }),
  ]);
});

test('a deal queued offline waits while another user uses the app, then goes out', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDealsList(page, signInUser.agent);
  // An EOI deal can be saved with just the fields startDeal fills, so no unit, price, date or file
  // is needed.
  await startDeal(page, 'Hala Nabil', 'EOI');
  await context.setOffline(true);
  await page.getByTestId('tcr-add-save').click();
  await expect(
    toast(page, 'TCR saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('tcrs-offline-queue')).toBeVisible();
  // Closed while offline, so that the agent's own page is not there to send the deal when the
  // connection returns. The next pages belong to the same context and share its browser storage,
  // where the queue has to survive.
  await page.close();

  // Another user starts the app on the same device: the agent's deal is not theirs to send.
  await sandbox.clearLog();
  await context.setOffline(false);
  const manager = await context.newPage();
  await openDealsList(manager, signInUser.manager);
  // Going offline and back with the manager's page open gives the app a fresh reconnect, the
  // moment at which a queue would be sent.
  await context.setOffline(true);
  await context.setOffline(false);
  // A request that must not happen cannot be awaited. Reading the log at once would pass even if a
  // send were about to start, so the test gives it three seconds.
  await manager.waitForTimeout(3000);
  expect(await sandbox.requests({ path: '/api/deals', method: 'POST' })).toEqual([]);
  await manager.close();

  const agent = await context.newPage();
  await openDealsList(agent, signInUser.agent);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(toast(agent, '1 tcrs created successfully')).toBeVisible({ timeout: 15_000 });
  const posts = await sandbox.requests({ path: '/api/deals', method: 'POST' });
  // The log has not been cleared since before the manager came in, so a single entry also confirms
  // that nothing was sent in between.
  expect(posts.map((post) => post.status)).toEqual([201]);
  expect(posts[0]!.body).toMatchObject({ status: 'eoi', client_name: 'Hala Nabil' });
});
