import type { Page } from '@playwright/test';

import {
  expect,
  showAddress,
  signedInEarlier,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { ERROR_PAGE, ROUTE_WALK, type WalkRow } from './routeWalkTable';

// Every route of the table opened by its address, with no argument and with a wrong one (a key
// of another page's argument, a stray id): its page or the error page, never the error boundary
// or a page left loading. A user without any permission gets the refusal on every gated route,
// and nothing is asked that the server refuses.

const REFUSAL = "You don't have permission to view this page";
/** An argument key the app made for another page, and an id that no page reads. */
const WRONG_ARGUMENT = '?argKey=a1&id=-1';
const CHUNKS = 8;

const ROUTES = Object.entries(ROUTE_WALK);
const addressOf = (name: string) => `/${name.startsWith('/') ? name.slice(1) : name}`;
const chunk = <T>(list: readonly T[], index: number) =>
  list.filter((_, position) => position % CHUNKS === index);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

async function expectShown(page: Page, row: WalkRow, address: string) {
  const shown =
    row.shows === ERROR_PAGE
      ? page.getByText(ERROR_PAGE, { exact: true })
      : page.getByTestId(row.shows);
  await expect(shown.last(), `${address} shows ${row.shows}`).toBeVisible();
  await expect(page.getByTestId('error-boundary'), `${address}: no error boundary`).toHaveCount(0);
  await expect(page.getByTestId('page-loading'), `${address}: not left loading`).toHaveCount(0);
}

async function refusedReads(sandbox: SandboxControl) {
  return (await sandbox.requests())
    .filter((request) => request.status === 403)
    .map((request) => `${request.method} ${request.path}`);
}

async function walkAsManager(page: Page, user: SignInUser, rows: [string, WalkRow][]) {
  await signedInEarlier(page, user);
  for (const [name, row] of rows) {
    for (const query of ['', WRONG_ARGUMENT]) {
      // A new start each time: a form left open keeps the browser's back.
      await openHome(page);
      const address = addressOf(name) + query;
      await showAddress(page, address);
      await expectShown(page, row, address);
    }
  }
}

test.describe('every route by its address', () => {
  for (let index = 0; index < CHUNKS; index++) {
    const rows = chunk(ROUTES, index);
    test(`part ${index + 1}`, async ({ page, signInUser }) => {
      test.setTimeout(150_000);
      await walkAsManager(page, signInUser.manager, rows);
    });
  }
});

test.describe('every gated route refuses a user without permissions', () => {
  const gated = ROUTES.filter(([, row]) => row.gated);
  const parts = 4;
  for (let index = 0; index < parts; index++) {
    const rows = gated.filter((_, position) => position % parts === index);
    test(`part ${index + 1}`, async ({ page, sandbox, signInUser }) => {
      test.setTimeout(120_000);
      await signedInEarlier(page, signInUser.viewer);
      for (const [name] of rows) {
        await openHome(page);
        await sandbox.clearLog();
        const address = addressOf(name);
        await showAddress(page, address);
        const refused = page.getByTestId('route-refused-page').last();
        await expect(refused, `${address} refuses`).toBeVisible();
        await expect(refused.getByText(REFUSAL)).toBeVisible();
        await page.waitForTimeout(200);
        expect(await refusedReads(sandbox), `${address} asks nothing refused`).toEqual([]);
      }
    });
  }
});
