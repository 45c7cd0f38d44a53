import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS, PERMISSIONS } from '../sandbox/src/permissions';
import { expect, showAddress, signedInEarlier, test, type SignInUser } from './fixtures';

// The pages a drawer row, a card or a list's own gate opens refuse, by their address, a user
// without that permission: the refusal shows and nothing of the page's data is asked for. And a
// home start asks nothing that the user's permissions would have the server refuse.

const REFUSAL = "You don't have permission to view this page";

const GATES = [
  { address: '/contactsPage', permission: 'index-contact', reads: ['/api/contacts'] },
  {
    address: '/requestsPage',
    permission: 'index-request',
    reads: ['/api/request-task/requests', '/api/request-stages'],
  },
  { address: '/generalEventsPage', permission: 'index-event', reads: ['/api/events'] },
  { address: '/goalsPage', permission: 'index-goal', reads: ['/api/goals'] },
  {
    address: '/agentPerformancePage',
    permission: 'show-agents-performance',
    reads: ['/api/agents-performance'],
  },
  {
    address: '/applicationsFilterPage',
    permission: 'index-employee',
    // Its pickers read teams and recruiters only when opened; the start preloads both lists.
    reads: ['/api/employees'],
  },
];

async function openHome(page: Page, user: SignInUser) {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

test.describe('gated by their address', () => {
  for (const gate of GATES) {
    test(`${gate.address} without "${gate.permission}"`, async ({ page, sandbox, signInUser }) => {
      await sandbox.setPermissions(
        'agent',
        PERMISSIONS.filter((name) => name !== gate.permission),
      );
      await openHome(page, signInUser.agent);
      await sandbox.clearLog();
      await showAddress(page, gate.address);
      const refused = page.getByTestId('route-refused-page');
      await expect(refused).toBeVisible();
      await expect(refused.getByText(REFUSAL)).toBeVisible();
      // What a mounted page would have asked for by now.
      await page.waitForTimeout(300);
      const reads = await Promise.all(gate.reads.map((prefix) => sandbox.requests({ prefix })));
      expect(reads.flat().map((r) => `${r.method} ${r.path}`)).toEqual([]);
    });
  }

  test('each opens with its permission', async ({ page, signInUser }) => {
    await openHome(page, signInUser.manager);
    for (const gate of GATES) {
      await showAddress(page, gate.address);
      await expect(page.getByTestId('route-refused-page')).toHaveCount(0);
      await page.evaluate(() => history.back());
      await expect(page).not.toHaveURL(new RegExp(`${gate.address}$`));
    }
  });
});

test.describe('the home start', () => {
  test('asks nothing the server refuses of a user without permissions: no activities, no request stages', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openHome(page, signInUser.viewer);
    // The permission refresh has answered and the home page has been drawn from it.
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/profile' })).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('dashboard-activities')).toHaveCount(0);
    expect(await sandbox.requests({ prefix: '/api/lead_activities' })).toEqual([]);
    expect(await sandbox.requests({ prefix: '/api/request-stages' })).toEqual([]);
    const refused = (await sandbox.requests()).filter((r) => r.status === 403);
    expect(refused.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  test("asks today's activities once the refresh grants them", async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // A first start: nothing stored, the list waits for the profile's answer.
    await sandbox.stall({ path: '/api/profile', ms: 1500 });
    await openHome(page, signInUser.agent);
    await expect(page.getByTestId('dashboard-progress')).toHaveText('1 / 3');
    const lists = await sandbox.requests({ path: '/api/lead_activities' });
    expect(lists.map((r) => r.status)).toEqual([200]);
    expect(AGENT_PERMISSIONS).toContain('index-lead-activity');
  });
});
