/*
 * Runs the agent performance page in a browser against a sandbox server and checks both what is
 * drawn and what was requested. Each test arranges the sandbox first where it needs to, then opens
 * the page through openTestPage, and finally reads the sandbox's request log for the list path.
 * That log is what exposes a page fetched twice, a request sent despite a refused route, or a
 * retry, none of which the screen alone would show.
 */
import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, openTestPage, test } from './fixtures';
import { scrollUntilRequested } from './paging';

// Agent performance: the 34 agents ten a page with their count line and card texts, and what a
// user without the right sees.

const LIST = '/api/agents-performance';

test('pages through the 34 agents with their figures to the end', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/agentPerformancePage', 'agent-performance-page');
  // The number is wrapped in invisible Unicode direction isolates, which the text match compares
  // too; a plain "34 Agents" would fail.
  await expect(page.getByTestId('agents-count')).toHaveText('\u206834\u2069 Agents');
  const first = page.getByTestId('agent-card-0');
  await expect(first.getByTestId('agent-card-0-name')).toHaveText('Tamsin Corwick');
  await expect(first.getByTestId('agent-card-0-performance')).toHaveText('40.00');
  await expect(first.getByTestId('agent-card-0-sales')).toHaveText('£ 1,250');
  await expect(first.getByTestId('agent-card-0-deals')).toHaveText('0');
  // The third agent has no hiring date, the fourth no agent code.
  await expect(page.getByTestId('agent-card-2-hiring')).toHaveText('No hiring date set');
  await expect(page.getByTestId('agent-card-3-code')).toHaveText('No agent code set');
  await expect(page.getByTestId('agent-card-1-performance')).toHaveCSS('color', 'rgb(255, 44, 44)');
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'agents-list',
    path: LIST,
    count: 4,
    tries: 40,
  });
  // The last page has come: the list scrolls on to its last card.
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the pointer, so the hover comes first. Cards count
      // from 0, so card 33 is the 34th.
      await page.getByTestId('agents-list').hover();
      await page.mouse.wheel(0, 4000);
      return page.getByTestId('agent-card-33').count();
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('agents-next-loading')).toHaveCount(0);
  const asked = await sandbox.requests({ path: LIST });
  // 34 agents at ten a page make 10 + 10 + 10 + 4, so exactly four requests in order; a repeated
  // or fifth page fails here.
  expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
  expect(asked[0].query).toMatchObject({ include: 'position,franchise', per_page: '10' });
});

test('without show-agents-performance: by address the refusal, and no request', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', [...AGENT_PERMISSIONS]);
  await openTestPage(page, signInUser.agent, '/agentPerformancePage', 'route-refused-page');
  // A request that never comes cannot be awaited, so a late one gets 300 ms to reach the log
  // before the single check below.
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: LIST })).toEqual([]);
});

test('a list the server refuses shows its text', async ({ page, sandbox, signInUser }) => {
  // Set before the page opens, so that the first list request already meets the 403.
  await sandbox.fail({ path: LIST, status: 403, body: { message: 'You have no permission' } });
  await openTestPage(page, signInUser.manager, '/agentPerformancePage', 'agent-performance-page');
  const error = page.getByTestId('agents-error');
  await expect(error).toContainText('Error Occurred');
  await expect(error).toContainText('You have no permission');
  // Exactly one entry: a refused list is not asked for again.
  expect((await sandbox.requests({ path: LIST })).map((r) => r.status)).toEqual([403]);
});
