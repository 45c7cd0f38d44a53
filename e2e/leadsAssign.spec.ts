/*
 * Covers choosing rows in the leads list and handing them to an agent, from the long press that
 * starts a selection to the body of the POST. A long press brings up the assign bar, the bar opens
 * the dialog, and the dialog opens the agent picker; saving the picker returns to the dialog,
 * whose own save sends the request. The remaining tests change the user's permissions or the
 * network and check what a tap, a long press or the offline bar then does. Rows are addressed by
 * their index in the list, so the tests rely on the seed's order staying the same.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl, type SignInUser, reopenOffline } from './fixtures';
import { openLeads } from './leadsPages';
import { toast } from './toasts';

// The leads list's selection and assignment to an agent, taps on a row, the offline bar and the
// import icon.

const ASSIGN_PATH = '/api/leads/assign_leads_to_agent';
/**
 * The ending accepts a query or nothing, so a longer page name that merely starts the same does
 * not match.
 */
const LEAD_DETAILS_ADDRESS = /\/leadDetailsPage(\?|$)/;

/** A press held long enough to count as a long press. */
async function longPress(page: Page, index: number): Promise<void> {
  // The delay is the time between pressing and releasing the mouse button, here 800 ms.
  await page.getByTestId(`lead-card-${index}`).click({ delay: 800 });
}

/** The ids of the first page of leads, in the list's order, as the server gives them. */
async function firstPageIds(sandbox: SandboxControl, user: SignInUser): Promise<number[]> {
  // Logs in from the test process with its own token, apart from the browser's session.
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const { meta } = (await login.json()) as { meta: { token: string } };
  // Asks for page 1 without filters, as a freshly opened list does, so the id at position n
  // belongs to the card with index n.
  const answer = await fetch(`${sandbox.origin}/api/leads/?page=1`, {
    headers: { authorization: `Bearer ${meta.token}`, accept: 'application/json' },
  });
  return ((await answer.json()) as { data: { id: number }[] }).data.map((lead) => lead.id);
}

/**
 * Expects the assign dialog to be open already and ends back on it. Saving the picker only fills
 * in the agent; nothing is assigned until the caller presses the dialog's save.
 */
async function chooseAgent(page: Page, search: string, id: number): Promise<void> {
  await page.getByTestId('assign-agent-row').click();
  await expect(page.getByTestId('selection-modal-app-bar')).toContainText('Agent');
  await page.getByTestId('selection-modal-search').fill(search);
  await page.getByTestId(`selection-row-${id}`).click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('assign-dialog')).toBeVisible();
}

test('three rows are assigned to one agent in the order they were chosen', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Read before the list is used, so the ids expected in the POST come from the server and not
  // from the screen.
  const ids = await firstPageIds(sandbox, signInUser.manager);
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('lead-card-5')).toBeVisible();
  await expect(page.getByTestId('leads-assign-bar')).toHaveCount(0);

  // The order of choosing is 2, 0, 5, deliberately unlike the list's order, so that a sorted body
  // would fail below.
  await longPress(page, 2);
  await expect(page.getByTestId('leads-assign-bar')).toContainText('Assign 1 selected leads');
  // While rows are being chosen a tap belongs to the row, not to the card inside it.
  await page.getByTestId('lead-row-0').click();
  await page.getByTestId('lead-row-5').click();
  // Row 4 is tapped twice and so drops out again: four rows were touched, three stay chosen.
  await page.getByTestId('lead-row-4').click();
  await page.getByTestId('lead-row-4').click();
  await expect(page.getByTestId('leads-assign-bar')).toContainText('Assign 3 selected leads');
  for (const index of [2, 0, 5]) {
    await expect(page.getByTestId(`lead-row-${index}-check`)).toBeVisible();
  }
  await expect(page.getByTestId('lead-row-4-check')).toHaveCount(0);
  // Taps while choosing select; they open nothing.
  await expect(page).toHaveURL(/\/leadsPage/);

  await page.getByTestId('leads-assign-open').click();
  await expect(page.getByTestId('assign-dialog')).toContainText('Select Agent');
  await chooseAgent(page, 'Corwick', signInUser.agent.id);
  await expect(page.getByTestId('assign-agent-name')).toHaveText(signInUser.agent.name);
  await expect(page.getByTestId('assign-agent-chosen')).toBeVisible();
  // The picker's pages, not the home page's directory reload.
  const users = (await sandbox.requests({ path: '/api/users' })).filter(
    (request) => request.query.per_page === undefined,
  );
  // The picker's first request has no name filter and is limited to active users.
  expect(users[0]!.query).toEqual({ page: '1', 'filter[status]': 'active' });
  // A search sends the status filter twice, which the sandbox reports as an array. The page number
  // is not compared here.
  expect(users.at(-1)!.query).toMatchObject({
    'filter[name]': 'Corwick',
    'filter[status]': ['active', 'active'],
  });

  await page.getByTestId('assign-save').click();
  await expect(toast(page, 'Leads assigned successfully')).toBeVisible();
  await expect(page.getByTestId('assign-dialog')).toHaveCount(0);
  await expect(page.getByTestId('leads-assign-bar')).toHaveCount(0);
  // The tick on the row goes together with the bar, so the selection itself was cleared.
  await expect(page.getByTestId('lead-row-2-check')).toHaveCount(0);
  const [post] = await sandbox.requests({ path: ASSIGN_PATH, method: 'POST' });
  expect(post!.status).toBe(200);
  // Ids travel as strings, and leads keeps the order in which the rows were chosen.
  expect(post!.body).toEqual({
    agent_id: String(signInUser.agent.id),
    leads: [ids[2], ids[0], ids[5]].map(String),
  });
});

test('a refused assignment and one without an agent keep the dialog and the selection', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await longPress(page, 1);
  await page.getByTestId('leads-assign-open').click();
  await page.getByTestId('assign-save').click();
  await expect(toast(page, 'Please select an agent first')).toBeVisible();
  // The missing agent is caught in the page: the toast appears and no request leaves.
  expect(await sandbox.requests({ path: ASSIGN_PATH })).toHaveLength(0);
  await expect(page.getByTestId('assign-dialog')).toBeVisible();

  await chooseAgent(page, 'Corwick', signInUser.agent.id);
  // Set only once the agent is chosen, just before the save it is meant for; it answers a single
  // POST.
  await sandbox.fail({
    method: 'POST',
    path: ASSIGN_PATH,
    status: 422,
    times: 1,
    body: {
      message: 'The given data was invalid.',
      errors: { 'leads.0': ['The selected leads.0 is invalid.'] },
    },
  });
  await page.getByTestId('assign-save').click();
  // The toast carries the message of the failing field, not only the general one.
  await expect(toast(page, 'Error Occurred - ')).toContainText('The selected leads.0 is invalid.');
  await expect(page.getByTestId('assign-dialog')).toBeVisible();
  await expect(page.getByTestId('assign-agent-name')).toHaveText(signInUser.agent.name);
  // The label reads Save again once the refused request is over, with the dialog and the agent
  // still in place.
  await expect(page.getByTestId('assign-save')).toHaveText('Save');

  // A tap outside closes the dialog; the selection stays until the bar's close icon.
  await page.getByTestId('assign-dialog-layer-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('assign-dialog')).toHaveCount(0);
  await expect(page.getByTestId('leads-assign-bar')).toContainText('Assign 1 selected leads');
  await page.getByTestId('leads-assign-close').click();
  await expect(page.getByTestId('leads-assign-bar')).toHaveCount(0);
});

test('a reload clears the chosen rows', async ({ page, signInUser }) => {
  await openLeads(page, signInUser.manager);
  await longPress(page, 0);
  await page.getByTestId('lead-row-3').click();
  await expect(page.getByTestId('leads-assign-bar')).toContainText('Assign 2 selected leads');
  // Lighting a stage tab reloads the list, and indexes chosen in the old rows would point at other
  // leads in the new ones.
  await page.getByTestId('leads-stage-tab-2').click();
  await expect(page.getByTestId('leads-assign-bar')).toHaveCount(0);
  await expect(page.getByTestId('lead-row-0-check')).toHaveCount(0);
});

test('a tap opens the lead; without the assignment permissions rows cannot be chosen', async ({
  page,
  signInUser,
}) => {
  await openLeads(page, signInUser.agent);
  await expect(page.getByTestId('leads-import')).toHaveCount(0);
  // With nothing to choose, the long press ends as an ordinary tap and opens the lead.
  await longPress(page, 0);
  await expect(page.getByTestId('leads-assign-bar')).toHaveCount(0);
  await expect(page).toHaveURL(LEAD_DETAILS_ADDRESS);
});

test('without show-lead a tap does nothing, and choosing still works', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Set before signing in, so the page starts with this list, which has both assignment
  // permissions but not show-lead.
  await sandbox.setPermissions('manager', [
    'index-lead',
    'assign-lead-to-agent',
    'assign-multiple-leads-to-agent',
  ]);
  await openLeads(page, signInUser.manager);
  await page.getByTestId('lead-card-0').click();
  // The address is already the list's, so without the pause the check would pass before a
  // navigation could begin.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/leadsPage/);
  await longPress(page, 0);
  await expect(page.getByTestId('leads-assign-bar')).toContainText('Assign 1 selected leads');
});

test('the manager opens the lead on a tap and the import page from its icon', async ({
  page,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await page.getByTestId('lead-card-1').click();
  await expect(page).toHaveURL(LEAD_DETAILS_ADDRESS);
  await page.goBack();
  await expect(page.getByTestId('leads-page')).toBeVisible();
  await page.getByTestId('leads-import').click();
  await expect(page).toHaveURL(/\/(leadsImportPage|error)(\?|$)/);
});

test('offline, the cached rows come with the offline bar; its refresh reloads', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openLeads(page, signInUser.manager);
  // Waiting for a card makes sure there are rows to cache before the network is cut.
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await reopenOffline(page, context, '/leadsPage');
  await expect(page.getByTestId('leads-count')).toHaveText('10 Leads available offline');
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  // The count guards against a second bar being drawn beside the first.
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);

  await context.setOffline(false);
  // Counted after the network is back and before the tap, so the one extra request belongs to the
  // refresh.
  const before = (await sandbox.requests({ path: '/api/leads/' })).length;
  await page.getByTestId('offline-banner-refresh').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  // Going from 10 offline leads to 60 shows that the server's answer was drawn; only then is the
  // log counted.
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
  expect((await sandbox.requests({ path: '/api/leads/' })).length).toBe(before + 1);
});
