import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { buildSeed } from '../sandbox/src/seed';
import type { LoggedRequest } from '../sandbox/src/state';
import { builtAccessValue } from './build';
import {
  expect,
  openTestPage,
  showAddress,
  openSignedInHome,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { scrollUntilRequested } from './paging';
import { toast } from './toasts';

// The company events and their check-in, with the location, device and biometric fakes scripted
// on `window.__platform`; the sandbox measures the distance again and records the logs.

const EVENTS = buildSeed().attendance.events;
const FIRST = EVENTS[0]!;
const INSIDE = { latitude: FIRST.latitude!, longitude: FIRST.longitude! };
const OUTSIDE = { latitude: FIRST.latitude! + 0.02, longitude: FIRST.longitude! };
const LOG_PATH = `/api/events/log-attendance/${FIRST.id}`;

type Facilities = Record<string, Record<string, unknown>>;

/** Scripts the fakes (members not given keep their value). */
async function script(page: Page, facilities: Facilities): Promise<void> {
  await page.evaluate((given) => {
    const scope = window as unknown as { __platform?: Record<string, Record<string, unknown>> };
    scope.__platform ??= {};
    for (const [name, members] of Object.entries(given)) {
      scope.__platform[name] = { ...(scope.__platform[name] ?? {}), ...members };
    }
  }, facilities);
}

async function openEvents(page: Page, user: SignInUser): Promise<void> {
  await openSignedInHome(page, user);
  await showAddress(page, '/generalEventsPage');
  await expect(page.getByTestId('general-event-card-0')).toBeVisible();
}

async function openCheckIn(page: Page): Promise<void> {
  await page.getByTestId('general-event-card-0').click();
  await expect(page.getByTestId('event-status-dialog')).toBeVisible();
}

/** The events list with the fakes scripted, and the first event's check-in open. */
async function openCheckInWith(page: Page, user: SignInUser, facilities: Facilities) {
  await openEvents(page, user);
  await script(page, facilities);
  await openCheckIn(page);
}

const logPosts = (sandbox: SandboxControl): Promise<LoggedRequest[]> =>
  sandbox.requests({ prefix: '/api/events/log-attendance/', method: 'POST' });

const button = (page: Page) => page.getByTestId('event-status-check-in');
const status = (page: Page) => page.getByTestId('event-status-text');

test('the list pages to its end: the count, the cards, and no page after the empty one', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openEvents(page, signInUser.agent);
  await expect(page.getByTestId('general-events-count')).toHaveText(
    `\u2068${EVENTS.length}\u2069 Events`,
  );
  await expect(page.getByTestId('general-event-card-0-name')).toHaveText('Spring Property Expo');
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'general-events-list',
    path: '/api/events',
    count: 3,
    tries: 30,
    last: page.getByTestId(`general-event-card-${EVENTS.length - 1}`),
  });
  await expect(page.getByTestId('general-events-next-loading')).toHaveCount(0);
  const pages = (await sandbox.requests({ path: '/api/events' })).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);
  await expect(page.getByTestId(`general-event-card-${EVENTS.length - 1}`)).toBeAttached();
});

test('a check-in inside the area posts once with the attendance headers; the next tap checks out', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCheckInWith(page, signInUser.agent, { location: { position: INSIDE } });
  await expect(button(page)).toHaveText('Check-in');
  await button(page).click();
  await expect(status(page)).toContainText('Checked in at ');
  await expect(button(page)).toHaveText('Check-out');

  const [post] = await logPosts(sandbox);
  expect(await logPosts(sandbox)).toHaveLength(1);
  expect(post!.headers['x-attendance-token']).toBe(builtAccessValue());
  expect(post!.headers['device-uuid']).toBeTruthy();
  expect(post!.headers['device-uuid2']).toBe(post!.headers['device-uuid']);
  expect(post!.body).toEqual({
    latitude: String(INSIDE.latitude),
    longitude: String(INSIDE.longitude),
  });

  await button(page).click();
  await expect(status(page)).toContainText('Checked out at ');
  await expect(button(page)).toHaveText('Check-in');
  expect(await logPosts(sandbox)).toHaveLength(2);

  // The list keeps the answer with the event: opened again, the dialog starts from it.
  await page.getByTestId('event-status-close').click();
  await openCheckIn(page);
  await expect(button(page)).toHaveText('Check-in');
  await expect(status(page)).toContainText('Checked out at ');
});

test('outside the area: the refusal, no post, and the diagnostic text copied', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCheckInWith(page, signInUser.agent, { location: { position: OUTSIDE } });
  await button(page).click();
  const refusal = page.getByTestId('event-status-error');
  await expect(refusal).toContainText('You are out of the event, go to the event to check');
  expect(await logPosts(sandbox)).toEqual([]);

  await refusal.click();
  const dialog = page.getByTestId('check-in-diagnostic');
  await expect(dialog).toContainText('send below text to HR Department');
  await page.getByTestId('check-in-diagnostic-copy').click();
  await expect(toast(page, 'Copied')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const copied = await page.evaluate(
    () =>
      (window as unknown as { __platform: { clipboard: { copied: string[] } } }).__platform
        .clipboard.copied,
  );
  expect(copied).toHaveLength(1);
  expect(copied[0]).toMatch(/^ce:-\|bl:-1\|.*\|ur:0\|.*\|ult:[\d.]+\|ulg:[\d.]+\|ud:\S+$/);
});

const REFUSALS: [string, Facilities, string][] = [
  [
    'a mocked position',
    { location: { position: { ...INSIDE, mocked: true } } },
    'You are trying to mock your location',
  ],
  [
    'the location service off',
    { location: { position: INSIDE, serviceEnabled: false } },
    'Please enable location services on device',
  ],
  [
    'the permission refused',
    { location: { position: INSIDE, permission: 'deniedForever' } },
    'We need location permission to check-in',
  ],
  [
    'an emulator',
    { location: { position: INSIDE }, deviceInfo: { kind: 'emulator' } },
    'You are trying to use unreal device',
  ],
];

for (const [name, facilities, text] of REFUSALS) {
  test(`${name} refuses the check-in and posts nothing`, async ({ page, sandbox, signInUser }) => {
    await openCheckInWith(page, signInUser.agent, facilities);
    await button(page).click();
    await expect(page.getByTestId('event-status-error')).toContainText(text);
    await expect(button(page)).toHaveText('Check-in');
    expect(await logPosts(sandbox)).toEqual([]);
  });
}

test('a cancelled biometric prompt stops before the check; a passed one goes on', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCheckInWith(page, signInUser.agent, {
    location: { position: INSIDE },
    biometrics: { hardware: true, enrolled: ['fingerprint'], prompt: 'cancelled' },
  });
  await button(page).click();
  await expect(toast(page, 'Sorry, you have to authenticate to continue')).toBeVisible();
  await expect(status(page)).toHaveCount(0);
  expect(await logPosts(sandbox)).toEqual([]);

  await script(page, { biometrics: { prompt: 'passed' } });
  await button(page).click();
  await expect(status(page)).toContainText('Checked in at ');
  expect(await logPosts(sandbox)).toHaveLength(1);
});

test('a refusal of the server shows the saving failure; a quick double tap posts once', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCheckInWith(page, signInUser.agent, { location: { position: INSIDE } });
  await sandbox.fail({
    path: LOG_PATH,
    method: 'POST',
    status: 422,
    body: { message: 'Too far' },
    times: 1,
  });
  await button(page).click();
  await expect(status(page)).toHaveText(
    'There are an issue while saving your attendance, please try again',
  );
  expect(await logPosts(sandbox)).toHaveLength(1);

  await sandbox.clearLog();
  await sandbox.stall({ path: LOG_PATH, method: 'POST', ms: 800 });
  await button(page).dblclick();
  await expect(status(page)).toContainText('Checked in at ');
  expect(await logPosts(sandbox)).toHaveLength(1);
});

test('the details page opened by an id alone loads the event and checks in from its foot', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.agent, '/__eventDetailsDemo', 'event-details-demo');
  await script(page, { location: { position: INSIDE } });
  await page.getByTestId('event-details-demo-id').fill(String(FIRST.id));
  await page.getByTestId('event-details-demo-open').click();
  await expect(page.getByTestId('event-details-name')).toHaveText(FIRST.name);
  // The first event starts and ends at the same minute.
  await expect(page.getByTestId('event-details-date')).toContainText(' at 10:00 AM');
  const details = await sandbox.requests({ path: `/api/events/${FIRST.id}` });
  expect(details[0]!.query).toEqual({ include: 'latestAttendanceLogs.agent,project,agents' });

  await page.getByTestId('event-details-check-in').click();
  await expect(page.getByTestId('event-details-status-text')).toContainText('Checked in at ');
  await expect(page.getByTestId('event-details-check-in')).toHaveText('Check-out');
  expect(await logPosts(sandbox)).toHaveLength(1);
});

test('the details page opened by an id alone without a network shows the error panel', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openTestPage(page, signInUser.agent, '/__eventDetailsDemo', 'event-details-demo');
  await page.getByTestId('event-details-demo-id').fill(String(FIRST.id));
  await context.setOffline(true);
  await page.getByTestId('event-details-demo-open').click();
  await expect(page.getByTestId('event-details-error')).toContainText('Error Occurred');
  await expect(page.getByTestId('event-details-check-in')).toHaveCount(0);

  await context.setOffline(false);
  await page.getByTestId('event-details-error').getByRole('button').click();
  await expect(page.getByTestId('event-details-name')).toHaveText(FIRST.name);
  expect(await logPosts(sandbox)).toEqual([]);
});

test.describe('without index-event', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.setPermissions(
      'agent',
      AGENT_PERMISSIONS.filter((name) => name !== 'index-event'),
    );
  });

  test('no drawer row, no fast-travel card, no events request', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openSignedInHome(page, signInUser.agent);
    await page.getByTestId('home-app-bar-menu').first().click();
    await expect(page.getByTestId('drawer-item-leads')).toBeVisible();
    await expect(page.getByTestId('drawer-item-events')).toHaveCount(0);
    await page.mouse.click(page.viewportSize()!.width - 10, page.viewportSize()!.height / 2);
    await page.getByTestId('home-tab-fastTravel').click();
    await expect(page.getByTestId('fast-travel-page')).toBeVisible();
    const cards = page.getByTestId('fast-travel-page').getByText('Explore Events');
    await expect(cards).toHaveCount(0);
    expect(await sandbox.requests({ prefix: '/api/events' })).toEqual([]);
  });

  test('by address the one list request is refused and nothing is posted', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openSignedInHome(page, signInUser.agent);
    await showAddress(page, '/generalEventsPage');
    const error = page.getByTestId('general-events-error');
    await expect(error).toContainText('You have no permission');
    const asked = await sandbox.requests({ prefix: '/api/events' });
    expect(asked.map((r) => [r.path, r.status])).toEqual([['/api/events', 403]]);
    expect(await logPosts(sandbox)).toEqual([]);
  });
});
