/*
 * Fills in the deal form as a user would and checks the toasts, the page that follows and the
 * requests the sandbox logged. `chip` picks an option by kind and id, and `fillEoi` builds on it
 * to complete the smallest valid deal. Most tests reuse lead 2, developer 2 and project 7, so the
 * same mobile number turns up in the form and in the posted bodies. Where the connection is cut,
 * the lists the form needs have been loaded beforehand.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../sandbox/src/seed';
import { expect, test } from './fixtures';
import { createdDeal, DEAL_BODY_HEAD, openDealsList } from './dealsPages';
import { openLeadDetails, openLeads } from './leadsPages';
import { toast } from './toasts';

// Creating a deal from the deals list: the checks in order, the body the CRM gets, the resale
// owner, and deals queued offline on the Offline Deals page until the connection returns.

const chip = (page: Page, kind: string, id: number) =>
  page.getByTestId(`tcr-add-picker-${kind}-chip-${id}`);
/**
 * Matches on the start of the test id, so it takes in the project chips whatever their ids.
 */
const projectChips = (page: Page) => page.locator('[data-testid^="tcr-add-picker-projects-chip-"]');

/** An EOI for lead 2 (one mobile, with its leading zero) on project 7 of developer 2. */
async function fillEoi(page: Page, clientName: string): Promise<void> {
  await chip(page, 'leads', 2).click();
  // Choosing the lead fills in the mobile. Waiting for it here makes sure the lead has been taken
  // over before the rest is entered.
  await expect(page.getByTestId('tcr-add-mobile-1')).toHaveValue('01001015838');
  await page.getByTestId('tcr-add-client-name').fill(clientName);
  // The developer goes first, because the projects on offer depend on it.
  await chip(page, 'developers', 2).click();
  await chip(page, 'projects', 7).click();
}

test('an EOI deal stops at each check in turn, then is created with its fields in order', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDealsList(page, signInUser.agent);
  await page.getByTestId('tcrs-add').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
  const save = page.getByTestId('tcr-add-save');
  // Each save stops at the first thing missing: lead, client name, developer, project. One field
  // is filled between saves, so every toast shows that the check before it now passes.
  await save.click();
  await expect(toast(page, 'Please select lead')).toBeVisible();
  await chip(page, 'leads', 2).click();
  await save.click();
  await expect(toast(page, 'Please enter client name')).toBeVisible();
  await page.getByTestId('tcr-add-client-name').fill('Salma Ibsen');
  await save.click();
  await expect(toast(page, 'Please select developer')).toBeVisible();
  await chip(page, 'developers', 2).click();
  await save.click();
  await expect(toast(page, 'Please select project')).toBeVisible();
  await chip(page, 'projects', 7).click();
  await expect(page.getByTestId('tcr-add-location')).toBeVisible();
  // Cleared just before the save that should succeed, so the log read afterwards starts with it.
  await sandbox.clearLog();
  await save.click();

  await expect(toast(page, 'TCR added successfully')).toBeVisible();
  await expect(page.getByTestId('tcrs-page')).toBeVisible();
  await expect(page.getByTestId('tcrs-count')).toHaveText('301');
  const { body } = await createdDeal(sandbox);
  // Keys keep the order they had in the JSON, so this compares the order of the fields and rules
  // out extra ones. The `toMatchObject` after it checks values and would overlook both.
  expect(Object.keys(body)).toEqual([...DEAL_BODY_HEAD, 'mobiles']);
  expect(body).toMatchObject({
    status: 'eoi',
    lead_id: '2',
    agent_id: String(signInUser.agent.id),
    project_id: '7',
    developer_id: '2',
    client_name: 'Salma Ibsen',
    selling_type: 'primary',
    mobiles: [{ is_default: '1', mobile: '01001015838' }],
  });
});

test('a resale deal has no EOI and asks for its owner first', async ({ page, signInUser }) => {
  await openDealsList(page, signInUser.agent);
  await page.getByTestId('tcrs-add').click();
  await fillEoi(page, 'Salma Ibsen');
  await page.getByTestId('tcr-add-selling-Resale').click();
  await expect(page.getByTestId('tcr-add-type-EOI')).toHaveCount(0);
  // Reserve is chosen: its price shows.
  await expect(page.getByTestId('tcr-add-reservation-price')).toBeVisible();
  // The reservation price is still empty too, yet the owner is what the form asks for, which fixes
  // the order of the checks.
  await page.getByTestId('tcr-add-save').click();
  await expect(toast(page, 'Please select owner')).toBeVisible();
  await page.getByTestId('tcr-add-selling-Primary').click();
  // EOI is back and chosen: no unit fields.
  await expect(page.getByTestId('tcr-add-type-EOI')).toBeVisible();
  await expect(page.getByTestId('tcr-add-unit-number')).toHaveCount(0);
});

test('two deals saved offline wait on the Offline Deals page and go out on reconnecting', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDealsList(page, signInUser.agent);
  await expect(page.getByTestId('tcrs-offline-queue')).toHaveCount(0);
  // The form is filled while online and the connection is cut just before the save. It is still
  // cut on return, so a caller has to restore it before queueing another deal.
  const queueOne = async (name: string) => {
    await page.getByTestId('tcrs-add').click();
    await fillEoi(page, name);
    await context.setOffline(true);
    await page.getByTestId('tcr-add-save').click();
    await expect(
      toast(page, 'TCR saved and will sync once you connect to the internet'),
    ).toBeVisible();
    await expect(page.getByTestId('tcrs-page')).toBeVisible();
  };
  await queueOne('First Client');
  // The replay on reconnecting is refused once, so the first deal is still queued.
  await sandbox.fail({ method: 'POST', path: '/api/deals', status: 500, times: 1 });
  // The failing answer is set before this line because the replay starts on reconnecting. It is
  // good for one request, which the single queued deal uses up, so the later replay goes through.
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 tcrs')).toBeVisible({ timeout: 15_000 });
  await queueOne('Second Client');

  await page.getByTestId('tcrs-offline-queue').click();
  await expect(page.getByTestId('tcrs-offline-page')).toContainText('Offline DEALS');
  // The refused first deal stayed in the queue and the second joined it.
  await expect(page.getByTestId('tcrs-offline-count')).toHaveText('2 Offline Deals');
  await expect(page.getByTestId('offline-tcr-card')).toHaveCount(2);
  await expect(page.getByTestId('offline-tcr-progress').first()).toHaveText('33%');
  await expect(page.getByTestId('offline-tcr-price').first()).toHaveText('0 L.E');

  await context.setOffline(false);
  await expect(toast(page, '2 tcrs created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tcrs-offline-empty')).toBeVisible();
  // The log holds three posts by now: the refused one with 500, then the two replays. Taking the
  // last two leaves the refusal out.
  const posts = (await sandbox.requests({ path: '/api/deals', method: 'POST' })).slice(-2);
  expect(posts.map((post) => post.status)).toEqual([201, 201]);
  for (const post of posts) {
    // The unit fields, which an EOI form does not show, are sent as empty strings and not left
    // out.
    expect(post.body).toMatchObject({
      unit_number: '',
      status: 'eoi',
      agent_id: String(signInUser.agent.id),
      unit_type_id: '',
      mobiles: [{ is_default: '1', mobile: '01001015838' }],
    });
  }
});

test("from a lead's page the form starts with its mobile; a 422 keeps the form for another try", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await openLeadDetails(page, 2);
  await page.getByTestId('lead-details-add-deal').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
  // No lead chip has been clicked; the number comes from the lead whose page opened the form.
  await expect(page.getByTestId('tcr-add-mobile-1')).toHaveValue('01001015838');
  await page.getByTestId('tcr-add-client-name').fill('Salma Ibsen');
  await chip(page, 'developers', 2).click();
  await chip(page, 'projects', 7).click();
  // Refuses the first save only, so the same form can be sent again unchanged.
  await sandbox.fail({
    method: 'POST',
    path: '/api/deals',
    status: 422,
    times: 1,
    body: {
      message: 'The client name is not allowed.',
      errors: { client_name: ['The client name is not allowed.'] },
    },
  });
  await page.getByTestId('tcr-add-save').click();
  // The toast is found by its fixed beginning, and the server's message is then looked for within
  // it.
  await expect(toast(page, 'Error Occurred - ')).toContainText('The client name is not allowed.');
  await expect(page.getByTestId('tcr-add-client-name')).toHaveValue('Salma Ibsen');
  await page.getByTestId('tcr-add-save').click();
  await expect(toast(page, 'TCR added successfully')).toBeVisible();
  await expect(page.getByTestId('tcr-add-page')).toHaveCount(0);
  const posts = await sandbox.requests({ path: '/api/deals', method: 'POST' });
  // One refused post and one accepted: the second save sent a new request, with the lead still
  // set.
  expect(posts.map((post) => post.status)).toEqual([422, 201]);
  expect(posts[1]!.body).toMatchObject({ lead_id: '2', status: 'eoi' });
});

test("offline, the Projects picker lists the chosen developer's stored projects and searches them", async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/);
  // The expected ids are computed from the seed, so they follow it when its projects change.
  const projects = buildSeed().leadCapture.projects;
  const ofDeveloper = (id: number) => projects.filter((project) => project.developer_id === id);
  // Guards the test itself: if developer 2 owned every project, a picker that did not filter at
  // all would pass.
  expect(ofDeveloper(2).length).toBeLessThan(projects.length);
  await openDealsList(page, signInUser.agent);
  // The deals filter stores the whole project list on the device.
  await page.getByTestId('tcrs-filter').click();
  await expect(page.getByText('Deals Filter', { exact: true })).toBeVisible();
  // The list comes in pages of ten, so 25 projects would need 3 requests. Going offline before the
  // last page was asked for would leave the stored list short.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/projects' })).length)
    .toBeGreaterThanOrEqual(Math.ceil(projects.length / 10));
  await page.getByTestId('tcr-filter').getByTestId('page-app-bar-back').click();
  await page.getByTestId('tcrs-add').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
  // The developers must have loaded as well before the connection goes.
  await expect(chip(page, 'developers', 2)).toBeVisible();

  await context.setOffline(true);
  await chip(page, 'developers', 2).click();
  await expect(chip(page, 'projects', 7)).toBeVisible();
  // Reads the number after the last dash, so `tcr-add-picker-projects-chip-7` gives 7. The compare
  // function sorts by value; the default would sort as text and put 10 before 7.
  const ids = async () =>
    (await projectChips(page).evaluateAll((chips) => chips.map((c) => c.dataset.testid ?? '')))
      .map((testId) => Number(testId.split('-').pop()))
      .sort((a, b) => a - b);
  // Polled because `evaluateAll` reads the chips present at that moment without waiting, and the
  // list may still be changing.
  await expect.poll(ids).toEqual(
    ofDeveloper(2)
      .map((project) => project.id)
      .sort((a, b) => a - b),
  );

  // Another developer: its own projects only.
  await chip(page, 'developers', 3).click();
  await expect.poll(ids).toEqual(
    ofDeveloper(3)
      .map((project) => project.id)
      .sort((a, b) => a - b),
  );

  // A search narrows them further, as the list's name filter does: other developers' parks stay out.
  await page.getByTestId('tcr-add-picker-projects-search-open').click();
  // Typed in capitals while the expected names are compared in lower case, so the search has to
  // ignore case.
  await page.getByTestId('tcr-add-picker-projects-search').fill('PARK');
  const expected = ofDeveloper(3)
    .filter((project) => project.name.toLowerCase().includes('park'))
    .map((project) => project.id);
  // With exactly one match, an empty result cannot pass unnoticed, and the unsorted expected list
  // needs no order.
  expect(expected).toHaveLength(1);
  await expect.poll(ids).toEqual(expected);
  await context.setOffline(false);
});
