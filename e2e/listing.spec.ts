/*
 * Follows the listing platform through the app: the unit search tab, the projects and developers
 * pages, and the invitation card. Each test signs in through `openHome`, works the page, then
 * checks the screen against the sandbox's log, the tabs that were opened or the clipboard. The log
 * is mostly left to grow within a test, so expected page lists and request counts include the
 * earlier steps. Listeners, clipboard rights, stalls and failures must be in place before the
 * action they are meant for.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/src/state';
import {
  expect,
  showAddress,
  signedInEarlier,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { allowClipboard, clipboardText, openedTabs } from './links';
import { scrollUntilRequested } from './paging';
import { toast } from './toasts';

// The listing platform from the home page's unit search tab, its projects and developers pages
// and the dashboard's invitation card, against the sandbox's platform.

const SEARCH = '/listing/api/v1/semantic_search_crm_integration';
const PROJECTS = '/listing/api/v1/projects';
const FAILED = 'Something went wrong, please try refreshing the page again.';
/**
 * Headers the platform's requests must not carry. They are written in lower case because they are
 * looked up by exact key in the logged headers.
 */
const CRM_HEADERS = ['authorization', 'device-token', 'device-uuid', 'device-uuid2'];

/**
 * The session is set up before the first visit, so the app starts out signed in. The longer
 * timeout allows for that first load.
 */
async function openHome(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

async function openUnitSearch(page: Page, user: SignInUser): Promise<void> {
  await openHome(page, user);
  await page.getByTestId('home-tab-units').click();
  await expect(page.getByTestId('units-listing-view')).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('units-search-field');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Passes on an empty list, so callers also check that the expected requests were made. The
 * header's name is given to `expect` so that a failure tells which one was found.
 */
function expectNoCrmHeaders(requests: LoggedRequest[]): void {
  for (const request of requests) {
    for (const name of CRM_HEADERS) expect(request.headers[name], name).toBeUndefined();
  }
}

/**
 * Keeps repeats and log order, so a page asked again after a failure appears twice.
 */
const pagesAsked = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests({ path })).map((request) => request.query.page);

test.describe('the unit search tab', () => {
  test('searches, pages, and a failed later page is asked again by "Try again"', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openUnitSearch(page, signInUser.agent);
    await expect(page.getByTestId('powered-by-plotvane')).toHaveCount(1);
    // A blank Done sends nothing.
    await search(page, '   ');
    await search(page, 'in & #%');
    await expect(page.getByTestId('units-list-empty')).toHaveCount(0);
    // Two searches were entered but one request is logged: the blank one sent nothing.
    await expect.poll(() => pagesAsked(sandbox, SEARCH)).toEqual(['1']);
    // The text arrives whole as the one value of "query".
    expect((await sandbox.requests({ path: SEARCH }))[0]!.query.query).toBe('in & #%');

    await search(page, 'in');
    await expect(page.getByTestId('unit-card-1')).toBeVisible();
    await expect(page.getByTestId('powered-by-plotvane')).toHaveCount(1);
    // Set only after page 1 of "in" is on screen, so the failure falls on the next request, page
    // 2, and on that one alone.
    await sandbox.fail({ path: SEARCH, status: 500, times: 1 });
    // The count covers the whole log: page 1 of "in & #%", page 1 of "in", and the failing page 2
    // make 3.
    await scrollUntilRequested(page, sandbox, {
      listTestId: 'units-list',
      path: SEARCH,
      count: 3,
      tries: 30,
    });
    await expect(page.getByText(FAILED)).toBeVisible();
    await page.getByTestId('units-list-retry').first().click();
    // The last '2' is the retry: it asks for the failed page again and neither starts over nor
    // skips ahead.
    await expect.poll(() => pagesAsked(sandbox, SEARCH)).toEqual(['1', '1', '2', '2']);
    await expect(page.getByText(FAILED)).toHaveCount(0);
    // Later pages carry the query that started the list, whatever the field holds.
    await page.getByTestId('units-search-field').fill('villa');
    // Four requests are logged already, so the fifth is page 3. "villa" was typed without Enter
    // and must not reach it.
    await scrollUntilRequested(page, sandbox, {
      listTestId: 'units-list',
      path: SEARCH,
      count: 5,
      tries: 30,
    });
    const requests = await sandbox.requests({ path: SEARCH });
    expect(requests[4]!.query).toMatchObject({ page: '3', query: 'in' });
    expectNoCrmHeaders(requests);
  });

  test('a search replaced while its answer is late shows only the second', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openUnitSearch(page, signInUser.agent);
    // Holds back only the first search's answer by 2.5 seconds; the second search is answered
    // without that delay.
    await sandbox.stall({ path: SEARCH, ms: 2500, times: 1 });
    await search(page, 'apartment');
    // Waits until "apartment" has reached the sandbox, so that the single stall is used up by it
    // and not by "villa".
    await expect.poll(() => pagesAsked(sandbox, SEARCH)).toEqual(['1']);
    await search(page, 'villa');
    await expect(page.getByTestId('unit-card-1-open')).toHaveAttribute('aria-label', /^Villa/);
    // The late answer arrives and is dropped.
    await page.waitForTimeout(3000);
    // The ids are matched by start and end, which picks the opening element of each unit card and
    // leaves out others such as the share button.
    const titles = await page
      .locator('[data-testid^="unit-card-"][data-testid$="-open"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    // `every` is true for an empty list, so the check below needs at least one card to mean
    // anything.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.startsWith('Villa'))).toBe(true);
    await expect(page.getByTestId('powered-by-plotvane')).toHaveCount(1);
  });

  test('a slug is one path segment of the opened and shared link; no slug: "Try again later"', async ({
    page,
    context,
    sandbox,
    signInUser,
  }) => {
    await allowClipboard(context);
    // Tabs are recorded only from this call on, so it has to come before the tap that opens one.
    const tabs = openedTabs(page);
    await openUnitSearch(page, signInUser.agent);
    await search(page, 'villa 7 in');
    await expect(page.getByTestId('unit-card-1-open')).toHaveAttribute('aria-label', /^Villa 7 in/);
    // The slug here decodes to villa/7?view=sea#top. Left unescaped, its slash would add a path
    // segment, and the question mark and hash would start a query and a fragment.
    const link = `${sandbox.origin}/listing-web/units/villa%2F7%3Fview%3Dsea%23top`;
    await page.getByTestId('unit-card-1-open').click();
    await expect.poll(() => tabs.urls).toEqual([link]);
    // This browser has no share sheet: the text and link are copied.
    await page.getByTestId('unit-card-1-share').click();
    await expect(toast(page, 'so the text and link were copied')).toBeVisible();
    // The link must be the last line of the copied text, after a line break.
    expect((await clipboardText(page)).endsWith(`\n${link}`)).toBe(true);

    await search(page, 'townhouse 13 in');
    await expect(page.getByTestId('unit-card-1-open')).toHaveAttribute(
      'aria-label',
      /^Townhouse 13 in/,
    );
    await page.getByTestId('unit-card-1-open').click();
    await expect(toast(page, 'Try again later')).toBeVisible();
    // Counts `tabs`, not `urls`: a tab is listed there as soon as it opens, while its address
    // follows only once it has loaded. The one tab is from the villa.
    expect(tabs.tabs).toHaveLength(1);
  });
});

test.describe('the platform projects and developers pages', () => {
  test('projects: page 1 without a filter, Done filters, the close icon restarts without it', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openHome(page, signInUser.agent);
    await page.getByTestId('home-app-bar-menu').first().click();
    await page.getByTestId('drawer-item-projects').click();
    await expect(page.getByTestId('plotvane-project-0')).toBeVisible();
    const field = page.getByTestId('plotvane-projects-search-field');
    await field.fill('Gardens');
    await field.press('Enter');
    await expect(page.getByTestId('plotvane-project-0')).toContainText('Gardens');
    await page.getByTestId('plotvane-projects-search-field-clear').click();
    // Three loads are expected: opening the page, Done with "Gardens", and the close icon. The
    // third follows its tap with some delay, hence the poll.
    await expect.poll(async () => (await sandbox.requests({ path: PROJECTS })).length).toBe(3);
    const requests = await sandbox.requests({ path: PROJECTS });
    // Whole queries are compared, so an empty `filter[name]` left behind by the close icon would
    // fail as well.
    expect(requests.map((request) => request.query)).toEqual([
      { page: '1', per_page: '25' },
      { page: '1', per_page: '25', 'filter[name]': 'Gardens' },
      { page: '1', per_page: '25' },
    ]);
    expectNoCrmHeaders(requests);
    // A project without a start price.
    await expect(page.getByText('0 EGP').first()).toBeVisible();
  });

  test('developers: Done filters, a card opens its page, counts and missing logos', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openHome(page, signInUser.agent);
    await page.getByTestId('home-app-bar-menu').first().click();
    await page.getByTestId('drawer-item-developers').click();
    // Counts 0 and none read "0 Project"; a developer without a logo shows the firm's logo.
    await expect(page.getByTestId('plotvane-developer-0')).toContainText('0 Project');
    await expect(page.getByTestId('plotvane-developer-2')).toContainText('7 Projects');
    await expect(page.getByTestId('plotvane-developer-3')).toContainText('0 Project');
    await expect(
      page.getByTestId('plotvane-developer-3').getByTestId('listing-picture-placeholder'),
    ).toBeVisible();
    const field = page.getByTestId('plotvane-developers-search-field');
    await field.fill('nile');
    await field.press('Enter');
    // Waits for the filtered list before tapping: until then, position 0 holds a different
    // developer, and the tap would open the wrong page.
    await expect(page.getByTestId('plotvane-developer-0')).toContainText('Nilemark');
    const tabs = openedTabs(page);
    await page.getByTestId('plotvane-developer-0').click();
    await expect
      .poll(() => tabs.urls)
      .toEqual([`${sandbox.origin}/listing-web/developers/developer-3`]);
    const requests = await sandbox.requests({ path: '/listing/api/v1/developers' });
    // The first load must leave the filter out altogether; an empty string would not equal
    // undefined.
    expect(requests.map((request) => request.query['filter[name]'])).toEqual([undefined, 'nile']);
  });

  test('without index-project or index-developer: no rows, and the pages refuse by address', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Replaces the agent's permissions before signing in, leaving neither of the two that the
    // drawer rows and pages depend on.
    await sandbox.setPermissions('agent', ['index-lead']);
    await openHome(page, signInUser.agent);
    await page.getByTestId('home-app-bar-menu').first().click();
    await expect(page.getByTestId('drawer-item-projects')).toHaveCount(0);
    await expect(page.getByTestId('drawer-item-developers')).toHaveCount(0);
    // No invitation card, and no gap for it.
    await expect(page.getByTestId('plotvane-invitation-card')).toHaveCount(0);
    // Opening the home page may have made requests of its own; from here on the log shows only
    // what going to the address causes.
    await sandbox.clearLog();
    await showAddress(page, '/projectsPage');
    await expect(page.getByText("You don't have permission to view this page")).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForTimeout(300);
    // Checked after a pause, so a late request would be seen. The prefix covers every platform
    // address, not just the projects.
    expect(await sandbox.requests({ prefix: '/listing/' })).toEqual([]);
  });
});

test("the invitation card shows the user's own link as a QR code and copies it", async ({
  page,
  context,
  signInUser,
}) => {
  await allowClipboard(context);
  // Only the end of the link is built, as the checks use `endsWith` and leave the origin open. A
  // user with id 7 would get /listing-site?code=qox_7.
  const linkOf = (id: number) => `/listing-site?code=qox_${id}`;
  const agent = signInUser.agent;
  await openHome(page, agent);
  // A tap on the logo side opens the dialog as "INVITE" does.
  await page.getByTestId('plotvane-card-logo').click();
  const label = await page.getByTestId('plotvane-invitation-qr').getAttribute('aria-label');
  expect(label?.endsWith(linkOf(agent.id))).toBe(true);
  await page.getByTestId('plotvane-copy-link').click();
  await page.getByTestId('plotvane-copy-link').click();
  await expect(toast(page, 'Link copied!')).toBeVisible();
  expect((await clipboardText(page)).endsWith(linkOf(agent.id))).toBe(true);
  // The dialog is closed before the drawer is used to log out.
  await page.getByTestId('plotvane-invitation-close').click();

  // Another user signed in within the same run gets a link of their own.
  const manager = signInUser.manager;
  // The user changes through the drawer and the login form, without a reload by the test, so a
  // link remembered from the agent would show up here.
  await page.getByTestId('home-app-bar-menu').first().click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('auth-email').fill(manager.email);
  await page.getByTestId('auth-password').fill(manager.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('plotvane-invitation-card')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('plotvane-invitation-card').click();
  await page.getByTestId('plotvane-copy-link').click();
  // The clipboard still holds the agent's link until the new copy is done, so a single read could
  // come too early.
  await expect
    .poll(async () => (await clipboardText(page)).endsWith(linkOf(manager.id)))
    .toBe(true);
});
