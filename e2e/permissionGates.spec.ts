/*
 * Checks that gated pages refuse a user who lacks the permission, and that they do so before
 * asking for data. A table pairs addresses with permissions and the paths the page would read, and
 * one test is made from each row. Those tests remove a single permission, open the home page,
 * clear the request log and then go to the address, so the log holds what that last step caused.
 * Further tests cover pages that must stay open, permissions still loading, openers inside the
 * app, and addresses with a missing or bad argument.
 */
import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import {
  expect,
  showAddress,
  signedInEarlier,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { viewPushMessage } from './leadsPages';

// Every page a permission gates refuses, when opened by its address or by an opener that checks
// nothing itself, a user without that permission: the refusal shows and the page's data is
// never asked for. Addresses whose page needs an argument open the error page.

const REFUSAL = "You don't have permission to view this page";

interface Gate {
  address: string;
  permission: string;
  /** Path prefixes of what the page would read. */
  reads: string[];
}

/**
 * A row does two jobs: it becomes a test, and its permission joins the set given to the agent by
 * allBut. A trailing slash in `reads` matters, as '/api/leads/' covers single leads while
 * '/api/leads' covers the list too.
 */
const GATES: Gate[] = [
  { address: '/leadsPage', permission: 'index-lead', reads: ['/api/leads'] },
  { address: '/tcrPage', permission: 'index-deal', reads: ['/api/deals'] },
  { address: '/cilsPage', permission: 'index-cil', reads: ['/api/cils'] },
  { address: '/leadsImportPage', permission: 'import-sheet', reads: ['/api/leads/import_excel'] },
  { address: '/cilAddPage', permission: 'create-cil', reads: ['/api/cils'] },
  { address: '/tcrAddPageNew', permission: 'create-deal', reads: ['/api/deals'] },
  { address: '/leadAddPage', permission: 'create-lead', reads: ['/api/leads'] },
  { address: '/addLeadEventBoothPage', permission: 'create-lead', reads: ['/api/leads'] },
  { address: '/leadDetailsPage', permission: 'show-lead', reads: ['/api/leads/'] },
  { address: '/tcrDetailsPage', permission: 'show-deal', reads: ['/api/deals/'] },
  { address: '/tcrEditPage', permission: 'edit-deal', reads: ['/api/deals/'] },
  { address: '/cilDetailsPage', permission: 'show-cil', reads: ['/api/cils'] },
  { address: '/projectDetailsPage', permission: 'show-project', reads: ['/api/projects/'] },
  { address: '/projectsPage', permission: 'index-project', reads: ['/listing/'] },
  { address: '/developersPage', permission: 'index-developer', reads: ['/listing/'] },
  {
    address: '/leadAllActivitiesPage',
    permission: 'index-lead-activity',
    reads: ['/api/lead/', '/api/lead_activities'],
  },
  { address: '/tcrClaimsDetailsPage', permission: 'show-tcr-claim', reads: ['/api/tcr-claims'] },
  {
    address: '/leaveRequestsPage',
    permission: 'index-leaving-request',
    reads: ['/api/leaving_request'],
  },
  {
    address: '/hiringApprovalsPage',
    permission: 'index-hiring_approvals',
    reads: ['/api/hiring_approvals'],
  },
];

/** Every permission of the sandbox's agent and of the pages above, but `missing`. */
function allBut(missing: string): string[] {
  // The set merges repeats. 'create-lead' is on two rows, and in a plain array removing one copy
  // would leave the user with the permission.
  const names = new Set<string>([...AGENT_PERMISSIONS, ...GATES.map((gate) => gate.permission)]);
  names.delete(missing);
  return [...names];
}

/**
 * Permissions and stalls have to be set before this call, because the home page already asks for
 * the profile.
 */
async function openHome(page: Page, user: SignInUser) {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives lines such as 'GET /api/leads', so a failed comparison with the empty list names the
 * request that slipped through.
 */
async function readsOf(sandbox: SandboxControl, prefixes: readonly string[]) {
  const requests = await Promise.all(prefixes.map((prefix) => sandbox.requests({ prefix })));
  return requests.flat().map((request) => `${request.method} ${request.path}`);
}

async function expectRefused(page: Page) {
  const refused = page.getByTestId('route-refused-page');
  await expect(refused).toBeVisible();
  // The text is looked for inside the refusal page, so the same words elsewhere on screen would
  // not pass.
  await expect(refused.getByText(REFUSAL)).toBeVisible();
}

test.describe('403 twins by address', () => {
  for (const gate of GATES) {
    test(`${gate.address} without "${gate.permission}"`, async ({ page, sandbox, signInUser }) => {
      // Everything but this one permission is granted, so a refusal can be put down to the missing
      // one.
      await sandbox.setPermissions('agent', allBut(gate.permission));
      await openHome(page, signInUser.agent);
      // The home page makes requests of its own. Clearing the log after it has shown keeps them
      // out of the check at the end.
      await sandbox.clearLog();
      await showAddress(page, gate.address);
      await expectRefused(page);
      // What a mounted page would have asked for by now.
      await page.waitForTimeout(300);
      expect(await readsOf(sandbox, gate.reads)).toEqual([]);
    });
  }
});

test('a list opened by its address with its permission loads as before', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Sets no permissions, so the agent keeps the sandbox's own. This is the counterpart to the
  // refusals: the gate must let a permitted user through.
  await openHome(page, signInUser.agent);
  await showAddress(page, '/cilsPage');
  await expect(page.getByTestId('cils-page')).toBeVisible();
  // The page shows before its first page is answered.
  await expect
    .poll(async () => (await sandbox.requests({ prefix: '/api/cils' })).map((r) => r.status))
    .toContain(200);
});

test('the developer projects page stays open to a user without permissions', async ({
  page,
  signInUser,
}) => {
  await openHome(page, signInUser.viewer);
  await showAddress(page, '/developerProjectsPage');
  await expect(page.getByTestId('route-refused-page')).toHaveCount(0);
  // Waiting for the page itself matters, because the check for no refusal also passes while
  // nothing is drawn yet.
  await expect(page.getByTestId('developer-projects-page')).toBeVisible();
});

test('nothing is refused before the permissions are read', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The home page's permission refresh answers after three seconds.
  await sandbox.stall({ path: '/api/profile', ms: 3000 });
  // The home page shows although the profile answer is still held back, which leaves a stretch
  // where the permissions are unknown.
  await openHome(page, signInUser.viewer);
  await showAddress(page, '/leadsPage');
  // The order follows the stall: first the loading page, then half a second later still no
  // refusal, and at last the refusal, which expectRefused waits for until the held answer arrives.
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('route-refused-page')).toHaveCount(0);
  await expectRefused(page);
  expect(await readsOf(sandbox, ['/api/leads'])).toEqual([]);
});

test('a push message opens no lead details without "show-lead"', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', allBut('show-lead'));
  await openHome(page, signInUser.agent);
  // Cleared after the home page and before the message, so a lead request found later can come
  // only from opening the message.
  await sandbox.clearLog();
  await viewPushMessage(page, { type: 'lead', id: '5' });
  await expectRefused(page);
  // The trailing slash limits the check to addresses below the list, such as the one for lead 5.
  expect(await readsOf(sandbox, ['/api/leads/'])).toEqual([]);
});

test('the CIL details open no lead details without "show-lead"', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', allBut('show-lead'));
  await openHome(page, signInUser.agent);
  await showAddress(page, '/cilsPage');
  await page.getByTestId('cil-card-2').click();
  await expect(page.getByTestId('cil-details-page')).toBeVisible();
  // The list and the CIL details were allowed and have made their requests. The log is cleared
  // here so that the tap on the lead's row is judged alone.
  await sandbox.clearLog();
  await page.getByTestId('cil-details-lead-info').click();
  await expectRefused(page);
  expect(await readsOf(sandbox, ['/api/leads/'])).toEqual([]);
});

test.describe('tampered addresses open the error page', () => {
  // Covers three kinds of bad address: no argument at all, an argKey that was made up, and an id
  // that is not a number.
  const ADDRESSES = [
    '/leadDetailsPage',
    '/leadDetailsPage?argKey=a1',
    '/tcrDetailsPage?id=abc',
    '/tcrEditPage',
    '/projectDetailsPage?argKey=zz',
    '/leadAllActivitiesPage',
  ];
  for (const address of ADDRESSES) {
    test(address, async ({ page, signInUser }) => {
      await openHome(page, signInUser.manager);
      await showAddress(page, address);
      // An exact match takes the whole text and its case, so a longer message containing the word,
      // or 'Error', does not count.
      await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
      // The error page must come from handling the address; the error boundary's element must not
      // be there as well.
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);
    });
  }
});
