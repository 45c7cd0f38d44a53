/*
 * Runs the CIL pages against the sandbox and checks the screen and the request log side by side.
 * Most tests enter through `openCils`, act by test id, then read `sandbox.requests` for the pages
 * asked, the filters sent or the body posted. `sandbox.fail` sets the answer for a path, which may
 * also be a 200 with an odd body, and `clearLog` marks the point from which requests count. Steps
 * that go offline do so after the online data they rely on has loaded. Cards are numbered from 0
 * by their place in the list, while picker rows and chips go by record id.
 */
import type { Page } from '@playwright/test';

import { expectChip } from './chips';
import { fillCil, pickerChip } from './cilsPages';
import { expect, test, type SignInUser, openTestPage, reopenOffline } from './fixtures';
import { openLeadDetails, openLeads } from './leadsPages';
import { scrollUntilAttached, scrollUntilRequested } from './paging';
import { toast } from './toasts';

// CIL records: the list and its filter, the details, creating one online and offline with the
// offline CILs page, and who may do what.

const LIST = '/api/cils/';
/**
 * Compared as a whole string with what each list request sends, so a relation added, dropped or
 * moved in the app has to be changed here too.
 */
const INCLUDE = 'lead,agent,creator,developer,projects,lead.defaultMobile';

const openCils = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/cilsPage', 'cils-page');

const card = (page: Page, index: number) => page.getByTestId(`cil-card-${index}`);

test('pages through the forty CILs to their last page, with their chips and projects', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCils(page, signInUser.manager);
  await expect(page.getByTestId('cils-count')).toHaveText('40 CILs');
  // Each entry is card index, text and background. Card 4 is left out here and serves below as the
  // CIL without a project.
  const chips: [number, string, string][] = [
    [0, 'Pending', 'rgb(255, 189, 6)'],
    [1, 'EOI', 'rgb(76, 176, 135)'],
    [2, 'Sent', 'rgb(156, 39, 176)'],
    [3, 'Accepted', 'rgb(38, 212, 148)'],
    [5, 'Rejected', 'rgb(255, 44, 44)'],
  ];
  for (const [index, text, colour] of chips) {
    await expectChip(page, `cil-card-${index}-status`, text, colour);
  }
  await expect(card(page, 0)).toContainText('Westvale Gardens');
  // The first project is named and the rest are counted: "+3" stands for four projects in all.
  await expect(card(page, 1)).toContainText('Westvale Heights +3');
  await expect(card(page, 2)).toContainText('Southcrest Gardens +2');
  await expect(card(page, 4)).toContainText('No project set');

  // Forty CILs at ten a page make four pages, so the fourth request brings cards 30 to 39.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'cils-list',
    path: LIST,
    count: 4,
    tries: 30,
    last: card(page, 39),
  });
  await expect(card(page, 39)).toBeAttached();
  await expect(page.getByTestId('cils-next-loading')).toHaveCount(0);
  await expect(page.getByTestId('cils-count')).toHaveText('40 CILs');
  const requests = await sandbox.requests({ path: LIST });
  // The exact list proves the order and also that no page was asked twice while scrolling.
  expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
  expect(requests.every((r) => r.query.per_page === '10' && r.query.include === INCLUDE)).toBe(
    true,
  );
  // Scrolling on past the last page must not ask for a page 5. The short wait gives such a request
  // time to show up in the log.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: LIST })).toHaveLength(4);
});

test('a next page answered without meta fails uncounted; its retry shows CILs 11 to 20', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCils(page, signInUser.manager);
  // Card 9 is the last of page 1. Waiting for it means the single failure set below falls on page
  // 2 and not on the first load.
  await expect(card(page, 9)).toBeAttached();
  const rows = Array.from({ length: 10 }, (_v, i) => ({ id: 900 + i }));
  // The status is 200 and the ten rows look usable, but without `meta` the app has to treat the
  // page as failed. If it counted the page all the same, the retry would ask for page 3.
  await sandbox.fail({ method: 'GET', path: LIST, status: 200, body: { data: rows }, times: 1 });
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'cils-list',
    path: LIST,
    count: 2,
    tries: 30,
  });
  await page.getByTestId('cils-next-retry').click();
  // Page 2 fills places 10 to 19, so card 19 shows that the retry brought the whole page.
  await scrollUntilAttached(page, 'cils-list', card(page, 19), 20, 300);
  await expect(card(page, 19)).toBeAttached();
  // The retry asks page 2 again, not page 3 (the list may go on to page 3 by itself after it).
  const requests = await sandbox.requests({ path: LIST });
  // Only the first three requests are compared, because a later page 3 depends on how far the list
  // has scrolled.
  expect(requests.slice(0, 3).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('ten CILs with 20,000-character texts draw only what their lines show', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Four such texts go into each row: status, lead, agent and first project. Ten rows therefore
  // carry 800,000 characters. The second project's name is a number, which the card has to survive
  // as well.
  const long = (c: string) => c.repeat(20_000);
  const rows = Array.from({ length: 10 }, (_v, i) => ({
    id: i + 1,
    status: long('s'),
    lead: { id: i + 1, name: long('n') },
    agent: { name: long('a') },
    projects: [{ name: long('p') }, { name: 7 }],
  }));
  await sandbox.fail({
    path: LIST,
    status: 200,
    body: { data: rows, meta: { current_page: 1, last_page: 1, total: 10 } },
  });
  await openCils(page, signInUser.manager);
  await expect(card(page, 0)).toContainText(/^N+/);
  // `textContent` also counts text that styles merely clip or hide, so the limit is met only if
  // the strings themselves are cut before they are drawn.
  const drawn = await page
    .getByTestId('cils-list')
    .evaluate((list) => (list.textContent ?? '').length);
  // About what two lines of each text show, against 80,000 characters a card.
  expect(drawn).toBeLessThan(20_000);
});

test('a filter by creator and project shows the dot and sends those keys; back sends nothing', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCils(page, signInUser.manager);
  await expect(page.getByTestId('cils-count')).toHaveText('40 CILs');
  await expect(page.getByTestId('cils-filter-dot')).toHaveCount(0);
  await page.getByTestId('cils-filter').click();
  await expect(page.getByTestId('cils-filter-page')).toBeVisible();
  await page.getByTestId('cils-filter-creators').click();
  await page.getByTestId('selection-row-1').click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('cils-filter-creators')).toContainText('1 Selected');
  await page.getByTestId('cils-filter-projects').click();
  await page.getByTestId('selection-modal-search').fill('Northmere Heights');
  // Waits until the search has really been sent, so the row is not picked before the typed name
  // has had any effect.
  await expect
    .poll(async () =>
      (await sandbox.requests({ path: '/api/projects' })).some(
        (r) => r.query['filter[name]'] === 'Northmere Heights',
      ),
    )
    .toBe(true);
  // The row's number is the project's id, which comes back below as `filter[projects.id]` = 6.
  await page.getByTestId('selection-row-6').click();
  await page.getByTestId('selection-modal-save').click();
  // Drops the unfiltered load from the log, so the first list request found after Apply is the
  // filtered one.
  await sandbox.clearLog();
  await page.getByTestId('cils-filter-page-apply').click();

  await expect(page.getByTestId('cils-filter-dot')).toBeVisible();
  await expect(page.getByTestId('cils-count')).toHaveText('1 CILs');
  const [filtered] = await sandbox.requests({ path: LIST });
  expect(filtered!.query).toMatchObject({
    page: '1',
    'filter[creator_id]': '1',
    'filter[projects.id]': '6',
  });
  // `toMatchObject` above would let further keys pass. This comparison allows just these two
  // filters, in this order.
  expect(Object.keys(filtered!.query).filter((k) => k.startsWith('filter'))).toEqual([
    'filter[projects.id]',
    'filter[creator_id]',
  ]);

  // Back without Apply keeps the filter and asks nothing; the previous choices are shown.
  await expect(page.getByTestId('cils-next-loading')).toHaveCount(0);
  // Taken once no next page is loading, since a page arriving later would raise the count without
  // the filter having asked for anything.
  const before = (await sandbox.requests({ path: LIST })).length;
  await page.getByTestId('cils-filter').click();
  await expect(page.getByTestId('cils-filter-creators')).toContainText('1 Selected');
  await page.getByTestId('cils-filter-page').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('cils-filter-page')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: LIST })).toHaveLength(before);
  await expect(page.getByTestId('cils-filter-dot')).toBeVisible();

  // Clear drops the filter and its dot.
  await page.getByTestId('cils-filter').click();
  await page.getByTestId('cils-filter-page-clear').click();
  await expect(page.getByTestId('cils-filter-dot')).toHaveCount(0);
  await expect(page.getByTestId('cils-count')).toHaveText('40 CILs');
  // The log still holds the filtered requests, so only the latest one can show that Clear removed
  // the keys.
  const last = (await sandbox.requests({ path: LIST })).at(-1)!;
  expect(Object.keys(last.query).some((k) => k.startsWith('filter'))).toBe(false);
});

test('without create-cil or show-cil there is no button and a tap opens nothing', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Set before signing in and opening the page, so the list is built with `index-cil` alone:
  // enough to see the cards, but neither to add a CIL nor to open one.
  await sandbox.setPermissions('agent', ['index-cil']);
  await openCils(page, signInUser.agent);
  await expect(card(page, 0)).toBeVisible();
  await expect(page.getByTestId('cils-add')).toHaveCount(0);
  await card(page, 0).click();
  // Nothing on the screen marks a tap that was ignored, so the test gives a details page half a
  // second to appear before checking that there is none.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('cil-details-page')).toHaveCount(0);
  await expect(page.getByTestId('cils-page')).toBeVisible();
});

test('the viewer gets the refusal and no add button', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.viewer, '/cilsPage', 'route-refused-page');
  await expect(page.getByTestId('route-refused-page')).toContainText(
    "You don't have permission to view this page",
  );
  await expect(page.getByTestId('cils-add')).toHaveCount(0);
  // The refusal must come before any data is asked for, not after a list request has been turned
  // down.
  expect(await sandbox.requests({ path: LIST })).toEqual([]);
});

test('the details show the four tiles and the project cards; the info icon opens the lead', async ({
  page,
  signInUser,
}) => {
  await openCils(page, signInUser.manager);
  await card(page, 2).click();
  await expect(page.getByTestId('cil-details-page')).toBeVisible();
  await expect(page.getByTestId('cil-details-lead')).toHaveText('Tarek Marlo 27');
  // The details colour "Sent" differently from the list, where the same status is purple. The two
  // expectations are separate on purpose and must not be merged.
  await expectChip(page, 'cil-details-status', 'Sent', 'rgb(76, 176, 135)');
  const tiles = page.getByTestId('cil-details-tiles');
  for (const text of [
    'Agent',
    'Bastian Brandale',
    'Creator',
    'Qamar Fenfield',
    '2025-01-07 11:00 AM',
    '2024-12-25 06:00 AM',
  ]) {
    await expect(tiles).toContainText(text);
  }
  // Agrees with this card in the list, which reads "Southcrest Gardens +2": one named project and
  // two more.
  await expect(page.getByTestId('cil-details-projects-count')).toHaveText('3');
  await expect(page.getByTestId('cil-details-project-0')).toContainText('Southcrest Gardens');
  await expect(page.getByTestId('cil-details-project-0')).toContainText('Tessel Build');
  await expect(page.getByTestId('cil-details-project-0')).toContainText('Starting Price');
  await expect(page.getByTestId('cil-details-project-2')).toBeVisible();
  // The lead's details open through the one lead opener (its page lands with the lead details).
  await page.getByTestId('cil-details-lead-info').click();
  await expect(page).toHaveURL(/\/(leadDetailsPage|error)$/);
});

test('a CIL without a lead tells so, and one without projects shows the empty panel', async ({
  page,
  signInUser,
}) => {
  await openCils(page, signInUser.manager);
  // Card 1 is the CIL without a lead: its info icon must answer with a message and stay on the
  // details page.
  await card(page, 1).click();
  await page.getByTestId('cil-details-lead-info').click();
  await expect(toast(page, 'Sorry, lead information not available')).toBeVisible();
  await expect(page.getByTestId('cil-details-page')).toBeVisible();
  // The back button is looked up inside the details page, because other pages, such as the filter
  // page, use the same test id for theirs.
  await page.getByTestId('cil-details-page').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('cil-details-page')).toHaveCount(0);
  await card(page, 4).click();
  await expect(page.getByTestId('cil-details-no-projects')).toBeVisible();
});

test('a CIL created online: its checks, its exact body without an agent, and the list reloads', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCils(page, signInUser.agent);
  await expect(page.getByTestId('cils-count')).toHaveText('40 CILs');
  await page.getByTestId('cils-add').click();
  await expect(page.getByTestId('cil-add-page')).toBeVisible();
  // Save is pressed after each choice to show the order of the checks: lead, then developer, then
  // projects. Each message names only the first thing still missing.
  await page.getByTestId('cil-add-save').click();
  await expect(toast(page, 'Please select Lead')).toBeVisible();
  await pickerChip(page, 'leads', 2).click();
  await page.getByTestId('cil-add-save').click();
  await expect(toast(page, 'Please select Developer')).toBeVisible();
  await pickerChip(page, 'developers', 2).click();
  await page.getByTestId('cil-add-save').click();
  await expect(toast(page, 'Please select at least one project')).toBeVisible();
  await pickerChip(page, 'projects', 7).click();
  await pickerChip(page, 'projects', 12).click();
  await page.getByTestId('cil-status-Accepted').click();
  // Clears away the first load, so the single list request counted at the end can only be the
  // reload after saving.
  await sandbox.clearLog();
  await page.getByTestId('cil-add-save').click();

  await expect(toast(page, 'CIL created successfully')).toBeVisible();
  await expect(page.getByTestId('cils-page')).toBeVisible();
  await expect(page.getByTestId('cils-count')).toHaveText('41 CILs');
  await expect(page.getByTestId('cil-card-0-status')).toHaveText('Accepted');
  // The post goes to the path without the final slash, while `LIST` ends in one, so filtering by
  // path keeps creating and listing apart.
  const [post] = await sandbox.requests({ path: '/api/cils', method: 'POST' });
  expect(post!.status).toBe(201);
  // `toEqual` refuses extra keys, which proves that `agent_id` is left out when no agent is
  // chosen. Ids travel as strings and the status in lower case: the chip "Accepted" is sent as
  // "accepted".
  expect(post!.body).toEqual({
    lead_id: '2',
    developer_id: '2',
    status: 'accepted',
    projects: [{ project_id: '7' }, { project_id: '12' }],
  });
  expect(await sandbox.requests({ path: LIST })).toHaveLength(1);
});

test('a CIL created offline is queued, listed, and sent by Sync with an empty agent', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // Requests made while offline log this network error in the browser, so it has to be announced
  // as expected beforehand.
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openCils(page, signInUser.agent);
  await expect(page.getByTestId('cils-offline-queue')).toHaveCount(0);
  await page.getByTestId('cils-add').click();
  // The form is filled while still online, so the save is the only step that meets the lost
  // connection.
  await fillCil(page);
  await context.setOffline(true);
  await page.getByTestId('cil-add-save').click();
  await expect(
    toast(page, 'CIL saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('cils-page')).toBeVisible();
  await expect(page.getByTestId('cils-offline-queue')).toBeVisible();

  await page.getByTestId('cils-offline-queue').click();
  await expect(page.getByTestId('cils-offline-count')).toHaveText('1 Offline Cils');
  const queued = page.getByTestId('offline-cil-card');
  await expect(queued).toContainText('Salma Ibsen 2');
  await expect(queued).toContainText('Quillby Estates');
  await expect(page.getByTestId('offline-cil-status')).toHaveText('Pending');
  await expect(page.getByTestId('offline-cil-projects')).toHaveText('2 projects');

  // The replay on reconnecting is refused; Sync then sends it.
  await sandbox.fail({ method: 'POST', path: '/api/cils', status: 500, times: 1 });
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 cils')).toBeVisible({ timeout: 15_000 });
  // A refused replay must keep the CIL in the queue; dropping it here would lose what the user
  // entered.
  await expect(queued).toBeVisible();
  await page.getByTestId('offline-cil-sync').click();
  await expect(toast(page, '1 cils created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cils-offline-empty')).toBeVisible();
  const posts = await sandbox.requests({ path: '/api/cils', method: 'POST' });
  // Exactly two posts: the refused replay and the one by Sync. A third would create the CIL twice.
  expect(posts.map((post) => post.status)).toEqual([500, 201]);
  // Unlike the online body, the queued one carries `agent_id` as an empty string. Both forms are
  // pinned by exact comparison, so a change to one must not leak into the other.
  expect(posts[1]!.body).toEqual({
    lead_id: '2',
    agent_id: '',
    developer_id: '2',
    status: 'pending',
    projects: [{ project_id: '7' }, { project_id: '12' }],
  });
  await page.getByTestId('cils-offline-close').click();
  await expect(page.getByTestId('cils-offline-queue')).toHaveCount(0);
});

test('a double tap on Save offline queues one CIL, and Save stays busy until the page has closed', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openCils(page, signInUser.agent);
  await page.getByTestId('cils-add').click();
  await fillCil(page);
  await context.setOffline(true);
  const save = page.getByTestId('cil-add-save');
  // Both clicks land before the page can close, so the second one meets a save already under way
  // and must be dropped.
  await save.dblclick();
  await expect(
    toast(page, 'CIL saved and will sync once you connect to the internet'),
  ).toBeVisible();
  // The page closes a second after queuing: meanwhile Save is busy and a tap queues nothing.
  await expect(page.getByTestId('cil-add-save-busy')).toBeVisible();
  // A busy button may refuse the click, or the page may close meanwhile. Either is fine here, so
  // the wait is short and the failure is swallowed; what counts is the queue's length below.
  await save.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByTestId('cils-page')).toBeVisible();
  await page.getByTestId('cils-offline-queue').click();
  await expect(page.getByTestId('cils-offline-count')).toHaveText('1 Offline Cils');
  await expect(page.getByTestId('offline-cil-card')).toHaveCount(1);
  // The connection is still off, so both clicks must have ended in the queue and none in a post.
  expect(await sandbox.requests({ path: '/api/cils', method: 'POST' })).toHaveLength(0);
});

test('offline the cached CILs show with the banner; the filter is refused', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openCils(page, signInUser.manager);
  // The first page must have arrived in full before the connection goes, since its ten CILs are
  // what the offline list shows.
  await expect(card(page, 9)).toBeAttached();
  await reopenOffline(page, context, '/cilsPage');
  // Offline the count covers the ten cached CILs, not the total of 40 that the server reported.
  await expect(page.getByTestId('cils-count')).toHaveText('10 CILs available offline');
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);
  await expect(page.getByTestId('cils-next-loading')).toHaveCount(0);
  await page.getByTestId('cils-filter').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  await expect(page.getByTestId('cils-filter-page')).toHaveCount(0);
  await context.setOffline(false);
});

test("a lead's CIL tab: its count, paging, a tap to the details, and the error panel offline", async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openLeads(page, signInUser.manager);
  await openLeadDetails(page, 1);
  await page.getByTestId('lead-details-tab-2').click();
  await expect(page.getByTestId('lead-cils-count')).toHaveText('12');
  // The lead's tab writes the same status as "Eoi" on black, where the main list has "EOI" on
  // green; the two chips are checked separately.
  await expectChip(page, 'lead-cil-card-0-status', 'Eoi', 'rgb(0, 0, 0)');
  // Twelve CILs at ten a page need two requests, and the last card is number 11.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'lead-cils-list',
    path: LIST,
    count: 2,
    tries: 20,
    last: page.getByTestId('lead-cil-card-11'),
  });
  await expect(page.getByTestId('lead-cil-card-11')).toBeAttached();
  await expect(page.getByTestId('lead-cils-next-loading')).toHaveCount(0);
  const requests = await sandbox.requests({ path: LIST });
  // Each pair is page and lead id. The second page has to carry the lead's filter too, or CILs of
  // other leads would be mixed in.
  expect(requests.map((r) => [r.query.page, r.query['filter[lead_id]']])).toEqual([
    ['1', '1'],
    ['2', '1'],
  ]);
  await page.getByTestId('lead-cil-card-11').click();
  await expect(page.getByTestId('cil-details-page')).toBeVisible();
  await expect(page.getByTestId('cil-details-lead')).toHaveText('Omar Harlow 1');
  await page.getByTestId('cil-details-page').getByTestId('page-app-bar-back').click();

  await page.getByTestId('lead-details-app-bar-back').click();
  // Lead 3 has no CILs, so its tab shows the empty panel, which must stay distinct from the error
  // panel checked offline below.
  await openLeadDetails(page, 3);
  await page.getByTestId('lead-details-tab-2').click();
  await expect(page.getByTestId('lead-cils-empty')).toBeVisible();
  // Offline, a lead opened from its card still shows its tabs; the CILs tab fails.
  await page.getByTestId('lead-details-app-bar-back').click();
  await context.setOffline(true);
  // Goes through the card's own menu, whose CILS entry opens the details with that tab already
  // selected, so no tab is clicked here.
  await page.getByTestId('lead-card-0').getByTestId('lead-card-menu').click();
  await page.getByTestId('lead-quick-menu-CILS').click();
  await expect(page.getByTestId('lead-details-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('lead-cils-error')).toBeVisible();
  await context.setOffline(false);
  // The connection is restored first, so the panel's button can load the CILs and the error goes
  // away.
  await page.getByTestId('lead-cils-error').getByRole('button').click();
  await expect(page.getByTestId('lead-cils-error')).toHaveCount(0);
});
