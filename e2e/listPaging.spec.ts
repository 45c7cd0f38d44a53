/*
 * Scrolls paged lists in the browser and compares the page numbers in the sandbox's request log
 * with those each list should ask for. Two tables are turned into tests by loops, one for paging
 * to the end and one for unreadable answers; the tests between them cover a post arriving during
 * paging and the stored rooms. A logged page number appears once per request, so a repeated page
 * shows up as a repeated entry.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openSignedInHome,
  openTestPage,
  reopenOffline,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { scrollUntilRequested } from './paging';

// Paged lists stop at their last page, merge a page without showing a record twice, leave the
// rooms box as the rooms list stored it, and show a page they cannot read as a failure.

const pagesAsked = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests({ path, method: 'GET' })).map((r) => String(r.query.page));

/**
 * Counts the records of one box of the app's own store, reached through `window.__platform`. The
 * function runs inside the page and cannot see variables of the test, so the name is handed over
 * as an argument.
 */
const boxCount = (page: Page, name: string) =>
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
 * Each row becomes one test. Cards count from 0, so `last` is the total minus one: 25 rooms end at
 * room-card-24.
 */
const LISTS = [
  {
    name: 'rooms (25)',
    route: '/roomsPage',
    pageId: 'rooms-page',
    listId: 'rooms-list',
    path: '/api/rooms',
    last: 'room-card-24',
    pages: ['1', '2', '3'],
  },
  {
    name: 'service requests (24)',
    route: '/requestsPage',
    pageId: 'requests-page',
    listId: 'requests-list',
    path: '/api/request-task/requests',
    last: 'request-card-23',
    pages: ['1', '2', '3'],
  },
  {
    name: 'call groups (23)',
    route: '/myGroupsPage',
    pageId: 'my-groups-page',
    listId: 'groups-list',
    path: '/api/cold-calls-groups',
    last: 'group-card-22',
    pages: ['1', '2', '3'],
  },
  {
    name: 'bulk requests (11)',
    route: '/myColdCallRequestsPage',
    pageId: 'my-requests-page',
    listId: 'cold-call-requests-list',
    path: '/api/cold-calls-franchise-requests',
    last: 'cold-call-request-card-10',
    pages: ['1', '2'],
  },
];

for (const list of LISTS) {
  test(`${list.name}: pages to the last page and asks no further`, async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, list.route, list.pageId);
    const last = page.getByTestId(list.last);
    // The count is one more than the list has pages, 4 for a list of three, so a correct list
    // never reaches it; the last card is passed along as the other sign of the end.
    await scrollUntilRequested(page, sandbox, {
      listTestId: list.listId,
      path: list.path,
      count: list.pages.length + 1,
      tries: 30,
      last,
    });
    await expect(last).toBeAttached();
    // More turns at the end ask nothing more.
    for (let i = 0; i < 3; i += 1) {
      // The wheel acts on whatever lies under the mouse, so the pointer is put over the list
      // first.
      await page.getByTestId(list.listId).hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    // Compared only after the extra turns and their pauses, so a request for a page past the end
    // would be in the log by now.
    expect(await pagesAsked(sandbox, list.path)).toEqual(list.pages);
  });
}

/**
 * Opens the community tab and makes sure that only page 1 has been asked. Without the pause and
 * that check, page 2 might already be loaded, and a post made next would not fall between two
 * pages.
 */
async function openCommunity(page: Page, user: SignInUser, sandbox: SandboxControl) {
  await openSignedInHome(page, user);
  await page.getByTestId('home-tab-community').locator('visible=true').first().click();
  await expect(page.getByTestId('community-post-0')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await pagesAsked(sandbox, '/api/channel_messages')).toEqual(['1']);
}

test('a post that arrives between two pages does not show the one it pushed down twice', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager, sandbox);
  // Someone posts: every older post moves one place down, the tenth onto page 2.
  const login = await page.request.post('/api/login', {
    data: { email: signInUser.manager.email, password: signInUser.manager.password },
  });
  // The post is sent straight to the API with a token from a login of its own, so the open page is
  // not the one sending it.
  const { meta } = (await login.json()) as { meta: { token: string } };
  const posted = await page.request.post('/api/channel_messages', {
    headers: { Authorization: `Bearer ${meta.token}` },
    multipart: { chat_channel_id: '1', message: 'Arrived between two pages' },
  });
  // If the post were refused, nothing would shift and the rest of the test would prove nothing.
  expect(posted.status()).toBe(201);

  // Down to the end: the 26 posts there were, each once; the new one waits for a refresh.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'community-list',
    path: '/api/channel_messages',
    count: 4,
    tries: 40,
    last: page.getByTestId('community-post-25'),
  });
  await expect(page.getByTestId('community-post-25')).toBeAttached();
  await page.waitForTimeout(300);
  // With ten posts a page, page 1 brought old posts 1 to 10. After the new post, page 2 brings old
  // posts 10 to 19 and page 3 brings 20 to 26. The tenth comes twice, so 27 rows must merge into
  // 26 cards, the last being index 25.
  await expect(page.getByTestId('community-post-26')).toHaveCount(0);
  await expect(page.getByText('Arrived between two pages')).toHaveCount(0);
  expect(await pagesAsked(sandbox, '/api/channel_messages')).toEqual(['1', '2', '3']);
});

test('opening the assets list leaves the 25 rooms of the rooms box', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // The reopening without a network at the end makes the browser report this error, which is
  // expected here.
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openTestPage(page, signInUser.manager, '/roomsPage', 'rooms-page');
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'rooms-list',
    path: '/api/rooms',
    count: 3,
    tries: 30,
    last: page.getByTestId('room-card-24'),
  });
  await expect(page.getByTestId('room-card-24')).toBeAttached();
  // Polled because a record may be stored after its card is drawn. It also fixes the starting
  // point: the later check of 25 means something only if all 25 were there before.
  await expect.poll(() => boxCount(page, 'rooms_box')).toBe(25);

  // Drops the three room pages read so far, so the ['1'] below belongs to the assets page alone.
  await sandbox.clearLog();
  await page.goBack();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  await openTestPage(page, signInUser.manager, '/assetsPage', 'assets-page');
  await expect(page.getByTestId('asset-card-0')).toBeVisible();
  // The "New Asset" form's rooms: page 1 is read, the box stays as it was.
  await expect.poll(() => pagesAsked(sandbox, '/api/rooms')).toEqual(['1']);
  // Leaves time for a late write to the box. Had page 1 replaced the stored rooms, fewer than 25
  // would be counted next.
  await page.waitForTimeout(300);
  expect(await boxCount(page, 'rooms_box')).toBe(25);

  await reopenOffline(page, context, '/roomsPage');
  // The number stands between two invisible Unicode characters that isolate its text direction;
  // the exact comparison fails without them.
  await expect(page.getByTestId('rooms-count')).toHaveText(
    '\u206825\u2069 Rooms available offline',
  );
  await context.setOffline(false);
});

/**
 * Ten rows whose fields have unfitting types, such as a list for the name and letters for the
 * price. The count matches the `total` of 10 in the answer that carries them.
 */
const UNREADABLE = Array.from({ length: 10 }, (_v, i) => ({
  id: `x${i}`,
  name: [],
  created_at: 5,
  price: 'abc',
}));

for (const list of [
  {
    name: 'service requests',
    route: '/requestsPage',
    pageId: 'requests-page',
    prefix: 'requests',
    path: '/api/request-task/requests',
    after: 'request-card-0',
  },
  {
    name: 'call groups',
    route: '/myGroupsPage',
    pageId: 'my-groups-page',
    prefix: 'groups',
    path: '/api/cold-calls-groups',
    after: 'group-card-0',
  },
  {
    name: 'assets',
    route: '/assetsPage',
    pageId: 'assets-page',
    prefix: 'assets',
    path: '/api/assets/',
    after: 'asset-card-0',
  },
]) {
  test(`${list.name}: a page none of whose rows reads shows the error with "Try again"`, async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Set before the page opens, so that the first load meets it. The status is 200, so only the
    // rows can cause the failure, and `times: 1` leaves the retry to the sandbox's usual answer.
    await sandbox.fail({
      method: 'GET',
      path: list.path,
      status: 200,
      body: { data: UNREADABLE, meta: { current_page: 1, last_page: 1, total: 10 } },
      times: 1,
    });
    await openTestPage(page, signInUser.manager, list.route, list.pageId);
    const error = page.getByTestId(`${list.prefix}-error`);
    await expect(error).toBeVisible();
    await expect(error).toContainText('Error Occurred');
    // Ten rows came but none could be read, and that must not pass for an empty list.
    await expect(page.getByText('No data available yet')).toHaveCount(0);
    await page.getByTestId(`${list.prefix}-error-button`).click();
    await expect(page.getByTestId(list.after)).toBeVisible();
  });
}
