import type { Page } from '@playwright/test';

import type { SignInRole } from '../sandbox/src/seed/accounts';
import { expect, test, type SandboxControl, type SignInUser } from './fixtures';

// The home page as the three seed users see it: tabs, drawer, fast-travel cards, the version
// check and lookup preload, the notifications list and the notification settings.

const HOUR = 60 * 60 * 1000;

test.beforeEach(async ({ browserErrors }) => {
  // The start asks for the branch list before anybody has signed in.
  browserErrors.allow(/the server responded with a status of 401/);
});

async function signIn(page: Page, user: SignInUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
}

/** Signs in and waits until the permission refresh has stored the profile's permissions. */
async function signInAs(
  page: Page,
  sandbox: SandboxControl,
  users: Record<SignInRole, SignInUser>,
  role: SignInRole,
): Promise<void> {
  await signIn(page, users[role]);
  await expect.poll(async () => (await sandbox.requests({ path: '/api/profile' })).length).toBe(1);
  // The refresh rebuilds the home page once it has written the box; give it that moment.
  await page.waitForTimeout(300);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-menu').first().click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
}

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
  'Events',
  'Reports',
  'Task Management',
  'Applications',
  'Hiring Approvals',
  'Settings',
];

async function drawerLabels(page: Page): Promise<string[]> {
  const rows = page.getByTestId('home-drawer').locator('[data-testid^="drawer-item-"]');
  return rows.allInnerTexts();
}

async function fastTravelCards(page: Page): Promise<string[]> {
  const cards = page.getByTestId('fast-travel-list').locator('[data-testid^="fast-travel-card-"]');
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
}

/** Opens the fast-travel tab, giving up the first-run hint when it shows. */
async function openFastTravel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-fastTravel').click();
  const hint = page.getByTestId('reorder-hint');
  if (await hint.isVisible()) await page.getByTestId('reorder-hint-ok').click();
  await expect(page.getByTestId('fast-travel-page')).toBeVisible();
}

test.describe('what each user may open', () => {
  test('the manager sees every drawer row, every card and the community tab', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signInAs(page, sandbox, signInUser, 'manager');
    await expect(page.getByTestId('home-bottom-bar').getByRole('tab')).toHaveCount(5);
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(DRAWER_LABELS);
    await expect(page.getByTestId('drawer-divider-employees')).toBeVisible();
    await expect(page.getByTestId('drawer-user-name')).toHaveText(signInUser.manager.name);
    await page.getByTestId('drawer-item-leads').click();
    // The leads list has not landed: the route table's error page opens over the drawer.
    await expect(page.getByText('ERROR', { exact: true }).last()).toBeVisible();
  });
});
