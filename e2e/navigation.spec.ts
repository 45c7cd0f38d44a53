import type { Page } from '@playwright/test';

import {
  expect,
  showAddress,
  signedInEarlier,
  signInThroughPages,
  test,
  type SignInUser,
} from './fixtures';
import { openLeadDetails } from './leadsPages';

// The browser's side of navigation: one clean address per page, the browser's own back and
// forward buttons after a sign-in or a sign-out, and pages whose code loads when first opened.

function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The browser's back (or forward) button; answers once the app has had time to react. */
async function browserBack(page: Page, forward = false): Promise<void> {
  await (forward ? page.goForward() : page.goBack());
  await page.waitForTimeout(500);
}

test('every page has one clean address, and arguments stay out of it', async ({
  page,
  signInUser,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
  expect(address(page)).toBe('/landingScreen');
  await page.getByTestId('landing-login-card-button').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  expect(address(page)).toBe('/authPage');

  // A push message's "View" opens a route with an argument (the leave requests list with the
  // two ids, refused before anybody signed in): the argument is kept in memory, not in the
  // address.
  await page.waitForFunction(
    () =>
      (window as unknown as { __platform?: { push?: { listeners?: { foreground: number } } } })
        .__platform?.push?.listeners?.foreground === 1,
  );
  await page.evaluate(() =>
    (
      window as unknown as { __platform: { push: { deliver(message: unknown): void } } }
    ).__platform.push.deliver({
      messageId: 'message-1',
      notification: { title: 'Leave requests', body: 'Two leave requests were filed' },
      data: { type: 'leave_request', id: '7,8' },
    }),
  );
  await page.getByTestId('push-message-view').click();
  await expect(page.getByTestId('route-refused-page')).toBeVisible();
  expect(address(page)).toBe('/leaveRequestsPage');
  await browserBack(page);
  await expect(page.getByTestId('auth-page')).toBeVisible();

  await page.getByTestId('auth-email').fill(signInUser.manager.email);
  await page.getByTestId('auth-password').fill(signInUser.manager.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  // The drawer inside the home page adds nothing to its address.
  expect(address(page)).toBe('/homeNavigationPage');
  await page.getByTestId('home-app-bar-avatar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  expect(address(page)).toBe('/profilePage');
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('argKey');
});

test("after a sign-in the browser's back and forward buttons stay on the signed-in side", async ({
  page,
  signInUser,
}) => {
  await signInThroughPages(page, signInUser.manager);
  await browserBack(page);
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  await expect(page.getByTestId('landing')).toHaveCount(0);
  await expect(page.getByTestId('auth-page')).toHaveCount(0);
  expect(address(page)).toBe('/homeNavigationPage');
  await browserBack(page, true);
  await expect(page.getByTestId('auth-page')).toHaveCount(0);
  expect(address(page)).toBe('/homeNavigationPage');

  // Within the signed-in side, back still closes the page on top.
  await page.getByTestId('home-app-bar-avatar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
});

test("after a sign-out the browser's back button reaches no signed-in page", async ({
  page,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.agent);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-app-bar-avatar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('landing')).toBeVisible();

  for (let i = 0; i < 2; i += 1) {
    await browserBack(page);
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page.getByTestId('profile-page')).toHaveCount(0);
    await expect(page.getByTestId('home-navigation-page')).toHaveCount(0);
    expect(address(page)).toBe('/landingScreen');
  }
  // The new side has its own history: login, then back to the welcome page.
  await page.getByTestId('landing-login-card-button').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('landing')).toBeVisible();
});

test("the drawer's logout leaves the home page out of the browser's history", async ({
  page,
  signInUser,
}) => {
  await signInThroughPages(page, signInUser.viewer);
  await page.getByTestId('home-app-bar-menu').first().click();
  await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('auth-page')).toBeVisible();
  await expect(page.getByTestId('home-navigation-page')).toHaveCount(0);
  expect(address(page)).toBe('/authPage');
});

test('a page opened for the first time shows its loading state while its code loads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
  // Hold back the code the login page needs, as a slow connection would.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route('**/_expo/static/js/**', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  await page.getByTestId('landing-login-card-button').click();
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByTestId('auth-page')).toHaveCount(0);
  // The three dots wave in CSS: while the page waits, nothing on it is redrawn.
  const waiting = await page.getByTestId('page-loading').evaluate(
    (panel) =>
      new Promise<{ waving: number; moved: boolean; changes: number }>((resolve) => {
        const waving = Array.from(panel.querySelectorAll('*')).filter((node) => {
          const style = getComputedStyle(node);
          return style.animationName !== 'none' && style.animationIterationCount === 'infinite';
        }).length;
        // A dot off its line at some moment: the wave moves.
        let moved = false;
        const sample = setInterval(() => {
          for (const node of Array.from(panel.querySelectorAll('*'))) {
            const shift = new DOMMatrix(getComputedStyle(node).transform).m42;
            if (shift < -0.5) moved = true;
          }
        }, 40);
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(panel, { attributes: true, childList: true, subtree: true });
        setTimeout(() => {
          clearInterval(sample);
          observer.disconnect();
          resolve({ waving, moved, changes });
        }, 600);
      }),
  );
  expect(waiting).toEqual({ waving: 3, moved: true, changes: 0 });
  release();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
});

/** The scripts the page has asked for so far, by chunk name (the content hash left out). */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/_expo/static/js/')) return;
    asked.push(
      path
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
  });
  return asked;
}

/** The user's restored home page, with the scripts asked for from its start on. */
async function homeWatchingScripts(page: Page, user: SignInUser): Promise<string[]> {
  const asked = watchScripts(page);
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  return asked;
}

test('a list opens without the gesture code; a lead shown brings it in, and its comments then open offline', async ({
  page,
  context,
  signInUser,
}) => {
  const asked = await homeWatchingScripts(page, signInUser.manager);
  await showAddress(page, '/leadsPage');
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  expect(asked).toEqual(expect.arrayContaining(['shared', 'leads']));
  expect(asked).not.toContain('motion');

  // A lead shown fetches the comments' code: the tab then opens without a network.
  const motion = page.waitForResponse((answer) => /\/motion-[0-9a-f]{32}\.js$/.test(answer.url()));
  await openLeadDetails(page, 3);
  expect((await motion).ok()).toBe(true);
  await context.setOffline(true);
  await page.getByTestId('lead-details-tab-4').click();
  await expect(page.getByTestId('lead-comments')).toBeVisible();
  await expect(page.getByTestId('comments-empty')).toContainText('No data available yet');
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});

test("a restored start loads no subsystem's pages; each subsystem's come with their own chunk", async ({
  page,
  signInUser,
  browserErrors,
}) => {
  const asked = await homeWatchingScripts(page, signInUser.manager);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  expect(asked).toContain('homeShell');
  for (const chunk of ['shared', 'leads', 'deals', 'rooms', 'auth'])
    expect(asked).not.toContain(chunk);

  // The leads' chunk cannot be had (the connection dropped): the error page, and a way home.
  browserErrors.allow(/Failed to load|net::ERR_INTERNET_DISCONNECTED|Loading module|chunk/i);
  await page.route('**/_expo/static/js/web/leads-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await showAddress(page, '/leadsPage');
  await expect(page.getByTestId('error-boundary')).toBeVisible();
  await expect(page.getByText('ERROR', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('leads-page')).toHaveCount(0);
  await page.getByTestId('error-boundary-home').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();

  // Another subsystem opens with its own chunk (after the shared one), not the leads' pages.
  const before = asked.length;
  await showAddress(page, '/roomsPage');
  await expect(page.getByTestId('rooms-page')).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  const opened = asked.slice(before);
  expect(opened).toContain('rooms');
  expect(opened).not.toContain('deals');
  expect(asked).toContain('shared');
});

/** Holds back the scripts matching `pattern`, as a slow connection would, until the release. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("a subsystem's chunk is asked for beside the shared one; its page shows once both are in", async ({
  page,
  signInUser,
}) => {
  const asked = await homeWatchingScripts(page, signInUser.manager);
  // The shared chunk comes in slowly.
  const release = await holdBack(page, '**/_expo/static/js/web/shared-*.js');
  await showAddress(page, '/roomsPage');
  await expect.poll(() => asked.includes('rooms')).toBe(true);
  expect(asked).toContain('shared');
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByTestId('rooms-page')).toHaveCount(0);
  release();
  await expect(page.getByTestId('rooms-page')).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});

test('a page opened while the home shell still loads asks for the shared chunk only after it', async ({
  page,
  signInUser,
}) => {
  const asked = watchScripts(page);
  await signedInEarlier(page, signInUser.manager);
  // The home shell's chunk comes in slowly: the shared one, which runs with what the shell
  // holds, must not come in and run before it.
  const release = await holdBack(page, '**/_expo/static/js/web/homeShell-*.js');
  await page.goto('/');
  await expect.poll(() => asked.includes('homeShell')).toBe(true);
  await showAddress(page, '/roomsPage');
  await expect(page.getByTestId('page-loading')).toBeVisible();
  expect(asked).not.toContain('shared');
  expect(asked).not.toContain('rooms');
  release();
  await expect(page.getByTestId('rooms-page')).toBeVisible({ timeout: 15_000 });
  expect(asked).toContain('shared');
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});
