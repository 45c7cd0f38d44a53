/*
 * Exercises adding a lead through a two-step wizard opened from a demo page, which also shows how
 * the wizard ended: "refresh" after an online save, "closed" after an offline one. Name and mobile
 * come first, the pickers second, so firstPage has to run before chooseRequired. Online, Save
 * posts the form at once; offline, the lead goes into a queue that is replayed on reconnecting or
 * by its Sync button. The tests judge each save by its toast or result text and, where a lead is
 * sent, by the sandbox's request log.
 */
import type { Page } from '@playwright/test';

import { expectChip } from './chips';
import { expect, test, type SignInUser, openTestPage } from './fixtures';
import { toast } from './toasts';

// Lead capture: the lead lists of the home preload, the add-lead wizard online and offline, the
// offline leads page and the replay of the lead queue.

const LIST_PATHS = [
  '/api/lead_sources',
  '/api/lead_stages',
  '/api/lead_channels',
  '/api/campaigns',
  '/api/tags',
];

const openDemo = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/__leadCaptureDemo', 'lead-capture-demo');

/**
 * The kind is the picker's own name, which is not always the server's: /api/lead_channels is
 * "channels" here, while lead_stages keeps its name.
 */
const chip = (page: Page, kind: string, id: number) =>
  page.getByTestId(`lead-picker-${kind}-chip-${id}`);

async function firstPage(page: Page, name: string, mobile: string): Promise<void> {
  await page.getByTestId('demo-add-lead').click();
  await expect(page.getByTestId('lead-add-page')).toBeVisible();
  await page.getByTestId('lead-name').fill(name);
  await page.getByTestId('lead-mobile-1-number').fill(mobile);
  await page.getByTestId('lead-add-button').click();
  // The same button serves both steps, and its text is what tells them apart. Without this wait
  // the caller could act before the second step is there.
  await expect(page.getByTestId('lead-add-button')).toHaveText('Save');
}

/** Stage 2 ("Contacted"), source 1, channel 2, project 1. */
async function chooseRequired(page: Page): Promise<void> {
  // These four are the choices Save insists on; campaigns and tags may stay empty.
  await chip(page, 'lead_stages', 2).click();
  await chip(page, 'lead_sources', 1).click();
  await chip(page, 'channels', 2).click();
  await chip(page, 'projects', 1).click();
}

test('the home preload reloads the five lead lists once each; offline their pickers serve them', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // Offline, the browser reports every request it could not send.
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDemo(page, signInUser.agent);
  for (const path of LIST_PATHS) {
    // The preload may still be running when the demo page appears, so the count is polled until it
    // reaches one. The per_page filter keeps other requests to the same path out of the count.
    await expect
      .poll(async () =>
        (await sandbox.requests({ path })).filter((r) => r.query.per_page === '1000'),
      )
      .toHaveLength(1);
  }
  const [channels] = await sandbox.requests({ path: '/api/lead_channels' });
  // toMatchObject leaves room for further parameters, such as the per_page checked above.
  expect(channels!.query).toMatchObject({
    'fields[lead_channels]': 'id,name,status,color,parent_id',
    include: 'parent,children',
  });

  // The wizard's icon fonts are loaded once online, before the network goes.
  await page.getByTestId('demo-add-lead').click();
  await expect(page.getByTestId('lead-add-page')).toBeVisible();
  // The promise resolves to the browser's font set; mapping it to undefined means nothing has to
  // be carried back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The browser's back asks first, as the system back does.
  await page.goBack();
  await page.getByTestId('leave-dialog-yes').click();
  await expect(page.getByTestId('lead-capture-demo')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('demo-add-lead').click();
  // The wizard is opened anew without a network, so these names can only come from what was loaded
  // earlier. toHaveText does not need the chip to be visible, so the first step need not be filled
  // in.
  await expect(chip(page, 'lead_stages', 1)).toHaveText('New');
  await expect(chip(page, 'lead_sources', 6)).toHaveText('Exhibition');
  await expect(chip(page, 'channels', 1)).toHaveText('Online');
  await expect(chip(page, 'campaigns', 2)).toHaveText('Summer Coast');
  await expect(chip(page, 'tags', 1)).toHaveText('VIP');
});

test('the checks, then an online save sends the exact form and closes with refresh', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDemo(page, signInUser.agent);
  await page.getByTestId('demo-add-lead').click();
  const next = page.getByTestId('lead-add-button');
  // Blanks do not count as a name here, whereas a comment accepts them as a text.
  await page.getByTestId('lead-name').fill('   ');
  await next.click();
  await expect(toast(page, 'Please write lead name')).toBeVisible();
  await page.getByTestId('lead-name').fill('Nadia Orrin');
  await next.click();
  await expect(toast(page, 'Please write lead mobiles')).toBeVisible();
  // Two digits are enough to get past the "missing" check but not the one for a correct number.
  await page.getByTestId('lead-mobile-1-number').fill('12');
  await next.click();
  await expect(toast(page, 'Please write correct lead mobiles')).toBeVisible();
  await page.getByTestId('lead-mobile-1-number').fill('1001234567');
  await next.click();

  await expect(next).toHaveText('Save');
  // Each click reports just the first choice still missing, in the order stage, source, channel,
  // project, so every pick moves the message on by one.
  await next.click();
  await expect(toast(page, 'Please select lead stage')).toBeVisible();
  await chip(page, 'lead_stages', 2).click();
  await next.click();
  await expect(toast(page, 'Please select lead source')).toBeVisible();
  await chip(page, 'lead_sources', 1).click();
  await next.click();
  await expect(toast(page, 'Please select channel')).toBeVisible();
  await chip(page, 'channels', 2).click();
  await next.click();
  await expect(toast(page, 'Please select project')).toBeVisible();
  await chip(page, 'projects', 1).click();
  await chip(page, 'tags', 1).click();
  await chip(page, 'tags', 2).click();
  // Clearing the log here means the first POST read below belongs to the final Save.
  await sandbox.clearLog();
  await next.click();

  await expect(page.getByTestId('demo-wizard-result')).toHaveText('refresh');
  const [post] = await sandbox.requests({ path: '/api/leads', method: 'POST' });
  expect(post!.status).toBe(201);
  // The ids are sent as strings, and tags by name instead of id. The dial code +20 and the typed
  // 1001234567 are joined into one number. No campaign was picked, so the body has no key for it.
  expect(post!.body).toEqual({
    name: 'Nadia Orrin',
    project_id: '1',
    agent_id: String(signInUser.agent.id),
    lead_stage_id: '2',
    lead_source_id: '1',
    lead_channel_id: '2',
    mobiles: [{ is_default: '1', mobile: '+201001234567' }],
    tags: ['VIP', 'Investor'],
  });
});

test('a double tap on Save sends one lead, and Save stays busy until the wizard has closed', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDemo(page, signInUser.agent);
  await firstPage(page, 'Twice Tapped', '1009876543');
  await chooseRequired(page);
  await sandbox.clearLog();
  const save = page.getByTestId('lead-add-button');
  // Created before the taps so that a quick answer is not missed. The path without a closing slash
  // is the one that creates leads.
  const posted = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/leads' && response.request().method() === 'POST',
  );
  await save.dblclick();
  await posted;
  // The wizard closes a second after the save: meanwhile Save is busy and a tap sends nothing.
  await expect(page.getByTestId('lead-add-button-busy')).toBeVisible();
  // A click waits for the button to become enabled. The short limit and the catch let the test go
  // on whether the tap lands or is held back.
  await save.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByTestId('demo-wizard-result')).toHaveText('refresh');
  const posts = await sandbox.requests({ path: '/api/leads', method: 'POST' });
  // A single entry shows that neither the second half of the double tap nor the late tap sent
  // another lead.
  expect(posts.map((post) => post.status)).toEqual([201]);
});

test('a refused save shows the server text and keeps the form; without create-lead the 403 shows', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDemo(page, signInUser.agent);
  await firstPage(page, 'Nadia', '1001234567');
  await chooseRequired(page);
  // The message is a bare "x", so the text expected in the toast can only come from the errors
  // entry for project_id.
  await sandbox.fail({
    method: 'POST',
    path: '/api/leads',
    status: 422,
    times: 1,
    body: { message: 'x', errors: { project_id: ['The selected project id is invalid.'] } },
  });
  await page.getByTestId('lead-add-button').click();
  await expect(toast(page, 'Error Occurred - ')).toContainText(
    'The selected project id is invalid.',
  );
  // The button reads Save again, so the same form can be sent once more without being filled in
  // anew.
  await expect(page.getByTestId('lead-add-button')).toHaveText('Save');

  // The permissions change while the wizard is already open, so the page lets the tap through and
  // the refusal comes with the answer to the save.
  await sandbox.setPermissions('agent', ['index-lead']);
  await page.waitForTimeout(2500);
  await page.getByTestId('lead-add-button').click();
  await expect(toast(page, 'You have no permission')).toBeVisible();
  await expect(page.getByTestId('lead-add-page')).toBeVisible();
});

test('offline the lead is queued, listed with its stage and replayed on reconnect', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDemo(page, signInUser.agent);
  await firstPage(page, 'Queued Lead', '1001234567');
  await chooseRequired(page);
  // The connection is cut only after the form is filled in, so Save is the first step that has to
  // cope without it.
  await context.setOffline(true);
  await page.getByTestId('lead-add-button').click();
  await expect(
    toast(page, 'Lead saved and will sync once you connect to the internet'),
  ).toBeVisible();
  // The result differs from the online "refresh" because nothing new has reached the server yet.
  await expect(page.getByTestId('demo-wizard-result')).toHaveText('closed');

  await page.getByTestId('demo-offline-leads').click();
  await expect(page.getByTestId('leads-offline-count')).toHaveText('1 Offline Leads');
  const card = page.getByTestId('offline-lead-card');
  await expect(card).toContainText('Queued Lead');
  // The card shows names although the form was filled by id; stage 2 likewise appears as
  // "Contacted" in its own colour.
  await expect(card).toContainText('Westvale Gardens - Website');
  await expectChip(page, 'offline-lead-stage', 'Contacted', 'rgb(242, 153, 74)');

  // The first replay is refused: the lead stays; the next one sends it.
  await sandbox.fail({ method: 'POST', path: '/api/leads', status: 500, times: 1 });
  // Going online is enough to start the replay, which is why the failure is armed beforehand.
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 leads')).toBeVisible({ timeout: 15_000 });
  await expect(card).toBeVisible();
  // A refused lead stays in the queue, so Sync can send it again; after the 201 the queue is
  // empty.
  await page.getByTestId('offline-lead-sync').click();
  await expect(toast(page, '1 leads created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('leads-offline-empty')).toBeVisible();
  const posts = await sandbox.requests({ path: '/api/leads', method: 'POST' });
  expect(posts.map((post) => post.status)).toEqual([500, 201]);
  // Only the parts that must survive the queue are compared: the name, the agent and the number
  // with its dial code.
  expect(posts[1]!.body).toMatchObject({
    name: 'Queued Lead',
    agent_id: String(signInUser.agent.id),
    mobiles: [{ is_default: '1', mobile: '+201001234567' }],
  });
});

test('a cold-call lead opens filled, asks no source or channel and keeps one dial code', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDemo(page, signInUser.agent);
  await page.getByTestId('demo-add-cold-call').click();
  await expect(page.getByTestId('lead-name')).toHaveValue('Cold Caller');
  // The prefilled number arrives split, with the code in its own field. Were +20 left in the
  // number field too, it would be sent twice.
  await expect(page.getByTestId('lead-mobile-1-dial-code')).toHaveText('+20');
  await expect(page.getByTestId('lead-mobile-1-number')).toHaveValue('1005550000');
  await page.getByTestId('lead-mobile-1-number').fill('1005550001');
  await page.getByTestId('lead-add-button').click();
  // The two pickers are absent from the page, not merely hidden, and Save must not ask for them.
  await expect(page.getByTestId('lead-picker-lead_sources')).toHaveCount(0);
  await expect(page.getByTestId('lead-picker-channels')).toHaveCount(0);
  await chip(page, 'lead_stages', 1).click();
  await chip(page, 'projects', 3).click();
  await page.getByTestId('lead-add-button').click();

  await expect(page.getByTestId('demo-wizard-result')).toHaveText('refresh');
  const [post] = await sandbox.requests({ path: '/api/leads', method: 'POST' });
  // Only the last digit was edited, so the number must be +201005550001 with a single +20. The
  // exact match also proves that no source or channel key is sent; the link to the cold call takes
  // their place, with the flag as the string 'true'.
  expect(post!.body).toEqual({
    name: 'Cold Caller',
    project_id: '3',
    agent_id: String(signInUser.agent.id),
    lead_stage_id: '1',
    create_lead_from_cold_call: 'true',
    cold_call_id: '77',
    mobiles: [{ is_default: '1', mobile: '+201005550001' }],
  });
});
