/*
 * Runs the signed-in app in a browser against a sandbox server and checks both what the page shows
 * and which requests it sent. Each test signs in as one seed user, acts through test ids, then
 * reads the screen, the sandbox's request log or the values the app keeps in localStorage. The log
 * and localStorage are the shared state: a test that counts requests clears the log just before
 * the step it measures, and a test that edits a stored value reloads the page so the app starts
 * from it. Helpers that read the page once are wrapped in a poll where a change may still be on
 * its way.
 */
import type { Page } from '@playwright/test';

import type { SignInRole } from '../sandbox/src/seed/accounts';
import type { LoggedRequest } from '../sandbox/src/state';
import { expect, signInThroughPages, test, type SandboxControl, type SignInUser } from './fixtures';

// The home page as the three seed users see it: tabs, drawer, fast-travel cards, the version
// check and lookup preload, the notifications list and the notification settings.

const HOUR = 60 * 60 * 1000;

// The hook runs ahead of each test body, so the pattern is already allowed when the sign-in steps
// begin.
test.beforeEach(async ({ browserErrors }) => {
  // The start asks for the branch list before anybody has signed in.
  browserErrors.allow(/the server responded with a status of 401/);
});

/** Signs in and waits until the permission refresh has stored the profile's permissions. */
async function signInAs(
  page: Page,
  sandbox: SandboxControl,
  users: Record<SignInRole, SignInUser>,
  role: SignInRole,
): Promise<void> {
  // The app is driven through its real login pages, so the start requests the tests count are sent
  // by the app itself.
  await signInThroughPages(page, users[role]);
  // The poll wants exactly one profile request in the log. A second call in the same test without
  // clearing the log would see two and time out.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/profile' })).length).toBe(1);
  // The refresh rebuilds the home page once it has written the box; give it that moment.
  await page.waitForTimeout(300);
}

/**
 * Needs a page with the home app bar on screen.
 */
async function openDrawer(page: Page): Promise<void> {
  // The menu test id can match more than one element, and a click on an ambiguous locator throws,
  // hence the first match.
  await page.getByTestId('home-app-bar-menu').first().click();
  // The drawer can be in the DOM while off screen, so visibility alone proves little. Waiting for
  // 90% of it inside the viewport lets the slide-in get almost to its end before rows are read or
  // tapped.
  await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
}

/**
 * The full drawer from top to bottom. It is compared with toEqual, so the order counts as much as
 * the names: moving a row in the app means moving it here.
 */
const DRAWER_LABELS = [
  'Leads',
  'Deals',
  'Developers',
  'Projects',
  'CILs',
  'Units',
  'Assets',
  'Rooms',
  'Contacts',
  'Requests',
  'Cold Calls',
  'Agent Performance',
  'Leave Requests',
  'My Team',
  'Events',
  'Reports',
  'Task Management',
  'Applications',
  'Hiring Approvals',
  'Settings',
];

/**
 * Reads the labels in DOM order, once and without waiting. Call it after openDrawer, because a
 * drawer that has no rows yet gives an empty list instead of an error.
 */
async function drawerLabels(page: Page): Promise<string[]> {
  const rows = page.getByTestId('home-drawer').locator('[data-testid^="drawer-item-"]');
  // A row without an aria-label becomes an empty string, so it still takes its place in the list
  // and fails the comparison instead of vanishing.
  return rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));
}

/**
 * Like drawerLabels this is a single read in DOM order, with an empty list when no card matches.
 * After a change to the order, poll it.
 */
async function fastTravelCards(page: Page): Promise<string[]> {
  const cards = page.getByTestId('fast-travel-list').locator('[data-testid^="fast-travel-card-"]');
  // Each card reads "Explore <name>" under its name in capitals.
  return cards.evaluateAll((elements) =>
    elements.map((e) => {
      // The card's texts are found through their dir attribute. Of the texts "LEADS" and "Explore
      // Leads" the second is picked, and cutting its first 8 characters leaves "Leads". A card
      // without such a text gives an empty string.
      const lines = Array.from(e.querySelectorAll('[dir]')).map((line) => line.textContent ?? '');
      return (lines.find((line) => line.startsWith('Explore ')) ?? '').slice('Explore '.length);
    }),
  );
}

/** Opens the fast-travel tab, giving up the first-run hint when it shows. */
async function openFastTravel(page: Page): Promise<void> {
  // Works with and without the hint, so tests that are not about the hint can call it in either
  // state.
  await page.getByTestId('home-tab-fastTravel').click();
  const hint = page.getByTestId('reorder-hint');
  // isVisible answers at once and does not fail when the hint is absent, which makes the tap
  // optional.
  if (await hint.isVisible()) await page.getByTestId('reorder-hint-ok').click();
  await expect(page.getByTestId('fast-travel-page')).toBeVisible();
}

/**
 * The agent's 15 rows, in the same order as the full list of 20. Missing are Assets, Agent
 * Performance, Reports, Applications and Hiring Approvals.
 */
const AGENT_DRAWER = [
  'Leads',
  'Deals',
  'Developers',
  'Projects',
  'CILs',
  'Units',
  'Rooms',
  'Contacts',
  'Requests',
  'Cold Calls',
  'Leave Requests',
  'My Team',
  'Events',
  'Task Management',
  'Settings',
];

/**
 * The default card order, which differs from the drawer's. A card's position here is also its
 * number in the stored order, so Leads is 0 and Projects is 2.
 */
const ALL_CARDS = [
  'Leads',
  'Deals',
  'Projects',
  'Developers',
  'CILs',
  'Events',
  'Rooms',
  'Requests',
  'Leave Requests',
  'Reports',
];

/**
 * Gives the raw stored text, including its leading type letter, or null when the key was not
 * written yet.
 */
function preference(page: Page, key: string): Promise<string | null> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed as an argument. The doubled backslash stands for one: the entry read is preferences\
  // followed by the key.
  return page.evaluate((name) => localStorage.getItem(`preferences\\${name}`), key);
}

/**
 * Stores the text exactly as given. The caller must supply the leading letter itself, as in n
 * before a time stamp. The running app is not told, so reload the page afterwards.
 */
function setPreference(page: Page, key: string, value: string): Promise<void> {
  // evaluate takes a single argument, so key and value travel as one pair. The const assertion
  // keeps it a two-element tuple for the destructuring.
  return page.evaluate(([name, text]) => localStorage.setItem(`preferences\\${name}`, text), [
    key,
    value,
  ] as const);
}

/**
 * One reading of the switch: any value other than "true", including a missing attribute, counts as
 * off. Poll it when a tap has just been made.
 */
async function switchOn(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/** Turns an off switch on and returns the first request to `path` that the tap sent. */
async function turnOn(
  page: Page,
  sandbox: SandboxControl,
  testID: string,
  path: string,
): Promise<LoggedRequest | undefined> {
  // A tap flips the switch, so starting from on would turn it off. This makes the precondition
  // fail early and clearly.
  expect(await switchOn(page, testID)).toBe(false);
  // Cleared right before the tap so that the first match below belongs to it. The log is left
  // filled afterwards, and callers may look up follow-up requests in it.
  await sandbox.clearLog();
  await page.getByTestId(testID).click();
  // The log is read after the switch shows on, which gives the request time to be sent. With no
  // match the result is undefined.
  await expect.poll(() => switchOn(page, testID)).toBe(true);
  const [request] = await sandbox.requests({ path });
  return request;
}

/** Scrolls a list by the mouse wheel, as far as it goes. */
async function scrollList(page: Page, testID: string, to: 'end' | 'top'): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put at the middle
  // of the list. The list must be visible, since boundingBox gives null otherwise.
  const box = await page.getByTestId(testID).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Four turns of 4000 pixels with a pause after each. One large turn would stop at the end of the
  // loaded rows; the pauses let a further page arrive and lengthen the list for the next turn.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, to === 'end' ? 4000 : -4000);
    await page.waitForTimeout(250);
  }
}

/** Closes the drawer with a tap on the page beside it. */
async function closeDrawer(page: Page): Promise<void> {
  // The tap lands 10 pixels from the right edge at half height, for example at 390, 400 in a 400
  // by 800 viewport. It relies on the drawer leaving that strip uncovered.
  const size = page.viewportSize()!;
  await page.mouse.click(size.width - 10, size.height / 2);
  await expect(page.getByTestId('home-drawer')).not.toBeInViewport();
}

test.describe('what each user may open', () => {
  test('the manager sees every drawer row, every card and the community tab', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    await expect(page.getByTestId('home-bottom-bar').getByRole('tab')).toHaveCount(5);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The bar's icons are drawn in their own fonts, loaded by the page.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // FontFace objects cannot be carried back to the test, so the family names are collected
          // into a plain array in the browser. Further loaded fonts do not matter to the check.
          const loaded: string[] = [];
          document.fonts.forEach((face) => {
            if (face.status === 'loaded') loaded.push(face.family);
          });
          return loaded;
        }),
      )
      .toEqual(expect.arrayContaining(['material', 'material-community']));

    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(DRAWER_LABELS);
    await expect(page.getByTestId('drawer-divider-employees')).toBeVisible();
    await expect(page.getByTestId('drawer-user-name')).toHaveText(signInUser.manager.name);
    await page.getByTestId('drawer-item-cold-calls').click();
    await expect(page.getByTestId('cold-call-page')).toBeVisible();
    await page.goBack();
    // The drawer stays open under the pages it opens.
    await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
    // The tab bar is used next, so the drawer has to be out of the way first.
    await closeDrawer(page);

    await page.getByTestId('home-tab-community').click();
    await expect(page.getByTestId('community-page')).toBeVisible();
    await openFastTravel(page);
    expect(await fastTravelCards(page)).toEqual(ALL_CARDS);
  });

  test('the agent sees only what the role grants, and "Units" picks the fourth tab', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    // No community permission: four tabs.
    await expect(page.getByTestId('home-bottom-bar').getByRole('tab')).toHaveCount(4);
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(AGENT_DRAWER);
    await expect(page.getByTestId('drawer-divider-employees')).toHaveCount(0);

    // Unlike Cold Calls above, this row opens no page over the drawer: it closes the drawer and
    // selects a tab of the home page.
    await page.getByTestId('drawer-item-units').click();
    await expect(page.getByTestId('home-drawer')).not.toBeInViewport();
    await expect(page.getByTestId('units-listing-view')).toBeVisible();
    await expect(page.getByTestId('home-tab-units')).toHaveAttribute('aria-selected', 'true');

    await openFastTravel(page);
    // Reports is the one card the agent lacks; the other nine keep their relative order.
    expect(await fastTravelCards(page)).toEqual(ALL_CARDS.filter((name) => name !== 'Reports'));
  });

  test('the user without permissions sees no feature at all', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'viewer');
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(['Units', 'My Team', 'Settings']);
    await expect(page.getByTestId('drawer-divider-account')).toBeVisible();
    await expect(page.getByTestId('drawer-logout')).toBeVisible();
    // Tapping Units also closes the drawer, which frees the tab bar for the next step.
    await page.getByTestId('drawer-item-units').click();
    await openFastTravel(page);
    expect(await fastTravelCards(page)).toEqual([]);
    // An empty tab says so.
    await expect(page.getByTestId('fast-travel-empty')).toContainText('No data available yet');
  });

  test('the selected tab stays selected when the community tab comes in', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'viewer');
    await page.getByTestId('home-tab-notifications').click();
    await expect(page.getByTestId('notifications-page')).toBeVisible();
    // The grants change on the server while the user is signed in. They account for the fifth tab
    // and the Rooms row expected after the next sign-in.
    await sandbox.setPermissions('viewer', ['display-messenger-messages-list', 'index-room']);

    // Signing in again in the same run keeps the selected tab; the new permissions arrive with
    // the refresh of the new home page.
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('auth-page')).toBeVisible();
    await sandbox.clearLog();
    // The form is filled in on the page already open, without a reload, because the selected tab
    // is kept for the current run of the app.
    await page.getByTestId('auth-email').fill(signInUser.viewer.email);
    await page.getByTestId('auth-password').fill(signInUser.viewer.password);
    await page.getByTestId('auth-login').click();
    // Waiting for five tabs first matters: the selection is then checked after the new tab has
    // come in, when a shifted index would show.
    await expect(page.getByTestId('home-bottom-bar').getByRole('tab')).toHaveCount(5);
    await expect(page.getByTestId('home-tab-notifications')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('notifications-page')).toBeVisible();
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(['Units', 'Rooms', 'My Team', 'Settings']);
  });
});

test.describe('start tasks', () => {
  test('an outdated app version shows the forced-update dialog, which leads to the login page', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Has to happen before sign-in, because the version check is one of the start tasks. The app
    // reports 1.0.0 while the sandbox accepts just 9.9.9.
    await fetch(`${sandbox.origin}/__sandbox/versions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accepted: ['9.9.9'] }),
    });
    await signInThroughPages(page, signInUser.manager);
    await expect(page.getByTestId('store-update-dialog')).toBeVisible();
    await expect(page.getByText('You have to update application?')).toBeVisible();

    const [check] = await sandbox.requests({ path: '/api/versions' });
    expect(check!.query['filter[name]']).toBe('1.0.0');
    // The version check is sent without the user's token.
    expect(check!.headers.authorization).toBeUndefined();
    // The dialog does not stop the lookup preload.
    await expect.poll(async () => (await sandbox.requests({ path: '/api/users' })).length).toBe(3);

    await page.getByTestId('store-update-close').click();
    await expect(page.getByTestId('auth-page')).toBeVisible();
  });

  test('an accepted version shows no dialog', async ({ page, sandbox, signInUser }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    // The absence of a dialog means something only once the check has been sent, so the request is
    // awaited first.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/versions' })).length)
      .toBe(1);
    await expect(page.getByTestId('store-update-dialog')).toHaveCount(0);
  });

  test('a stale agent list is reloaded in three pages exactly once; fresh lists are not', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    // The first start loads every list: 2,500 agents in pages of 1,000.
    await expect.poll(async () => (await sandbox.requests({ path: '/api/users' })).length).toBe(3);
    // The app's own time stamp must be written before the test replaces it, or the late write
    // would overwrite the aged one.
    await expect.poll(() => preference(page, 'agents_last_time_stamp')).not.toBeNull();

    const now = Date.now();
    // The two ages lie on either side of the reload limit: a list 7 hours old is loaded again, one
    // 5 hours old is kept.
    await setPreference(page, 'agents_last_time_stamp', `n${now - 7 * HOUR}`);
    await setPreference(page, 'franchises_last_time_stamp', `n${now - 5 * HOUR}`);
    // Drops the requests of the first start, so the counts below belong to the second.
    await sandbox.clearLog();
    await page.reload();
    await expect(page.getByTestId('home-navigation-page')).toBeVisible();

    await expect.poll(async () => (await sandbox.requests({ path: '/api/users' })).length).toBe(3);
    // The poll ends as soon as three requests are there. The extra wait gives a surplus fourth one
    // time to appear before the log is read again.
    await page.waitForTimeout(1500);
    const agents = await sandbox.requests({ path: '/api/users' });
    expect(agents.map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '1000'],
      ['2', '1000'],
      ['3', '1000'],
    ]);
    expect(await sandbox.requests({ path: '/api/franchises' })).toEqual([]);
  });
});

test.describe('fast travel', () => {
  test('shows the hint once, and a dragged card keeps its place after a restart', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    // The tab is tapped directly because openFastTravel would dismiss the hint this test wants to
    // see.
    await page.getByTestId('home-tab-fastTravel').click();
    await expect(page.getByTestId('reorder-hint')).toBeVisible();
    await expect(page.getByText('Drag & Drop to reorder the items')).toBeVisible();
    await page.getByTestId('reorder-hint-ok').click();
    await expect(page.getByTestId('reorder-hint')).toHaveCount(0);

    // The numbers in these ids are positions on screen. In the default order 0 is Leads and 2 is
    // Projects.
    const leads = await page.getByTestId('fast-travel-card-0').boundingBox();
    const projects = await page.getByTestId('fast-travel-card-2').boundingBox();
    await page.mouse.move(leads!.x + leads!.width / 2, leads!.y + leads!.height / 2);
    await page.mouse.down();
    // The button is held still before any movement, so the press can count as a long press that
    // picks up the card.
    await page.waitForTimeout(800);
    // Aims below the middle of the third card so that Leads lands after it. With a top of 200 and
    // a height of 100 the target is 280.
    const targetY = projects!.y + projects!.height * 0.8;
    // Twelve small moves instead of one jump, so the list sees the card pass over its neighbours.
    // The x position stays the same.
    await page.mouse.move(leads!.x + leads!.width / 2, targetY, { steps: 12 });
    await page.mouse.up();

    const moved = ['Deals', 'Projects', 'Leads', ...ALL_CARDS.slice(3)];
    await expect.poll(() => fastTravelCards(page)).toEqual(moved);
    // The stored text is the letter s followed by a JSON list of default positions in their new
    // order: Deals is 1, Projects 2 and Leads 0, and the rest are unchanged.
    expect(await preference(page, 'orderOfCategoriesKey')).toBe(
      's["1","2","0","3","4","5","6","7","8","9"]',
    );

    // A reload keeps localStorage, so the app starts anew with the saved order and the user still
    // signed in.
    await page.reload();
    await expect(page.getByTestId('home-navigation-page')).toBeVisible();
    await page.getByTestId('home-tab-fastTravel').click();
    // The hint is offered on the first start only.
    await expect(page.getByTestId('reorder-hint')).toHaveCount(0);
    await expect.poll(() => fastTravelCards(page)).toEqual(moved);
  });

  // Position 2 is Projects for the agent too, since the missing Reports card comes last.
  test('a card opens its list page', async ({ page, sandbox, signInUser }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    await openFastTravel(page);
    // "Projects": the listing platform's projects page.
    await page.getByTestId('fast-travel-card-2').click();
    await expect(page.getByTestId('plotvane-projects')).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('pages through the list, marks a notification read and opens its record', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    await page.getByTestId('home-tab-notifications').click();
    await expect(page.getByTestId('notification-card-0')).toBeVisible();
    await expect(page.getByTestId('notification-card-0')).toContainText('Lead 41 assigned');
    // Written all in capitals, shown with one capital letter.
    await expect(page.getByTestId('notification-card-0')).toContainText(
      'A new lead was assigned to you',
    );
    await expect(page.getByTestId('notification-card-0-dot')).toHaveAttribute(
      'aria-label',
      'unread',
    );

    await scrollList(page, 'notifications-list', 'end');
    await expect(page.getByTestId('notification-card-22')).toBeVisible();
    await expect(page.getByTestId('notification-card-22-dot')).toHaveAttribute(
      'aria-label',
      'read',
    );
    // With the spinner gone no further page is being loaded, so the log can be read as final.
    await expect(page.getByTestId('notifications-next-loading')).toHaveCount(0);
    // The path with a closing slash is the list; the one without it, used below with POST, marks a
    // notification read.
    const pages = await sandbox.requests({ path: '/api/notifications/' });
    // Exact equality also rules out a page being fetched twice or out of order while scrolling.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);

    // A read notification opens its record without telling the server again.
    await sandbox.clearLog();
    await page.getByTestId('notification-card-22').click();
    await expect(page.getByTestId('leave-requests-page')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/notifications', method: 'POST' })).toEqual([]);
    await page.goBack();

    // The list was left at its end, so the first card has to be brought back into view before it
    // is tapped.
    await scrollList(page, 'notifications-list', 'top');
    await page.getByTestId('notification-card-0').click();
    // The lead's details open.
    await expect(page.getByTestId('lead-details-page')).toBeVisible();
    const [read] = await sandbox.requests({ path: '/api/notifications', method: 'POST' });
    expect(read!.body).toEqual({ notification_id: '00000000-0000-4000-8000-000000001001' });
    await page.goBack();
    await expect(page.getByTestId('notification-card-0-dot')).toHaveAttribute('aria-label', 'read');
  });

  test('a refused mark-read leaves the card unread and still opens its page', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    // Set after sign-in and before the tap, so the refusal meets the mark-read request.
    await sandbox.fail({ path: '/api/notifications', method: 'POST', status: 500 });
    await page.getByTestId('home-tab-notifications').click();
    // A leave request opens the leave requests list.
    await expect(page.getByTestId('notification-card-4')).toContainText('Leave request');
    await page.getByTestId('notification-card-4').click();
    await expect(page.getByTestId('leave-requests-page')).toBeVisible();
    await page.goBack();
    // Checked after coming back from the record, when a card marked read in spite of the refusal
    // would show it.
    await expect(page.getByTestId('notification-card-4-dot')).toHaveAttribute(
      'aria-label',
      'unread',
    );
  });

  test('a failed first page offers "Try again"', async ({ page, sandbox, signInUser }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    // A single failure: the first load gets the 500, and the request sent by the button goes
    // through.
    await sandbox.fail({ path: '/api/notifications/', method: 'GET', status: 500, times: 1 });
    await page.getByTestId('home-tab-notifications').click();
    await expect(page.getByTestId('notifications-error')).toBeVisible();
    await page.getByTestId('notifications-error-button').click();
    await expect(page.getByTestId('notification-card-0')).toBeVisible();
  });
});

test.describe('notification settings', () => {
  // Starts from the home page and ends on the settings page, going through the drawer and the
  // profile's settings entry.
  async function openSettings(page: Page): Promise<void> {
    await openDrawer(page);
    await page.getByTestId('drawer-item-settings').click();
    await page.getByTestId('profile-notification-settings').click();
    await expect(page.getByTestId('notification-settings-page')).toBeVisible();
  }

  test("lists a domain's actions page by page and switches one channel", async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    await openSettings(page);
    // The lead domain is selected without a tap.
    await expect(page.getByTestId('notification-domain-lead')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('notification-domain-leave-request')).toContainText(
      'Leave Request',
    );
    await expect(page.getByTestId('notification-action-0')).toContainText('Lead Created');

    // Every third action is off on the phone.
    expect(await switchOn(page, 'notification-action-2-all')).toBe(false);
    const change = await turnOn(
      page,
      sandbox,
      'notification-action-2-mobile',
      '/api/single-notification-activation',
    );
    expect(change!.body).toEqual({
      domain: 'lead',
      action: 'lead-reassigned',
      channel: 'mobile',
      active: '1',
    });
    // The row's own switch follows its channels: it was off because of the phone alone, and is on
    // once that channel is.
    expect(await switchOn(page, 'notification-action-2-all')).toBe(true);
    // The change was followed by a reload of page 1.
    const reloads = await sandbox.requests({ path: '/api/users/my-notification-settings/lead' });
    // turnOn cleared the log just before its tap, so the first entry is the reload that the change
    // caused.
    expect(reloads[0]!.query.page).toBe('1');

    // The second page follows at the end of the list.
    await scrollList(page, 'notification-actions-list', 'end');
    await expect(page.getByTestId('notification-action-11')).toContainText('Lead Deleted');
    await expect(page.getByTestId('notification-actions-next-loading')).toHaveCount(0);
  });

  test('"Enable All" switches every action of the domain', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    await openSettings(page);
    await page.getByTestId('notification-domain-deal').click();
    await expect(page.getByTestId('notification-action-0')).toContainText('Deal Created');
    await expect(page.getByTestId('notification-action-3')).toContainText('Deal Claimed');

    const all = await turnOn(
      page,
      sandbox,
      'notification-enable-all',
      '/api/multiple-notifications-activation',
    );
    // One request carries the whole domain, with the actions in list order and the new state as
    // the text "1".
    expect(all!.body).toEqual({
      domain: 'deal',
      active: '1',
      actions: ['deal-created', 'deal-approved', 'deal-rejected', 'deal-claimed'],
    });
    expect(await switchOn(page, 'notification-action-2-mobile')).toBe(true);

    // Turning off one channel is enough to turn off both the row's switch and the domain's. The
    // first is polled, and the second is read once the change has arrived.
    await page.getByTestId('notification-action-0-mail').click();
    await expect.poll(() => switchOn(page, 'notification-enable-all')).toBe(false);
    expect(await switchOn(page, 'notification-action-0-all')).toBe(false);
  });

  test("a refused change shows the server's text and keeps the switches", async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'agent');
    await openSettings(page);
    await expect(page.getByTestId('notification-action-0')).toBeVisible();
    // Must be in place before the tap. The message in the body is what the toast has to repeat
    // after its own "Error Occurred - ".
    await sandbox.fail({
      path: '/api/single-notification-activation',
      status: 422,
      body: { message: 'The selected channel is invalid.' },
    });
    await page.getByTestId('notification-action-0-mail').click();
    await expect(
      page
        .getByTestId('app-toast')
        .filter({ hasText: 'Error Occurred - The selected channel is invalid.' }),
    ).toBeVisible();
    // Read after the toast is up, so the refusal has already been handled. The tap asked for mail
    // to be turned off, and the switch still stands at on.
    expect(await switchOn(page, 'notification-action-0-mail')).toBe(true);
  });
});
