/*
 * Opens the first event's check-in, taps its button and judges the outcome from two sides: the
 * text the user sees and the posts in the sandbox's request log. Expected names, ids and
 * coordinates come from building the seed here as well, so they follow the seed when it changes.
 * Failures, delays and dropped answers are scripted before the tap they should hit, and the
 * connection is cut after the page has loaded. The log matters as much as the text, since a
 * refusal must leave it empty and a retry must not store a second check-in.
 */
import type { BrowserContext, Page } from '@playwright/test';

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

// The company events and their check-in, driven as a user's browser is: the location permission
// granted (or not) and the position set through Chromium, a virtual platform authenticator for
// the device check, the connection cut; the sandbox measures the distance again and records the
// logs. Only the device's kind, which a browser cannot fake, is scripted on `window.__platform`.

const EVENTS = buildSeed().attendance.events;
/**
 * The helpers open card 0 while the paths below use this event's id, so the list has to show the
 * first seeded event first.
 */
const FIRST = EVENTS[0]!;
const INSIDE = { latitude: FIRST.latitude!, longitude: FIRST.longitude! };
/**
 * A degree of latitude is about 111 km, so 0.02 puts the device roughly 2.2 km north of the event.
 */
const OUTSIDE = { latitude: FIRST.latitude! + 0.02, longitude: FIRST.longitude! };
const LOG_PATH = `/api/events/log-attendance/${FIRST.id}`;

type Position = { latitude: number; longitude: number };

/** The user allows the page their location, and the device stands at `position`. */
async function standAt(context: BrowserContext, position: Position): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Scripts the device-information double (members not given keep their value). */
async function scriptDevice(page: Page, deviceInfo: Record<string, unknown>): Promise<void> {
  // The function runs inside the page and receives the values as a serialized argument. They live
  // on `window`, so a page load discards them: script the device after the app is open.
  await page.evaluate((given) => {
    const scope = window as unknown as { __platform?: Record<string, Record<string, unknown>> };
    scope.__platform ??= {};
    scope.__platform.deviceInfo = { ...(scope.__platform.deviceInfo ?? {}), ...given };
  }, deviceInfo);
}

/**
 * Handle on one virtual authenticator; both methods work through the DevTools session that created
 * it.
 */
interface Authenticator {
  setVerified(verified: boolean): Promise<void>;
  credentialCount(): Promise<number>;
}

/** A platform authenticator (face, fingerprint or PIN) that verifies the user, or fails to. */
async function addPlatformAuthenticator(
  context: BrowserContext,
  page: Page,
  isUserVerified: boolean,
): Promise<Authenticator> {
  // A DevTools session belongs to a single page and exists in Chromium only, so the page has to be
  // open already.
  const cdp = await context.newCDPSession(page);
  // The WebAuthn domain must be enabled first, or adding an authenticator fails.
  await cdp.send('WebAuthn.enable');
  // The internal transport makes this a platform authenticator rather than a security key.
  // Presence is simulated, so no prompt waits for a touch; the outcome depends on `isUserVerified`
  // alone.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    // Changes the existing authenticator, so credentials registered earlier stay in place.
    setVerified: async (verified) =>
      void (await cdp.send('WebAuthn.setUserVerified', {
        authenticatorId,
        isUserVerified: verified,
      })),
    credentialCount: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
  };
}

async function openEvents(page: Page, user: SignInUser): Promise<void> {
  await openSignedInHome(page, user);
  await showAddress(page, '/generalEventsPage');
  // Waiting for a card, not just the page, means the list's answer has arrived before a test goes
  // on.
  await expect(page.getByTestId('general-event-card-0')).toBeVisible();
}

async function openCheckIn(page: Page): Promise<void> {
  await page.getByTestId('general-event-card-0').click();
  await expect(page.getByTestId('event-status-dialog')).toBeVisible();
}

/** The events list, and the first event's check-in open. */
async function openFirstCheckIn(page: Page, user: SignInUser): Promise<void> {
  await openEvents(page, user);
  await openCheckIn(page);
}

/**
 * The prefix matches posts for any event, so an empty result proves more than silence on the first
 * event's path. Refused posts are logged too.
 */
const logPosts = (sandbox: SandboxControl): Promise<LoggedRequest[]> =>
  sandbox.requests({ prefix: '/api/events/log-attendance/', method: 'POST' });

/**
 * The label names the next action: "Check-in" turns to "Check-out" once a check-in is stored, and
 * back after the check-out.
 */
const button = (page: Page) => page.getByTestId('event-status-check-in');
const status = (page: Page) => page.getByTestId('event-status-text');

test('the list pages to its end: the count, the cards, and no page after the last one', async ({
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
    count: 2,
    tries: 30,
    last: page.getByTestId(`general-event-card-${EVENTS.length - 1}`),
  });
  await expect(page.getByTestId('general-events-next-loading')).toHaveCount(0);
  // Query values are logged as text. A request sent after the last page would appear here as a
  // third entry.
  const pages = (await sandbox.requests({ path: '/api/events' })).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2']);
  // Attached is enough, as the last card may lie outside the viewport.
  await expect(page.getByTestId(`general-event-card-${EVENTS.length - 1}`)).toBeAttached();
});

test('a check-in at a set position inside the area is stored once; the next tap checks out', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  await openFirstCheckIn(page, signInUser.agent);
  await expect(button(page)).toHaveText('Check-in');
  await button(page).click();
  await expect(status(page)).toContainText('Checked in at ');
  await expect(button(page)).toHaveText('Check-out');

  const [post] = await logPosts(sandbox);
  expect(await logPosts(sandbox)).toHaveLength(1);
  expect(post!.status).toBe(201);
  // The sandbox was started with this same value and refuses attendance posts without it.
  expect(post!.headers['x-attendance-token']).toBe(builtAccessValue());
  expect(post!.headers['device-uuid']).toBeTruthy();
  expect(post!.headers['device-uuid2']).toBe(post!.headers['device-uuid']);
  expect(post!.headers['idempotency-key']).toBeTruthy();
  // The coordinates travel as strings, and toEqual also rejects any additional field in the body.
  expect(post!.body).toEqual({
    latitude: String(INSIDE.latitude),
    longitude: String(INSIDE.longitude),
  });

  await button(page).click();
  await expect(status(page)).toContainText('Checked out at ');
  await expect(button(page)).toHaveText('Check-in');
  const posts = await logPosts(sandbox);
  // The log is oldest first, so index 1 is the check-out.
  expect(posts).toHaveLength(2);
  // Another action, another key.
  expect(posts[1]!.headers['idempotency-key']).not.toBe(post!.headers['idempotency-key']);

  // The list keeps the answer with the event: opened again, the dialog starts from it.
  await page.getByTestId('event-status-close').click();
  await openCheckIn(page);
  await expect(button(page)).toHaveText('Check-in');
  await expect(status(page)).toContainText('Checked out at ');
});

test('outside the area: the refusal, no post, and the diagnostic text copied', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  // The app needs the write permission to copy; the read permission serves this test, which reads
  // the clipboard back from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await standAt(context, OUTSIDE);
  await openFirstCheckIn(page, signInUser.agent);
  await button(page).click();
  const refusal = page.getByTestId('event-status-error');
  await expect(refusal).toContainText('You are out of the event, go to the event to check');
  // The app measures the distance itself and stops here, before the server is asked.
  expect(await logPosts(sandbox)).toEqual([]);

  await refusal.click();
  const dialog = page.getByTestId('check-in-diagnostic');
  await expect(dialog).toContainText('send below text to HR Department');
  await page.getByTestId('check-in-diagnostic-copy').click();
  await expect(toast(page, 'Copied')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The text is a single line of key:value fields joined by "|". The pattern fixes the order of
  // the fields it names and leaves gaps for others; `ult` and `ulg` accept digits and dots only,
  // so a negative number would fail.
  expect(copied).toMatch(/^ce:-\|bl:-1\|.*\|pm:0\|ur:0\|.*\|ult:[\d.]+\|ulg:[\d.]+\|ud:\S+$/);
});

test('with the location permission refused the user reads why, and nothing is posted', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // No grant: Chromium refuses the page's request for the position.
  await openFirstCheckIn(page, signInUser.agent);
  await button(page).click();
  await expect(page.getByTestId('event-status-error')).toContainText(
    'We need location permission to check-in',
  );
  // The unchanged label shows that the refused attempt did not advance the state.
  await expect(button(page)).toHaveText('Check-in');
  expect(await logPosts(sandbox)).toEqual([]);
});

test('an emulator refuses the check-in before the position is asked', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  await openEvents(page, signInUser.agent);
  // The device stands inside the area with permission granted, so its kind is the one reason left
  // to refuse. It is set before the dialog opens and after the list has loaded.
  await scriptDevice(page, { kind: 'emulator' });
  await openCheckIn(page);
  await button(page).click();
  await expect(page.getByTestId('event-status-error')).toContainText(
    'You are trying to use unreal device',
  );
  expect(await logPosts(sandbox)).toEqual([]);
});

test.describe('on localhost, with a platform authenticator', () => {
  test.use({ localhostOrigin: true });

  test('a verified device check lets the check-in through; the next asks the same credential', async ({
    page,
    context,
    sandbox,
    signInUser,
    baseURL,
  }) => {
    expect(new URL(baseURL!).hostname).toBe('localhost');
    await standAt(context, INSIDE);
    await openFirstCheckIn(page, signInUser.agent);
    const authenticator = await addPlatformAuthenticator(context, page, true);
    await button(page).click();
    await expect(status(page)).toContainText('Checked in at ');
    // The first check registers a credential. The count is still 1 after the second tap below,
    // which shows that the same credential was asked again instead of a new one being made.
    expect(await authenticator.credentialCount()).toBe(1);

    await button(page).click();
    await expect(status(page)).toContainText('Checked out at ');
    expect(await authenticator.credentialCount()).toBe(1);
    expect(await logPosts(sandbox)).toHaveLength(2);
  });

  test('an unverified device check refuses with the toast and posts nothing; verified, it goes on', async ({
    page,
    context,
    sandbox,
    signInUser,
  }) => {
    await standAt(context, INSIDE);
    await openFirstCheckIn(page, signInUser.agent);
    const authenticator = await addPlatformAuthenticator(context, page, false);
    await button(page).click();
    await expect(toast(page, 'Sorry, you have to authenticate to continue')).toBeVisible();
    // This refusal appears only as a toast; the dialog's status text is not rendered at all.
    await expect(status(page)).toHaveCount(0);
    await expect(button(page)).toHaveText('Check-in');
    expect(await logPosts(sandbox)).toEqual([]);

    // The same dialog and authenticator are used for the second attempt, so a failed check must
    // leave the button usable.
    await authenticator.setVerified(true);
    await button(page).click();
    await expect(status(page)).toContainText('Checked in at ');
    expect(await logPosts(sandbox)).toHaveLength(1);
  });
});

test('on 127.0.0.1 the browser refuses Web Authentication: the device counts as without support', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  await openFirstCheckIn(page, signInUser.agent);
  // Even one that would not verify the user: the page may not use it.
  const authenticator = await addPlatformAuthenticator(context, page, false);
  await button(page).click();
  await expect(status(page)).toContainText('Checked in at ');
  // Had the authenticator been asked, it would have failed the user and blocked the check-in, as
  // in the localhost test. Success with no credential shows the check was skipped.
  expect(await authenticator.credentialCount()).toBe(0);
  expect(await logPosts(sandbox)).toHaveLength(1);
});

test('a refusal of the server shows the saving failure; a quick double tap posts once', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  await openFirstCheckIn(page, signInUser.agent);
  // The rule is used up by a single post, so the double tap further down reaches the normal
  // handler.
  await sandbox.fail({
    path: LOG_PATH,
    method: 'POST',
    status: 422,
    body: { message: 'Too far' },
    times: 1,
  });
  await button(page).click();
  // toHaveText compares the whole text, so the server's own "Too far" must not appear in it.
  await expect(status(page)).toHaveText(
    'There are an issue while saving your attendance, please try again',
  );
  expect(await logPosts(sandbox)).toHaveLength(1);

  // Drops the refused post from the log, so the count below covers the double tap alone.
  await sandbox.clearLog();
  // The delay keeps the first post unanswered while the second click lands. With an instant answer
  // the second click could count as a check-out and hide what is tested.
  await sandbox.stall({ path: LOG_PATH, method: 'POST', ms: 800 });
  await button(page).dblclick();
  await expect(status(page)).toContainText('Checked in at ');
  expect(await logPosts(sandbox)).toHaveLength(1);
});

test.describe('an answer that never came', () => {
  test.beforeEach(async ({ browserErrors }) => {
    // Chromium logs a dropped connection under one of several names, and the browserErrors fixture
    // would fail the test for it.
    browserErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION_(CLOSED|RESET)/);
  });

  /** The keys of the event log posts so far (Chromium itself sends a post again once). */
  const keys = async (sandbox: SandboxControl) =>
    (await logPosts(sandbox)).map((post) => post.headers['idempotency-key']);

  test('the panel reads the event again and shows the stored check-in; the next tap checks out', async ({
    page,
    context,
    sandbox,
    signInUser,
  }) => {
    await standAt(context, INSIDE);
    await openFirstCheckIn(page, signInUser.agent);
    await sandbox.drop({ path: LOG_PATH, method: 'POST' });
    await button(page).click();
    // The post was handled but its answer lost, so this text can only come from reading the event
    // again.
    await expect(status(page)).toContainText('Checked in at ');
    await expect(button(page)).toHaveText('Check-out');
    await sandbox.clearDrop(LOG_PATH, 'POST');
    const lost = await keys(sandbox);
    // The number of posts may be one or two because of the browser's own resend, so the test
    // counts distinct keys: [k, k] still gives 1.
    expect(new Set(lost).size).toBe(1);
    expect(await sandbox.requests({ path: `/api/events/${FIRST.id}` })).toHaveLength(1);

    await button(page).click();
    await expect(status(page)).toContainText('Checked out at ');
    const after = await keys(sandbox);
    // One more than before, whatever the resend did: [k, k] becomes [k, k, m], and the last key
    // must differ because a check-out is a new action.
    expect(after).toHaveLength(lost.length + 1);
    expect(after.at(-1)).not.toBe(lost[0]);
  });

  test('when the event cannot be read either, the second tap sends the same post: one check-in', async ({
    page,
    context,
    sandbox,
    signInUser,
  }) => {
    await standAt(context, INSIDE);
    await openFirstCheckIn(page, signInUser.agent);
    await sandbox.drop({ path: LOG_PATH, method: 'POST' });
    // Fails the read that would reveal the stored check-in, once. The app is left not knowing
    // whether its post arrived.
    await sandbox.fail({ path: `/api/events/${FIRST.id}`, method: 'GET', status: 500, times: 1 });
    await button(page).click();
    await expect(status(page)).toHaveText(
      'There are an issue while saving your attendance, please try again',
    );
    await expect(button(page)).toHaveText('Check-in');
    // Without this the second tap would lose its answer as well.
    await sandbox.clearDrop(LOG_PATH, 'POST');

    await button(page).click();
    await expect(status(page)).toContainText('Checked in at ');
    await expect(button(page)).toHaveText('Check-out');
    const posts = await logPosts(sandbox);
    // The retry reuses the key of the lost post, which lets the server recognise it instead of
    // storing a check-out.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
    // A Set compares objects by identity, so the bodies are turned into text before distinct ones
    // are counted.
    expect(new Set(posts.map((post) => JSON.stringify(post.body))).size).toBe(1);

    // The server holds the one check-in (a check-out after it would make the label "Check-in").
    await page.getByTestId('event-status-close').click();
    // Loads the app anew, which discards the panel's state in memory.
    await openTestPage(page, signInUser.agent, '/__eventDetailsDemo', 'event-details-demo');
    await page.getByTestId('event-details-demo-id').fill(String(FIRST.id));
    await page.getByTestId('event-details-demo-open').click();
    await expect(page.getByTestId('event-details-check-in')).toHaveText('Check-out');
  });
});

test('offline, a tap shows the offline message within 2 s and sends nothing', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  await openFirstCheckIn(page, signInUser.agent);
  // Cut only now, because the list and the dialog need the network to open.
  await context.setOffline(true);
  await button(page).click();
  // Tighter than Playwright's default of five seconds, so waiting for a network timeout would fail
  // the test.
  await expect(toast(page, 'You are offline, please connect to internet')).toBeVisible({
    timeout: 2_000,
  });
  await expect(button(page)).toHaveText('Check-in');
  await context.setOffline(false);
  expect(await logPosts(sandbox)).toEqual([]);
});

test('the details page opened by an id alone loads the event and checks in from its foot', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await standAt(context, INSIDE);
  // The demo page hands over nothing but the id, so the details page has to fetch the event
  // itself.
  await openTestPage(page, signInUser.agent, '/__eventDetailsDemo', 'event-details-demo');
  await page.getByTestId('event-details-demo-id').fill(String(FIRST.id));
  await page.getByTestId('event-details-demo-open').click();
  await expect(page.getByTestId('event-details-name')).toHaveText(FIRST.name);
  // The first event starts and ends at the same minute.
  await expect(page.getByTestId('event-details-date')).toContainText(' at 10:00 AM');
  const details = await sandbox.requests({ path: `/api/events/${FIRST.id}` });
  // An exact match: the relations asked for are fixed, and an extra parameter would fail.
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
  // The connection goes after the demo page is ready and before the details page asks for its
  // event, so that first read is what fails.
  await context.setOffline(true);
  await page.getByTestId('event-details-demo-open').click();
  await expect(page.getByTestId('event-details-error')).toContainText('Error Occurred');
  await expect(page.getByTestId('event-details-check-in')).toHaveCount(0);

  await context.setOffline(false);
  // The button in the error panel asks again, which can succeed only with the connection restored
  // first.
  await page.getByTestId('event-details-error').getByRole('button').click();
  await expect(page.getByTestId('event-details-name')).toHaveText(FIRST.name);
  expect(await logPosts(sandbox)).toEqual([]);
});

test.describe('without index-event', () => {
  test.beforeEach(async ({ sandbox }) => {
    // Everything else the agent may do is kept, so what disappears is due to this one permission.
    // The automatic reset has already run by now; the change is made before sign-in, so the app
    // starts with it.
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
    // Proves the drawer is open; otherwise the missing events row below would also pass on a
    // closed one.
    await expect(page.getByTestId('drawer-item-leads')).toBeVisible();
    await expect(page.getByTestId('drawer-item-events')).toHaveCount(0);
    // Clicks beside the drawer to close it, 10 pixels from the right edge at mid-height: (1270,
    // 360) in a 1280 by 720 viewport.
    await page.mouse.click(page.viewportSize()!.width - 10, page.viewportSize()!.height / 2);
    await page.getByTestId('home-tab-fastTravel').click();
    await expect(page.getByTestId('fast-travel-page')).toBeVisible();
    const cards = page.getByTestId('fast-travel-page').getByText('Explore Events');
    await expect(cards).toHaveCount(0);
    // The prefix covers the list, single events and attendance posts alike.
    expect(await sandbox.requests({ prefix: '/api/events' })).toEqual([]);
  });

  test('by address the refusal: nothing is asked and nothing is posted', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openSignedInHome(page, signInUser.agent);
    await showAddress(page, '/generalEventsPage');
    await expect(page.getByTestId('route-refused-page')).toBeVisible();
    // A request that never comes cannot be awaited, so a short pause gives a late one time to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ prefix: '/api/events' })).toEqual([]);
    expect(await logPosts(sandbox)).toEqual([]);
  });
});
