/*
 * Checks how a lead's details page is reached and filled, taking the expected texts from the JSON
 * the sandbox server sent where it can. Several tests capture the first page of the leads list,
 * pick a lead from it and open the card with the same index, so the cards must stand in the order
 * of the answer. A wait for a response is created before the action that causes it and awaited
 * afterwards, since an answer that has already arrived would be missed. The request log then shows
 * which leads were fetched and how often.
 */
import type { Page, Response } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, test, type SandboxControl, type SignInUser, signedInEarlier } from './fixtures';
import { openLeads } from './leadsPages';

// A lead's details: opened from the card's quick menu, from a notification and from a push
// message; the overview as the server sent it, the refused tabs and a failed load.

const INCLUDE =
  'metas,channel,agent,project,mobiles,defaultMobile,defaultMetas,source,activities,stage,' +
  'leadActivities.agent,franchise,lastLeadActivity,campaign,tags,comments';

/**
 * Holds just the fields the tests read. The answers are cast to it, so nothing checks the shape at
 * run time; a null has to be handled where the field is used.
 */
interface SentLead {
  id: number;
  name: string;
  created_at: string | null;
  last_assign_at: string | null;
  agent: { name: string } | null;
  stage: { name: string } | null;
  source: { name: string } | null;
  channel: { name: string } | null;
  franchise: { name: string } | null;
  project: { name: string; location: { name: string } | null } | null;
  tags: { name: string }[];
  mobiles: { mobile: string }[];
}

/**
 * Only the pathname is compared, so paging or filters in the query do not matter. The match is
 * exact, slash included: /api/leads/ passes, while a details answer such as /api/leads/7 does not.
 */
const isListAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/leads/' && response.request().method() === 'GET';

/** Opens the leads list and hands back the first page as the server sent it. */
async function openLeadsPage(page: Page, user: SignInUser): Promise<SentLead[]> {
  const answer = page.waitForResponse(isListAnswer);
  await openLeads(page, user);
  const body = (await (await answer).json()) as { data: SentLead[] };
  // Callers click a card straight away, so the list must be drawn, and hold at least one lead,
  // before they get the data.
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  return body.data;
}

/** The details requests the server received, by lead id. */
async function detailsRequests(sandbox: SandboxControl) {
  const requests = await sandbox.requests({ path: '/api/leads/*' });
  // Keeps the paths that end in a bare number: /api/leads/12 stays, while a longer path such as
  // /api/leads/12/comments would drop out.
  return requests.filter((request) => /^\/api\/leads\/\d+$/.test(request.path));
}

/**
 * Call it before the click that opens the lead and await the result later. The query is ignored,
 * so the include list does not affect the match.
 */
const detailsAnswer = (page: Page, id: number) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/api/leads/${id}`);

/** "2025-01-14 21:05:00" as the page writes it: "2025-01-14 09:05 PM". */
function shownTime(text: string): string {
  // The text is cut up instead of being parsed as a Date, so no time zone can shift it. The
  // seconds are dropped.
  const [day, time] = text.split(' ');
  const [hours, minutes] = time!.split(':').map(Number);
  const half = hours! >= 12 ? 'PM' : 'AM';
  // Hours 0 and 12 both leave the remainder 0 and must read 12: 00:30 becomes 12:30 AM and 12:30
  // becomes 12:30 PM, while 21 gives 9.
  const twelve = hours! % 12 === 0 ? 12 : hours! % 12;
  return `${day} ${String(twelve).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${half}`;
}

/**
 * The label goes into the test id as it stands, spaces included, as in "Created At". A cell's text
 * starts with the same label, directly followed by the value.
 */
function cell(page: Page, label: string) {
  return page.getByTestId(`lead-overview-${label}`);
}

test('the quick menu opens the lead on its tab and stays open behind it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const leads = await openLeadsPage(page, signInUser.manager);
  const first = leads[0]!;
  await page.getByTestId('lead-card-0').getByTestId('lead-card-menu').click();
  const menu = page.getByTestId('lead-quick-menu');
  await expect(menu).toBeVisible();
  for (const title of ['Activities', 'CILS', 'Deals', 'Comments']) {
    await expect(menu.getByTestId(`lead-quick-menu-${title}`)).toContainText(title);
  }

  const answer = detailsAnswer(page, first.id);
  await page.getByTestId('lead-quick-menu-Comments').click();
  // The pattern allows a query after the page's name but no longer path.
  await expect(page).toHaveURL(/\/leadDetailsPage(\?|$)/);
  await expect(page.getByTestId('lead-details-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('lead-comments')).toBeVisible();
  // Opened from a card, the title bar carries the lead's name; opened by id from a notification,
  // it reads "Lead Details" instead.
  await expect(page.getByTestId('lead-details-app-bar-title')).toHaveText(first.name);
  await expect(page.getByTestId('lead-details-name')).toHaveText(first.name);
  expect((await answer).status()).toBe(200);
  const [request] = await detailsRequests(sandbox);
  expect(request!.path).toBe(`/api/leads/${first.id}`);
  // toEqual makes include the only query parameter. Its value is one string, so a relation added,
  // dropped or moved fails the test.
  expect(request!.query).toEqual({ include: INCLUDE });

  await page.getByTestId('lead-details-app-bar-back').click();
  await expect(page.getByTestId('lead-details-page')).toHaveCount(0);
  // The details page was laid over the menu, so going back must uncover it still open; only its
  // own button closes it.
  await expect(menu).toBeVisible();
  await page.getByTestId('lead-quick-menu-close').click();
  await expect(menu).toHaveCount(0);
});

test('the overview shows what the server sent, and "No stage set" without a stage', async ({
  page,
  signInUser,
}) => {
  const leads = await openLeadsPage(page, signInUser.manager);
  const index = leads.findIndex((lead) => lead.stage === null);
  // findIndex gives -1 when every lead on the first page has a stage. Stopping here gives a clear
  // failure instead of an undefined lead on the next line.
  expect(index).toBeGreaterThanOrEqual(0);
  const lead = leads[index]!;
  // Ties the lead to the sandbox's data: the first one without a stage must have an id such as 5
  // or 10. A lead 7 that had lost its stage and came earlier in the list would fail here.
  expect(lead.id % 5).toBe(0);

  const answer = detailsAnswer(page, lead.id);
  await page.getByTestId(`lead-card-${index}`).getByTestId('lead-card-menu').click();
  await page.getByTestId('lead-quick-menu-Activities').click();
  // The expected texts come from the details answer, not from the list entry that was used to find
  // the lead.
  const sent = ((await (await answer).json()) as { data: SentLead }).data;
  await expect(page.getByTestId('lead-activities')).toBeVisible();
  // The menu opened the lead on Activities, so the overview has to be chosen by hand.
  await page.getByTestId('lead-details-tab-0').click();

  await expect(cell(page, 'Stage')).toHaveText('StageNo stage set');
  await expect(cell(page, 'Source')).toHaveText(`Source${sent.source?.name ?? 'No source set'}`);
  // Unlike source and location, these fields get no fallback text: the test relies on this lead
  // having a channel, a franchise, a project and an agent, and throws if one is null.
  await expect(cell(page, 'Channel')).toHaveText(`Channel${sent.channel!.name}`);
  await expect(cell(page, 'Team')).toHaveText(`Team${sent.franchise!.name}`);
  await expect(cell(page, 'Project')).toHaveText(`Project${sent.project!.name}`);
  await expect(cell(page, 'Location')).toHaveText(
    `Location${sent.project!.location?.name ?? 'No location set'}`,
  );
  await expect(page.getByTestId('lead-overview-agent')).toHaveText(sent.agent!.name);
  // Tag names follow each other without a separator, so VIP and Investor read "VIPInvestor". With
  // no tags only the start of the text is checked.
  await expect(page.getByTestId('lead-overview-tags')).toHaveText(
    sent.tags.length === 0 ? /^No tags set/ : sent.tags.map((tag) => tag.name).join(''),
  );
  await expect(cell(page, 'Created At')).toHaveText(`Created At${shownTime(sent.created_at!)}`);
  await expect(cell(page, 'Assigned At')).toHaveText(
    `Assigned At${shownTime(sent.last_assign_at!)}`,
  );
  await expect(page.getByTestId('lead-details-created')).toHaveText(
    `Created At ${shownTime(sent.created_at!)}`,
  );

  // The header's buttons offer the lead's numbers, or say there are none.
  await page.getByTestId('lead-details-call').click();
  // Which branch runs depends on the lead that was found; the first row must show the first number
  // in the order sent.
  if (sent.mobiles.length > 0) {
    await expect(page.getByTestId('calls-dialog-row-0')).toContainText(sent.mobiles[0]!.mobile);
    await page.getByTestId('calls-dialog-close').click();
  } else {
    await expect(
      page.getByTestId('app-toast').filter({ hasText: 'No mobiles available' }),
    ).toBeVisible();
  }
});

test('a tab whose permission is missing shows the refusal, the others their content', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The list is set before the app is opened. Leaving out index-cil closes the CILS tab, and
  // leaving out create-deal takes away the "+"; the other permissions stay.
  await sandbox.setPermissions(
    'agent',
    AGENT_PERMISSIONS.filter((name) => name !== 'index-cil' && name !== 'create-deal'),
  );
  await openLeadsPage(page, signInUser.agent);
  await page.getByTestId('lead-card-0').getByTestId('lead-card-menu').click();
  await page.getByTestId('lead-quick-menu-CILS').click();
  await expect(page.getByTestId('lead-details-tab-2')).toHaveAttribute('aria-selected', 'true');
  // The refusal is looked for inside the view of tab 2, so that one shown by another tab would not
  // count.
  await expect(
    page.getByTestId('lead-details-view-2').getByTestId('permission-not-granted'),
  ).toBeVisible();
  await expect(page.getByTestId('lead-details-name')).toBeVisible();
  // Without create-deal there is no "+".
  await expect(page.getByTestId('lead-details-add-deal')).toHaveCount(0);
  await page.getByTestId('lead-details-tab-3').click();
  const deals = page.getByTestId('lead-details-view-3');
  // Either a count or the empty note proves that the tab has loaded, so the test does not depend
  // on whether this lead has deals.
  await expect(deals.getByTestId(/^lead-tcr-(count|empty)$/)).toBeVisible();
  await expect(deals.getByTestId('permission-not-granted')).toHaveCount(0);
});

test('a failed load shows the error panel, and "Try again" loads the lead', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const leads = await openLeadsPage(page, signInUser.manager);
  const lead = leads[1]!;
  // Armed after the list has loaded and for this one lead, so the list is untouched and the
  // failure is spent on the first details request.
  await sandbox.fail({
    path: `/api/leads/${lead.id}`,
    status: 500,
    body: { message: 'The CRM is down' },
    times: 1,
  });
  await page.getByTestId('lead-card-1').getByTestId('lead-card-menu').click();
  await page.getByTestId('lead-quick-menu-Deals').click();
  const panel = page.getByTestId('lead-details-error');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Error Occurred');
  await expect(panel).toContainText('The CRM is down');
  // The "+" is missing because no lead has loaded, not for lack of permission: the same manager
  // clicks it after the retry.
  await expect(page.getByTestId('lead-details-add-deal')).toHaveCount(0);

  await page.getByTestId('lead-details-error-button').click();
  await expect(page.getByTestId('lead-details-name')).toHaveText(lead.name);
  // The retry must stay on Deals, the tab the menu asked for, and not fall back to the overview.
  await expect(
    page.getByTestId('lead-details-view-3').getByTestId(/^lead-tcr-(count|empty)$/),
  ).toBeVisible();
  // One failed request and one from the button; an automatic retry would make it three.
  expect(await detailsRequests(sandbox)).toHaveLength(2);

  // "+" hands the lead to the create-deal page.
  await page.getByTestId('lead-details-add-deal').click();
  await expect(page.getByTestId('tcr-add-page')).toBeVisible();
});

test('a lead notification and a push message open the lead on its overview', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab-notifications').click();
  // Any lead will do: the id is read from the text, so "Lead 7 assigned" gives 7 and is used for
  // the checks below.
  const notification = page.getByText(/^Lead \d+ assigned$/).first();
  const title = await notification.textContent();
  const id = Number(/\d+/.exec(title!)![0]);
  await notification.click();
  await expect(page).toHaveURL(/\/leadDetailsPage(\?|$)/);
  await expect(page.getByTestId('lead-details-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('lead-overview')).toBeVisible();
  // Opened with an id alone: the title names no lead.
  await expect(page.getByTestId('lead-details-app-bar-title')).toHaveText('Lead Details');
  // The lead's name ends in its id. The space before the number keeps 12 from matching a name that
  // ends in 112.
  await expect(page.getByTestId('lead-details-name')).toHaveText(new RegExp(` ${id}$`));
  expect((await detailsRequests(sandbox)).map((r) => r.path)).toEqual([`/api/leads/${id}`]);

  await page.getByTestId('lead-details-app-bar-back').click();
  await expect(page.getByTestId('lead-details-page')).toHaveCount(0);
  // A message delivered before the app listens would be lost, so this waits until exactly one
  // foreground listener is registered.
  await page.waitForFunction(
    () =>
      (window as unknown as { __platform?: { push?: { listeners?: { foreground: number } } } })
        .__platform?.push?.listeners?.foreground === 1,
  );
  // The function runs in the browser and cannot see the test's variables, so the message is passed
  // in as an argument. Its id is the number wrapped in quotes, '"12"', and must still lead to
  // /api/leads/12.
  await page.evaluate(
    (m) =>
      (
        window as unknown as { __platform: { push: { deliver(message: unknown): void } } }
      ).__platform.push.deliver(m),
    {
      messageId: 'lead-12',
      notification: { title: 'New lead', body: 'Lead 12 is yours' },
      data: { type: 'lead', id: '"12"' },
    },
  );
  await page.getByTestId('push-message-view').click();
  await expect(page.getByTestId('lead-details-name')).toHaveText(/ 12$/);
  await expect(page.getByTestId('lead-details-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The log was not cleared in between, so the push message must add exactly one request after the
  // notification's.
  expect((await detailsRequests(sandbox)).map((r) => r.path)).toEqual([
    `/api/leads/${id}`,
    '/api/leads/12',
  ]);
});
