/*
 * Drives the goals page in a browser against the sandbox server and checks both what the page
 * shows and what the server's request log received. Tests that open the page normally go through
 * openGoals, which fixes the clock before loading, and openDialog then reaches a card's edit or
 * add-target form. Assertions on posted bodies read the sandbox log, so tests that need a clean
 * count empty it just before the action under test. One test also acts as a second user through
 * plain API calls, using a token from apiToken, to change a goal while its dialog is open.
 */
import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, openTestPage, test, type SignInUser } from './fixtures';
import { scrollUntilRequested } from './paging';
import { toast } from './toasts';

// Task management: the goals page to its end, a card unfolding its targets and tasks, the
// add-target and edit dialogs, and what a user without the right or the goal sees.

const LIST = '/api/goals';
// The sandbox's goals are dated from 15 January 2025; the due date is picked in that month.
const TODAY = new Date(2025, 0, 15, 10, 0);

/**
 * The index is the position in the list, not the goal's id: index 0 shows goal 23 and index 22
 * shows goal 1.
 */
const card = (page: Page, index: number) => page.getByTestId(`goal-card-${index}`);

/**
 * The clock is set before the page loads, so the app reads the fixed date from its first render
 * on.
 */
async function openGoals(page: Page, user: SignInUser): Promise<void> {
  await page.clock.setSystemTime(TODAY);
  await openTestPage(page, user, '/goalsPage', 'goals-page');
}

/**
 * The options button is looked up inside its card, but the menu entry and the dialog on the whole
 * page, so just one menu may be open at a time.
 */
async function openDialog(page: Page, index: number, option: 'edit' | 'add-target') {
  await card(page, index).getByTestId(`goal-card-${index}-options`).click();
  await page.getByTestId(`goal-option-${option}`).click();
  await expect(page.getByTestId('goal-dialog')).toBeVisible();
  // The status list has come when its menu shows.
  await expect(page.getByTestId('goal-dialog-status')).toBeVisible();
}

/**
 * Signs in by a direct API call, leaving the page's own form alone. A refused sign-in has no
 * meta.token to read, so the test stops here or at the first call that uses the token.
 */
async function apiToken(page: Page, user: SignInUser): Promise<string> {
  const response = await page.request.post('/api/login', {
    data: { email: user.email, password: user.password },
  });
  return ((await response.json()) as { meta: { token: string } }).meta.token;
}

// The numbers follow from 23 goals at ten a page: pages of 10, 10 and 3, so the third request
// brings the last card, index 22.
test('pages through the goals to the end, ten a page with their filter', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openGoals(page, signInUser.manager);
  await expect(card(page, 0)).toContainText('Developer partnerships goal 23');
  // The first card's element, to see whether scrolling hands it on or makes cards anew.
  await card(page, 0).evaluate((el) => {
    // A plain property stays on the DOM node while its attributes and content change, and is gone
    // if the node is replaced. That makes it a marker for reuse.
    (el as HTMLElement & { first?: boolean }).first = true;
  });
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'goals-list',
    path: LIST,
    count: 3,
    tries: 30,
    last: card(page, 22),
  });
  await expect(card(page, 22)).toBeAttached();
  await expect(card(page, 22)).toContainText('Quarterly sales goal 1');
  // The list handed the first card to a later goal, which it shows, instead of making a new one.
  const handedTo = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="goal-card-"]'))
      .find((el) => (el as HTMLElement & { first?: boolean }).first)
      ?.getAttribute('data-testid'),
  );
  // The anchored pattern wants a card's own id with an index of 1 or more. goal-card-0 would mean
  // the element was never handed on, and a lost marker gives undefined, which fails as well.
  expect(handedTo).toMatch(/^goal-card-([1-9]\d*)$/);
  await expect(page.getByTestId('goals-next-loading')).toHaveCount(0);
  const asked = await sandbox.requests({ path: LIST });
  // The exact list also rules out a page asked for twice and a fourth request after the short last
  // page.
  expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect(asked[0].query).toMatchObject({ per_page: '10', 'filter[get_data]': 'goals' });
  expect(String(asked[0].query.include)).toContain('tasks.assignees');
});

test('a card unfolds its targets, and each target the goal tasks with their assignees', async ({
  page,
  signInUser,
}) => {
  await openGoals(page, signInUser.manager);
  const first = card(page, 0);
  await expect(first.getByTestId('goal-card-0-status')).toHaveText('In progress');
  await expect(first.getByTestId('goal-card-0-progress')).toHaveText('0%');
  // The ring of a goal at 0 %: its grey circle only.
  await expect(first.getByRole('progressbar').locator('svg circle')).toHaveCount(1);
  // A folded card does not render its targets at all, hence a count of 0 and not a visibility
  // check.
  await expect(first.getByTestId('goal-target-0')).toHaveCount(0);
  // A screen reader hears whether the goal is unfolded.
  await expect(first.getByTestId('goal-card-0-header')).toHaveAttribute('aria-expanded', 'false');
  await first.getByTestId('goal-card-0-header').click();
  await expect(first.getByTestId('goal-card-0-header')).toHaveAttribute('aria-expanded', 'true');
  await expect(first.getByTestId('goal-target-0')).toContainText(
    'Target 1 of developer partnerships goal 23',
  );
  await expect(first.getByTestId('goal-target-1')).toBeVisible();
  await first.getByTestId('goal-target-0').click();
  await expect(first.getByTestId('goal-target-0')).toHaveAttribute('aria-expanded', 'true');
  // Targets unfold independently. Both are open after the next click, which the count of two
  // tables below depends on.
  await expect(first.getByTestId('goal-target-1')).toHaveAttribute('aria-expanded', 'false');
  await first.getByTestId('goal-target-1').click();
  // The goal's three tasks under each target, three assignees: two pictures and "+1".
  const tables = first.getByTestId('goal-task-table');
  await expect(tables).toHaveCount(2);
  for (const table of await tables.all()) {
    // The anchors keep out longer ids such as goal-task-0-assignees, which would otherwise raise
    // the count above 3.
    await expect(table.getByTestId(/^goal-task-\d$/)).toHaveCount(3);
    await expect(table.getByTestId('goal-task-0-assignees')).toContainText('+1');
  }
  await expect(tables.first()).toContainText('Task Name');
  await expect(tables.first()).toContainText('2025-01-25 1:00 AM');
  // Folding the goal hides its targets again.
  await first.getByTestId('goal-card-0-header').click();
  await expect(first.getByTestId('goal-target-0')).toHaveCount(0);
});

test('"Edit Goal" posts the changed goal once and reloads page 1', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openGoals(page, signInUser.manager);
  await openDialog(page, 0, 'edit');
  const title = page.getByTestId('goal-dialog-title');
  // The field holds the title as stored, in lower case, while the card shows it with a capital
  // first letter.
  await expect(title).toHaveValue('developer partnerships goal 23');
  await title.fill('Partner launch <b>now</b>');
  // Emptied after the dialog has loaded, so that the page 1 request found below can only be the
  // reload that follows the save.
  await sandbox.clearLog();
  await page.getByTestId('goal-dialog-save').click();
  await expect(toast(page, 'Goal edited successfully')).toBeVisible();
  await expect(page.getByTestId('goal-dialog')).toHaveCount(0);
  const posts = await sandbox.requests({ path: '/api/goals/23' });
  expect(posts).toHaveLength(1);
  expect(posts[0].effectiveMethod).toBe('PUT');
  // toEqual compares the whole body, so a field too many fails too. The pattern for the due date
  // accepts 13 or 14 February at any full hour.
  expect(posts[0].body).toEqual({
    title: 'Partner launch <b>now</b>',
    description: 'Reach the developer partnerships figures of the quarter.',
    status: 'In progress',
    due_date: expect.stringMatching(/^2025-02-1[34] \d{2}:00$/),
    owners: ['38'],
  });
  // Polled because the reload may still be on its way when the toast shows and the dialog closes.
  await expect
    .poll(async () => (await sandbox.requests({ path: LIST })).map((r) => r.query.page))
    .toEqual(['1']);
  // The title is text, never markup.
  await expect(card(page, 0)).toContainText('Partner launch <b>now</b>');
});

test('"Add Target" refuses an incomplete form, then posts the target once with its key', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openGoals(page, signInUser.manager);
  await openDialog(page, 0, 'add-target');
  await page.getByTestId('goal-dialog-save').click();
  await expect(toast(page, 'Please fill all required data')).toBeVisible();

  await page.getByTestId('goal-dialog-title').fill('Open the north office');
  await page.getByTestId('goal-dialog-description').fill('Two agents a week');
  await page.getByTestId('goal-dialog-due').click();
  // The picker's day ids count months from 0, so 2025-0-28 is 28 January, which is in the month of
  // TODAY.
  await page.getByTestId('react-native-paper-dates-day-2025-0-28').first().click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // No time is picked before this button is pressed; the body expected below then carries 12:00.
  await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
  await page.getByTestId('goal-dialog-status').click();
  await page.getByTestId('goal-dialog-status-3').click();
  await page.getByTestId('goal-dialog-owners-chip-4').click();
  await page.getByTestId('goal-dialog-owners-chip-5').click();
  // Nothing has been posted up to here, so the incomplete form was stopped in the page and not by
  // the server.
  await expect(sandbox.requests({ path: LIST, method: 'POST' })).resolves.toEqual([]);
  // A title far too long: the server's own text, and the dialog stays with its values.
  await page.getByTestId('goal-dialog-title').fill('x'.repeat(5000));
  await page.getByTestId('goal-dialog-save').click();
  await expect(
    toast(page, 'The title may not be greater than 255 characters.').first(),
  ).toBeVisible();
  await expect(page.getByTestId('goal-dialog-description')).toHaveValue('Two agents a week');
  await page.getByTestId('goal-dialog-title').fill('Open the north office');
  await page.getByTestId('goal-dialog-save').click();
  await expect(toast(page, 'Target added successfully')).toBeVisible();
  // The refused attempt with 5,000 characters is a POST to the same path, so the log is narrowed
  // to the one answered with 201.
  const posts = (await sandbox.requests({ path: LIST, method: 'POST' })).filter(
    (post) => post.status === 201,
  );
  expect(posts).toHaveLength(1);
  // The parent_id ties the target to goal 23, the goal on card 0. Status entry 3 comes out as
  // "Completed", and chips 4 and 5 as owners "4" and "5".
  expect(posts[0].body).toEqual({
    title: 'Open the north office',
    description: 'Two agents a week',
    status: 'Completed',
    due_date: '2025-01-28 12:00',
    parent_id: '23',
    owners: ['4', '5'],
  });
  // 36 characters of hex digits and dashes, the shape of a UUID.
  expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await card(page, 0).getByTestId('goal-card-0-header').click();
  // The goal already has targets 0 and 1, so the new one is third, at index 2.
  await expect(card(page, 0).getByTestId('goal-target-2')).toContainText('Open the north office');
});

test('the server refuses an edit by a user who no longer owns the goal', async ({
  page,
  signInUser,
}) => {
  await openGoals(page, signInUser.agent);
  await expect(card(page, 0)).toBeVisible();
  // The dialog has to be open before the handover, while the agent still has the goal in the list.
  await openDialog(page, 0, 'edit');
  // Meanwhile the goal's creator hands it to someone else.
  const shown = await page.getByTestId('goal-dialog-title').inputValue();
  // The page shows no id to the test, so the manager's list is searched for the title in the
  // dialog; 50 a page brings the goals in one answer.
  const token = await apiToken(page, signInUser.manager);
  const list = await page.request.get('/api/goals?per_page=50&filter[get_data]=goals', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const goal = ((await list.json()) as { data: { id: number; title: string }[] }).data.find(
    (g) => g.title === shown,
  )!;
  const handOver = await page.request.post(`/api/goals/${goal.id}?_method=put`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      title: shown,
      description: 'Handed over',
      status: 'Completed',
      due_date: '2025-02-01 10:00',
      'owners[0]': '30',
    },
  });
  // If the handover itself failed, the agent would still own the goal and the refusal below would
  // prove nothing.
  expect(handOver.status()).toBe(200);
  await page.getByTestId('goal-dialog-save').click();
  await expect(toast(page, 'You have no permission')).toBeVisible();
  await expect(page.getByTestId('goal-dialog')).toBeVisible();
});

test('without index-goal: no drawer row, and the address refuses, asking nothing', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The permissions are changed before the agent signs in, so the session starts without
  // index-goal.
  await sandbox.setPermissions(
    'agent',
    AGENT_PERMISSIONS.filter((name) => name !== 'index-goal'),
  );
  await page.clock.setSystemTime(TODAY);
  // openGoals does not fit here, as it waits for goals-page; this user must land on the refusal
  // page instead.
  await openTestPage(page, signInUser.agent, '/goalsPage', 'route-refused-page');
  // A request that must not happen cannot be awaited, so a late one gets a moment to reach the
  // log.
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: LIST })).toEqual([]);
  await page.goBack();
  await page.getByTestId('home-app-bar-menu').first().click();
  // The drawer must have slid in almost fully first; a missing row would mean nothing while the
  // drawer is still closed.
  await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('drawer-item-task-management')).toHaveCount(0);
});
