/*
 * Drives the lead-entry pages in a browser against a sandbox server, checking both what the user
 * sees and what the server received. Each group has an opener that signs a user in and reaches the
 * page, and helpers that leave a form filled but unsent, so the test itself decides how and when
 * to save. Assertions on toasts and pages come first, because they wait; `sandbox.requests` is
 * read afterwards, once the exchange is known to be over. Prepared answers, waits for requests and
 * offline mode have to be set before the action they are meant to catch.
 */
import type { Page } from '@playwright/test';

import { PERMISSIONS } from '../sandbox/src/permissions';
import { pickFiles, textFile } from './files';
import { expect, openTestPage, signedInEarlier, test, type SignInUser } from './fixtures';
import { openLeads } from './leadsPages';
import { toast } from './toasts';

// After a call, the quick action on the caller's lead; the event-booth quick add; the leads
// sheet import.

const NOT_LISTED =
  'This number is not listed on system leads, you have to add lead first then add call activity';

/** Starts the app for a signed-in user as the phone does right after a call. */
async function startAfterCall(page: Page, user: SignInUser, call: Record<string, unknown>) {
  // Both the stored sign-in and the init script must be in place before `goto`. An init script
  // runs ahead of the page's own scripts on every navigation, so the app finds the call data as
  // soon as it starts.
  await signedInEarlier(page, user);
  await page.addInitScript((answer) => {
    const scope = window as unknown as { __platform?: Record<string, unknown> };
    // Spreading the existing object keeps whatever other init scripts put on `__platform`;
    // spreading undefined simply adds nothing.
    scope.__platform = { ...scope.__platform, callData: { answer } };
  }, call);
  await page.goto('/');
  await expect(page.getByTestId('fast-action-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * The date is day first: 05/03/2026 02:30:10 PM is posted as 2026-03-05 14:30. Adding 65 seconds
 * gives 14:31:15, posted as 14:31 because seconds are dropped. The number is left out, so each
 * test supplies its own.
 */
const CALL = {
  fast_actions_target: 'lead_activity',
  date: '05/03/2026 02:30:10 PM',
  durationSeconds: '65',
  type: 'outgoing',
};

test.describe('the post-call quick action', () => {
  test('finds the lead by its "+" number, shows the call and posts a done call', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // The wait starts before the app does and is awaited only later, since the lookup goes out
    // while the page loads and could be over by then.
    const lookup = page.waitForRequest((r) => r.url().includes('filter[mobiles.mobile]'));
    await startAfterCall(page, signInUser.agent, { ...CALL, number: '+201007770011' });
    // A bare "+" in a query string is read as a space, so the number must travel as %2B or the
    // lookup would search for a different text.
    expect((await lookup).url()).toContain('filter[mobiles.mobile]=%2B201007770011');
    await expect(page.getByTestId('fast-action-lead-name')).toHaveText(/ 11 - ID: 11$/);
    await expect(page.getByTestId('fast-action-call-type')).toContainText('outgoing');
    await expect(page.getByTestId('fast-action-call-duration')).toContainText('00:01:05');
    await expect(page.getByTestId('fast-action-call-date')).toContainText(CALL.date);
    await expect(page.getByText(NOT_LISTED)).toHaveCount(0);

    // Saving with empty fields must stop in the page. Had it been posted, it would be the first
    // recorded request, and the body check below would fail on it.
    await page.getByTestId('fast-action-save').click();
    await expect(toast(page, 'Please fill all fields')).toBeVisible();
    await page.getByTestId('fast-action-feedback').fill('Wants a visit');
    await page.getByTestId('fast-action-stage').click();
    await page.getByTestId('fast-action-stage-2').click();
    await expect(page.getByTestId('fast-action-stage')).toContainText('Contacted');
    await page.getByTestId('fast-action-save').click();
    await expect(toast(page, 'Saved')).toBeVisible();

    const [post] = await sandbox.requests({ path: '/api/lead_activities', method: 'POST' });
    expect(post!.status).toBe(201);
    // `toEqual` also rejects extra fields, so this is the whole body. Ids go out as text, and the
    // end time is the call's start plus its duration.
    expect(post!.body).toEqual({
      lead_id: '11',
      type: 'call',
      start_activity_date: '2026-03-05 14:30',
      activity_date: '2026-03-05 14:31',
      feedback: 'Wants a visit',
      agent_id: String(signInUser.agent.id),
      lead_stage_id: '2',
      status: 'done',
    });
    // The page stays; its close mark opens the home page, as nothing lies beneath.
    await expect(page.getByTestId('fast-action-page')).toBeVisible();
    await page.getByTestId('fast-action-close').click();
    await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  });

  test('a save answered without data or message says it was not confirmed; the fields stay', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Status 200 with an empty object looks like success to a check of the status alone. With
    // `times: 1` only the first save gets this answer.
    await sandbox.fail({
      method: 'POST',
      path: '/api/lead_activities',
      status: 200,
      body: {},
      times: 1,
    });
    await startAfterCall(page, signInUser.agent, { ...CALL, number: '+201007770011' });
    await expect(page.getByTestId('fast-action-lead-name')).toHaveText(/ 11 - ID: 11$/);
    await page.getByTestId('fast-action-feedback').fill('Wants a visit');
    await page.getByTestId('fast-action-stage').click();
    await page.getByTestId('fast-action-stage-2').click();
    await page.getByTestId('fast-action-save').click();
    await expect(
      toast(
        page,
        "Error Occurred - The server did not confirm the save; check the lead's activities before saving again",
      ),
    ).toBeVisible();
    // The typed values must survive, since the user is told to check the lead's activities and may
    // need to save again.
    await expect(page.getByTestId('fast-action-feedback')).toHaveValue('Wants a visit');
    await expect(page.getByTestId('fast-action-stage')).toContainText('Contacted');
    // A single request shows that the app does not repeat the save by itself; a repeat could
    // record the same call twice.
    expect(await sandbox.requests({ path: '/api/lead_activities', method: 'POST' })).toHaveLength(
      1,
    );
  });

  test('an unknown number offers "Add Lead", which opens the wizard with the number', async ({
    page,
    signInUser,
  }) => {
    await startAfterCall(page, signInUser.agent, { ...CALL, number: '+201009999999' });
    await expect(page.getByTestId('fast-action-lead-name')).toHaveText('New lead ');
    // The notice appears twice on this page, whereas the found-lead test expects it nowhere.
    await expect(page.getByText(NOT_LISTED)).toHaveCount(2);
    // There is no lead to attach an activity to, so the save button is absent rather than
    // disabled.
    await expect(page.getByTestId('fast-action-save')).toHaveCount(0);
    await page.getByTestId('fast-action-add-lead-button-bottom').click();
    await expect(page.getByTestId('lead-add-page')).toBeVisible();
    // The wizard splits the caller's number: +201009999999 becomes the dial code +20 and the rest,
    // 1009999999.
    await expect(page.getByTestId('lead-mobile-1-dial-code')).toHaveText('+20');
    await expect(page.getByTestId('lead-mobile-1-number')).toHaveValue('1009999999');
  });

  test('a failed lookup says so with "Try again", never that the number is not listed', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Set before the app starts, because the lookup runs on load. It applies once, so "Try again"
    // gets the sandbox's ordinary answer and finds lead 11.
    await sandbox.fail({ method: 'GET', path: '/api/leads', status: 500, times: 1 });
    await startAfterCall(page, signInUser.agent, { ...CALL, number: '+201007770011' });
    const failed = page.getByTestId('fast-action-lookup-failed');
    await expect(failed).toContainText('Error Occurred');
    // A failed lookup leaves open whether the lead exists, so offering to add it here could create
    // a duplicate.
    await expect(page.getByTestId('fast-action-add-lead-top')).toHaveCount(0);
    await page.getByTestId('fast-action-lookup-retry').click();
    await expect(page.getByTestId('fast-action-lead-name')).toHaveText(/ - ID: 11$/);
    await expect(failed).toHaveCount(0);
  });
});

/**
 * The booth is opened from the demo page rather than by its own address, so closing it has a page
 * to return to; the tests take the demo page's return as proof that it closed.
 */
const openBooth = async (page: Page, user: SignInUser) => {
  await openTestPage(page, user, '/__leadCaptureDemo', 'lead-capture-demo');
  await page.getByTestId('demo-event-booth').click();
  await expect(page.getByTestId('event-booth-page')).toBeVisible();
};

/**
 * Expects a freshly opened, empty booth, since it also checks the refusals on its way: first the
 * missing name, then the missing stage. It ends with the form complete but unsent; the caller taps
 * forward.
 */
async function fillBooth(page: Page): Promise<void> {
  const forward = page.getByTestId('event-booth-forward');
  await forward.click();
  await expect(toast(page, 'Please write lead name')).toBeVisible();
  await page.getByTestId('lead-name').fill('Booth Visitor');
  await page.getByTestId('lead-mobile-1-number').fill('1001239999');
  await forward.click();
  // Without the choices every quick-add lead would be refused by the server.
  await expect(toast(page, 'Please select lead stage')).toBeVisible();
  // These ids come back in the posted lead: stage 2, source 6, channel 2 and project 1.
  for (const [kind, id] of [
    ['lead_stages', 2],
    ['lead_sources', 6],
    ['channels', 2],
    ['projects', 1],
  ] as const) {
    await page.getByTestId(`lead-picker-${kind}-chip-${id}`).click();
  }
}

test.describe('the event-booth quick add', () => {
  test('posts the lead with its choices and closes', async ({ page, sandbox, signInUser }) => {
    await openBooth(page, signInUser.agent);
    await fillBooth(page);
    await page.getByTestId('event-booth-forward').click();
    // The save page is checked before the demo page because it closes by itself.
    await expect(page.getByTestId('lead-save-page')).toBeVisible();
    await expect(page.getByTestId('lead-capture-demo')).toBeVisible();
    const [post] = await sandbox.requests({ path: '/api/leads', method: 'POST' });
    expect(post!.status).toBe(201);
    // `toMatchObject` lets the lead carry further fields. The mobile joins the dial code and the
    // typed digits: +20 and 1001239999 give +201001239999.
    expect(post!.body).toMatchObject({
      name: 'Booth Visitor',
      lead_source_id: '6',
      lead_channel_id: '2',
      project_id: '1',
      agent_id: String(signInUser.agent.id),
      lead_stage_id: '2',
      mobiles: [{ is_default: '1', mobile: '+201001239999' }],
    });
  });

  test('after the save its way back does nothing until the quick add has closed', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openBooth(page, signInUser.agent);
    await fillBooth(page);
    // Registered before the tap so a quick answer is not missed. Comparing the exact path keeps
    // longer ones, such as the import's, from matching.
    const posted = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/leads' &&
        response.request().method() === 'POST',
    );
    await page.getByTestId('event-booth-forward').dblclick();
    await posted;
    await expect(page.getByTestId('lead-save-page')).toContainText('Lead Saved');
    // Back to the first page and forward again would save the lead a second time.
    await page.getByTestId('lead-save-back').click({ timeout: 500 }).catch(() => undefined);
    // By now the page may have closed or may ignore the tap, and either is fine. The short
    // timeouts and swallowed errors let the test go on, and the count of posts below decides.
    await page.getByTestId('event-booth-forward').click({ timeout: 800 }).catch(() => undefined);
    await expect(page.getByTestId('lead-capture-demo')).toBeVisible();
    const posts = await sandbox.requests({ path: '/api/leads', method: 'POST' });
    expect(posts.map((post) => post.status)).toEqual([201]);
  });

  test('offline the lead is queued', async ({
    page,
    context,
    sandbox,
    signInUser,
    browserErrors,
  }) => {
    // Requests made while offline log this browser error, which is expected here and must not
    // count against the test.
    browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
    await openBooth(page, signInUser.agent);
    await fillBooth(page);
    // The connection is cut only after the form is filled, so the page and its choices load online
    // and just the save meets the outage.
    await context.setOffline(true);
    await page.getByTestId('event-booth-forward').click();
    await expect(
      toast(page, 'Lead saved and will sync once you connect to the internet'),
    ).toBeVisible();
    await expect(page.getByTestId('lead-capture-demo')).toBeVisible();
    // The queue is reached by a tap inside the running app; loading a page anew would need the
    // connection.
    await page.getByTestId('demo-offline-leads').click();
    await expect(page.getByTestId('offline-lead-card')).toContainText('Booth Visitor');
    expect(await sandbox.requests({ path: '/api/leads', method: 'POST' })).toHaveLength(0);
  });
});

/** Picks the first chip each picker shows; gives the ids chosen. */
async function chooseImportChoices(page: Page): Promise<Record<string, string>> {
  // Maps each field to the id taken from its chip's test id, the text after the last hyphen:
  // `import-picker-project-chip-3` would give "3". Tests compare the post with this map, so they
  // do not depend on particular sandbox ids. Campaign is left out because the import succeeds
  // without it.
  const chosen: Record<string, string> = {};
  for (const field of ['project', 'channel', 'agent', 'stage', 'source']) {
    const chip = page.locator(`[data-testid^="import-picker-${field}-chip-"]`).first();
    const testId = (await chip.getAttribute('data-testid'))!;
    chosen[field] = testId.slice(testId.lastIndexOf('-') + 1);
    await chip.click();
  }
  return chosen;
}

/** Chooses the sheet through the file chooser that the file box opens. */
async function chooseSheet(page: Page, name: string, type: string, text: string) {
  // Note the order: `textFile` takes the text before the type, while this helper takes the type
  // first.
  await pickFiles(page, page.getByTestId('import-file-box'), [textFile(name, text, type)]);
}

const openImport = async (page: Page, user: SignInUser) => {
  // Going through the leads list puts that page beneath the import, so its return shows that the
  // import has closed.
  await openLeads(page, user);
  await page.getByTestId('leads-import').click();
  await expect(page.getByTestId('leads-import-page')).toBeVisible();
};

test.describe('the leads import', () => {
  test('sends its fields in order with lower-case metas, then closes', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openImport(page, signInUser.manager);
    const save = page.getByTestId('import-save');
    await save.click();
    await expect(toast(page, 'Please select project')).toBeVisible();
    const chosen = await chooseImportChoices(page);
    // A campaign is chosen here, yet the list of posted fields below has none, so the choice must
    // not add a field.
    await page.locator('[data-testid^="import-picker-campaign-chip-"]').first().click();
    await save.click();
    await expect(toast(page, 'Please select leads file (Excel File)')).toBeVisible();

    // Another type is refused by the picker: the box stays empty.
    await chooseSheet(page, 'leads.pdf', 'application/pdf', 'x');
    await expect(page.getByTestId('import-file-name')).toHaveText('');
    await chooseSheet(page, 'leads.csv', 'text/csv', 'name,mobile\nA,0100\nB,0101\n');
    await expect(page.getByTestId('import-file-name')).toHaveText('leads.csv');
    await page.getByTestId('import-request-type-Commercial').click();
    await page.getByTestId('import-service-type-Seller').click();
    await save.click();

    await expect(toast(page, 'Leads Imported Successfully')).toBeVisible();
    await expect(page.getByTestId('leads-page')).toBeVisible();
    const [post] = await sandbox.requests({ path: '/api/leads/import_excel', method: 'POST' });
    expect(post!.status).toBe(200);
    const body = post!.body as Record<string, unknown>;
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'project_id',
      'lead_channel_id',
      'agent_id',
      'lead_stage_id',
      'lead_source_id',
      'excel_file',
      'metas',
    ]);
    // The buttons read "Commercial" and "Seller"; the metas must carry them in lower case.
    expect(body).toMatchObject({
      project_id: chosen.project,
      lead_channel_id: chosen.channel,
      agent_id: chosen.agent,
      lead_stage_id: chosen.stage,
      lead_source_id: chosen.source,
      metas: [
        { key: 'request_type', value: 'commercial' },
        { key: 'service_type', value: 'seller' },
      ],
    });
    expect(post!.files).toEqual([
      expect.objectContaining({ field: 'excel_file', file: 'leads.csv' }),
    ]);
  });

  test('a sheet whose name holds control and bidi characters goes out under its clean name', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openImport(page, signInUser.manager);
    await chooseImportChoices(page);
    // Holds a NUL, a BEL and two bidi controls. Dropping those four and keeping the plain space
    // gives `leads vsc.csv`, the name expected in the upload.
    const picked = 'le\u0000ads\u0007 \u202Evsc\u2066.csv';
    await chooseSheet(page, picked, 'text/csv', 'name,mobile\nA,0100\n');
    const shown = page.getByTestId('import-file-name');
    await expect(shown).not.toHaveText('');
    // The raw `textContent` is compared because `toHaveText` normalises white space. It is read
    // once without retrying, hence the wait above for a name to appear. The page shows the picked
    // name unchanged; only the upload uses the clean one.
    expect(await shown.evaluate((node) => node.textContent)).toBe(picked);
    await page.getByTestId('import-request-type-Commercial').click();
    await page.getByTestId('import-service-type-Seller').click();
    await page.getByTestId('import-save').click();
    await expect(toast(page, 'Leads Imported Successfully')).toBeVisible();
    const [post] = await sandbox.requests({ path: '/api/leads/import_excel', method: 'POST' });
    expect(post!.files).toEqual([
      expect.objectContaining({ field: 'excel_file', file: 'leads vsc.csv' }),
    ]);
  });

  test('a double tap sends the sheet once, and Save stays busy until the page has closed', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openImport(page, signInUser.manager);
    await chooseImportChoices(page);
    await chooseSheet(page, 'leads.csv', 'text/csv', 'name,mobile\nA,0100\n');
    const save = page.getByTestId('import-save');
    await save.dblclick();
    await expect(toast(page, 'Leads Imported Successfully')).toBeVisible();
    // The success toast appears while the page is still open, so Save has to stay busy past the
    // answer, or the next tap would send the sheet again.
    await expect(page.getByTestId('import-save-busy')).toBeVisible();
    await save.click({ timeout: 500 }).catch(() => undefined);
    await expect(page.getByTestId('leads-page')).toBeVisible();
    const posts = await sandbox.requests({ path: '/api/leads/import_excel', method: 'POST' });
    expect(posts.map((post) => post.status)).toEqual([200]);
  });

  test('a refused sheet keeps the page; without import-sheet the 403 shows', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openImport(page, signInUser.manager);
    await chooseImportChoices(page);
    // One byte over the limit: 5120 kilobytes are 5,242,880 bytes, and this text has 5,242,881.
    const big = 'a'.repeat(5 * 1024 * 1024 + 1);
    await chooseSheet(page, 'big.xlsx', 'application/octet-stream', big);
    await page.getByTestId('import-save').click();
    await expect(toast(page, 'Error Occurred - ')).toContainText(
      'The excel file must not be greater than 5120 kilobytes.',
    );
    await expect(page.getByTestId('leads-import-page')).toBeVisible();

    // The permission is taken away while the import page is already open, so the refusal has to
    // come from the server's answer to the save.
    await sandbox.setPermissions(
      'manager',
      PERMISSIONS.filter((name) => name !== 'import-sheet'),
    );
    // This sheet is tiny, so size cannot be the reason for the second refusal.
    await chooseSheet(page, 'leads.ods', 'application/octet-stream', 'x');
    await page.getByTestId('import-save').click();
    await expect(toast(page, 'You have no permission')).toBeVisible();
    await expect(page.getByTestId('leads-import-page')).toBeVisible();
    const posts = await sandbox.requests({ path: '/api/leads/import_excel', method: 'POST' });
    // Both saves reached the server, in this order: the oversized sheet got 422, the missing
    // permission 403.
    expect(posts.map((p) => p.status)).toEqual([422, 403]);
  });
});
