/*
 * Opens the event routes as the agent and compares what the pages show with the requests the
 * sandbox logged. Each test signs in on the home page before it goes to a route. Those that judge
 * requests clear the log in between, so traffic from the start of the app is not counted.
 * Permissions that differ from the agent's usual ones are set before signing in.
 */
import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, openSignedInHome, showAddress, test } from './fixtures';
import { scrollUntilAttached, scrollUntilRequested } from './paging';

// The plain company events by their route names: the list a server page at a time, an event's
// details, and the nav events page with its event booth tile.

const LIST = '/api/events';

test('/eventsPage pages to its end and opens an event’s details', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openSignedInHome(page, signInUser.agent);
  await sandbox.clearLog();
  await showAddress(page, '/eventsPage');
  await expect(page.getByTestId('events-page')).toBeVisible();
  const first = page.getByTestId('events-card-0');
  await expect(first.getByTestId('events-card-0-name')).toHaveText('spring property expo');
  await expect(first.getByTestId('events-card-0-created')).toHaveText('2026-01-01 09:00:00');
  await expect(page.getByTestId('events-card-0-picture')).toBeVisible();
  // An event without a picture shows the app's logo.
  await expect(page.getByTestId('events-card-2-picture-logo')).toBeVisible();

  // Two pages are all there is, and card 13 is the last, which makes fourteen events.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'events-list',
    path: LIST,
    count: 2,
    tries: 30,
  });
  const last = page.getByTestId('events-card-13');
  await scrollUntilAttached(page, 'events-list', last);
  await expect(last).toBeAttached();
  // Once the loading row is gone no page is being fetched, so a request for a third page would
  // already be in the log read next.
  await expect(page.getByTestId('events-next-loading')).toHaveCount(0);
  const pages = await sandbox.requests({ path: LIST });
  // The server picks the page size: only the page is sent; its `meta` names page 2 the last.
  expect(pages.map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
  expect(pages[0]?.headers.authorization).toBeTruthy();

  await scrollUntilAttached(page, 'events-list', page.getByTestId('events-card-12'), 20, 300);
  await page.getByTestId('events-card-12').click();
  const details = page.getByTestId('event-info-page');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('event-info-name')).toHaveText('lakeside open house');
  await expect(details.getByTestId('event-info-details')).toHaveText(
    'Join the team at the lakeside open house: what we show, who we meet, and why.',
  );
  // Cards count from 0 and these events from 1, so card 12 is event 13. The details take one
  // request without a query.
  const asked = await sandbox.requests({ path: `${LIST}/13` });
  expect(asked.map((r) => [r.status, r.query])).toEqual([[200, {}]]);
  // More than one page in the document can carry this button, so hidden ones are left out and the
  // last visible one is tapped.
  await page.getByTestId('def-app-bar-close').locator('visible=true').last().click();
  await expect(page.getByTestId('events-page')).toBeVisible();
});

test('a details address without a whole-number argument opens the error page', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openSignedInHome(page, signInUser.agent);
  await sandbox.clearLog();
  await showAddress(page, '/eventDetailsPage');
  await expect(page.getByText('ERROR', { exact: true }).last()).toBeVisible();
  // The slash at the end limits this to requests for a single event; a request for the list itself
  // would not match.
  expect(await sandbox.requests({ prefix: `${LIST}/` })).toEqual([]);
});

test.describe('the nav events page', () => {
  test('with create-lead shows the event booth tile, which opens the quick add', async ({
    page,
    signInUser,
  }) => {
    await openSignedInHome(page, signInUser.agent);
    await showAddress(page, '/navEventsPage');
    // The agent's usual permissions are enough for the tile, so nothing is set here; the next test
    // takes create-lead away.
    const tile = page.getByTestId('nav-event-tile-0');
    await expect(tile).toHaveText('Event Booth');
    await expect(page.getByTestId('nav-events-empty')).toHaveCount(0);
    await tile.click();
    await expect(page.getByTestId('event-booth-page')).toBeVisible();
  });

  test('without create-lead shows no tile and sends nothing', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Only create-lead is taken out, so the missing tile can be put down to that permission alone.
    await sandbox.setPermissions(
      'agent',
      AGENT_PERMISSIONS.filter((name) => name !== 'create-lead'),
    );
    await openSignedInHome(page, signInUser.agent);
    await sandbox.clearLog();
    await showAddress(page, '/navEventsPage');
    // The empty notice shows that the page has rendered; before that, the check for no tile would
    // pass on a blank page.
    await expect(page.getByTestId('nav-events-empty')).toContainText('No data available yet');
    await expect(page.getByTestId('nav-event-tile-0')).toHaveCount(0);
    // Nothing visible marks a request that is not sent, so the pause gives a late one time to
    // reach the log.
    await page.waitForTimeout(300);
    // Without a slash at the end, the events prefix covers the list as well as single events.
    const sent = [
      ...(await sandbox.requests({ prefix: '/api/leads' })),
      ...(await sandbox.requests({ prefix: LIST })),
    ];
    expect(sent).toEqual([]);
  });
});
