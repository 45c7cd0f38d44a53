/*
 * Walks through hiring approvals in the browser: listing and filtering, reading and removing
 * documents, creating and editing, and the view of a user with few permissions. The tests act
 * through the page and then compare the sandbox's request log with what was typed or chosen.
 * listQueries reduces list requests to their filters, and the log is cleared before an action
 * whose requests are to be counted exactly. Records are addressed by their position in the list,
 * so the expected contents of card 0 change with the filter and with a newly created record.
 */
import type { Page } from '@playwright/test';

import { HIRING_APPROVAL_COUNT } from '../sandbox/src/seed/hr';
import { pickFiles, pngFile, tabOf } from './files';
import { expect, openTestPage, test, type SandboxControl, type SignInUser } from './fixtures';
import { scrollUntilAttached, scrollUntilRequested } from './paging';
import { toast } from './toasts';

// Hiring approvals: the list and its filter, the details with both tabs and the documents
// (zoomed, downloaded and opened, removed), a create with two pictures and an edit; and the
// controls a user without their permission is not offered.

const LIST = '/api/hiring_approvals';

const openHiring = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/hiringApprovalsPage', 'hiring-page');
/**
 * Leaves just the filters of each list request, so a request without a filter becomes {}. The
 * method is named because creating a record posts to the same path.
 */
const listQueries = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: LIST, method: 'GET' })).map((r) => {
    const { include: _include, page: _page, per_page: _perPage, ...filters } = r.query;
    return filters;
  });

test('pages to its end; the filter sends what was typed, shows its dot, and Clear drops it', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await openHiring(page, signInUser.manager);
  await expect(page.getByTestId('hiring-card-0-name')).toHaveText('Selwyn Marbrook');
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'hiring-list',
    path: LIST,
    count: 3,
    tries: 30,
  });
  // Positions count from 0, so the last card sits at the seeded count minus one.
  const lastCard = page.getByTestId(`hiring-card-${HIRING_APPROVAL_COUNT - 1}`);
  // The third request having been made does not mean its last card is rendered, so scrolling goes
  // on until that card is attached.
  await scrollUntilAttached(page, 'hiring-list', lastCard);
  await expect(lastCard).toBeAttached();
  const pages = await sandbox.requests({ path: LIST });
  expect(pages.map((r) => [r.query.page, r.query.per_page])).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
  ]);
  expect(pages[0].query.include).toBe('recruiter,franchise,company,media,department');

  // From here on the log holds only what the filter causes; the three page requests above would
  // spoil the exact comparison.
  await sandbox.clearLog();
  await page.getByTestId('hiring-filter-icon').click();
  await expect(page.getByTestId('hiring-filter')).toBeVisible();
  // "&", "#" and "=" have a meaning of their own in a URL, and a bare "+" in a query is read as a
  // space. The values arrive as typed only if the app encodes them.
  await page.getByTestId('hiring-filter-name').fill('selwyn & co #1=');
  await page.getByTestId('hiring-filter-mobile').fill('+20100');
  await page.getByTestId('hiring-filter-company').click();
  await page.getByTestId('hiring-filter-company-item-0').click();
  // The teams come from the full-screen picker, searched by name.
  await page.getByTestId('hiring-filter-team').click();
  await page.getByTestId('selection-modal-search').fill('a & b');
  // Typing may send more than one search, so the latest request is the one compared.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/franchises' })).at(-1)?.query)
    .toEqual({ page: '1', 'filter[name]': 'a & b' });
  // Emptying the search brings the full list back, so that rows 3 and 1 are there to choose.
  await page.getByTestId('selection-modal-search').fill('');
  // Row 3 is chosen before row 1 on purpose: the filter is expected as "3,1", in the order of
  // choosing and not sorted.
  await page.getByTestId('selection-row-3').click();
  await page.getByTestId('selection-row-1').click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('hiring-filter-team')).toContainText('2 Selected');
  await page.getByTestId('hiring-filter-apply').click();
  await expect(page.getByTestId('hiring-filter-dot')).toBeVisible();
  // One entry in the list means that applying the filter asks once, with all four values together.
  await expect
    .poll(() => listQueries(sandbox))
    .toEqual([
      {
        'filter[name]': 'selwyn & co #1=',
        'filter[mobile]': '+20100',
        'filter[franchise_id]': '3,1',
        'filter[company_id]': '1',
      },
    ]);
  await expect(page.getByTestId('hiring-empty')).toBeVisible();

  // The held filter opens again as it was; Clear drops it and the dot.
  await page.getByTestId('hiring-filter-icon').click();
  await expect(page.getByTestId('hiring-filter-name')).toHaveValue('selwyn & co #1=');
  await page.getByTestId('hiring-filter-clear').click();
  await expect(page.getByTestId('hiring-filter-dot')).toHaveCount(0);
  // Clear has to ask the server again without a filter; emptying the form alone would leave the
  // old result showing.
  await expect.poll(async () => (await listQueries(sandbox)).at(-1)).toEqual({});
  await expect(page.getByTestId('hiring-card-0')).toBeVisible();

  await context.setOffline(true);
  // Waits until the page itself sees the lost connection, then leaves the app half a second to
  // react before the icon is pressed.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.waitForTimeout(500);
  await page.getByTestId('hiring-filter-icon').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  await expect(page.getByTestId('hiring-filter')).toHaveCount(0);
  await context.setOffline(false);
});

test('details: both tabs, a picture zoomed, a PDF opened, a document removed; the filtered list reloads', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // The download aborted further down makes the browser report a failed resource, which this test
  // expects.
  browserErrors.allow(/ERR_FAILED|Failed to load resource/);
  await openHiring(page, signInUser.manager);
  await page.getByTestId('hiring-filter-icon').click();
  await page.getByTestId('hiring-filter-name').fill('selwyn');
  await page.getByTestId('hiring-filter-apply').click();
  await expect(page.getByTestId('hiring-filter-dot')).toBeVisible();
  // A second card shows that "selwyn" matches more than one record.
  await expect(page.getByTestId('hiring-card-1')).toBeVisible();
  await page.getByTestId('hiring-card-0').click();
  await expect(page.getByTestId('hiring-details-page')).toBeVisible();
  await expect(page.getByText('Hiring Approval #1')).toBeVisible();
  await expect(page.getByTestId('hiring-overview-name')).toHaveText('Selwyn Marbrook');
  await expect(page.getByTestId('hiring-overview-company')).toContainText('Company');

  await page.getByTestId('hiring-details-tab-1').click();
  await expect(page.getByTestId('hiring-document-0')).toContainText('Selwyn marbrook national id');
  await expect(page.getByTestId('hiring-document-1')).toContainText('Signed offer');
  await page.getByTestId('hiring-document-0-open').click();
  await expect(page.getByTestId('zoom-image')).toBeVisible();
  await page.goBack();
  // A failed download says so and gives the button back.
  await page.route('**/selwyn_marbrook-offer-letter.pdf', (route) => route.abort(), { times: 1 });
  await page.getByTestId('hiring-document-1-download').click();
  await expect(toast(page, 'Error Occurred')).toBeVisible();
  await expect(page.getByTestId('hiring-document-1-download')).toBeVisible();
  // The PDF opens in a tab of its own.
  const { tab, type } = await tabOf(page, page.getByTestId('hiring-document-1-download'));
  // The tab shows a blob address, so the file was fetched by the app first and then opened from
  // memory.
  expect(tab.url()).toMatch(/^blob:/);
  expect(type).toBe('application/pdf');
  await tab.close();
  // The PDF's row opens no viewer.
  await page.getByTestId('hiring-document-1-open').click();
  await expect(page.getByTestId('zoom-image')).toHaveCount(0);

  // Cleared so that the list request found at the end is the reload caused by the removal, not the
  // one from applying the filter.
  await sandbox.clearLog();
  await page.getByTestId('hiring-document-0-remove').click();
  await expect(page.getByTestId('hiring-remove-dialog')).toContainText(
    'Remove selwyn_marbrook_national_id',
  );
  await page.getByTestId('hiring-remove-yes').click();
  await expect(toast(page, 'Removed Successfully')).toBeVisible();
  await expect(page.getByTestId('hiring-remove-dialog')).toHaveCount(0);
  const [removal] = await sandbox.requests({ path: `${LIST}/delete-attachment` });
  // Both ids are sent as strings: the document's own and that of the approval it belongs to.
  expect(removal.body).toEqual({ id: '9001', hiring_approval_id: '1' });
  // The remaining document moves up from position 1 to 0, so a count of 0 at position 1 shows that
  // one document is left.
  await expect(page.getByTestId('hiring-document-0')).toContainText('Signed offer');
  await expect(page.getByTestId('hiring-document-1')).toHaveCount(0);
  // The list under the page reloads with the filter it had.
  await expect.poll(() => listQueries(sandbox)).toEqual([{ 'filter[name]': 'selwyn' }]);
});

test('create with two pictures sent as WebP parts, then an edit of the record', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openHiring(page, signInUser.manager);
  await page.getByTestId('hiring-add').click();
  await expect(page.getByTestId('hiring-add-page')).toBeVisible();
  // The form is saved three times with a gap, and each refusal names the next missing field: first
  // the name, then the company, then the recruiter.
  await page.getByTestId('hiring-add-save').click();
  await expect(toast(page, 'Please enter the name')).toBeVisible();
  await page.getByTestId('hiring-add-name').fill('Selma Okafor');
  await page.getByTestId('hiring-add-mobile').fill('+20 0100 555');
  await page.getByTestId('hiring-add-save').click();
  await expect(toast(page, 'Please select company')).toBeVisible();
  await page.getByTestId('hiring-add-company').click();
  await page.getByTestId('hiring-add-company-item-1').click();
  await page.getByTestId('hiring-add-save').click();
  await expect(toast(page, 'Please select recruiter')).toBeVisible();
  await page.getByTestId('hiring-add-recruiter-chip-1').click();
  await page.getByTestId('hiring-add-images').click();
  await pickFiles(page, page.getByTestId('hiring-add-images-gallery'), [
    pngFile('id-front.png'),
    pngFile('id-back.png'),
  ]);
  // The second thumbnail, index 1, shows that both pictures are in the form. Saving earlier could
  // send fewer.
  await expect(page.getByTestId('hiring-add-images-thumbnail-1')).toBeVisible();
  await sandbox.clearLog();
  await page.getByTestId('hiring-add-save').click();
  await expect(toast(page, 'Created successfully')).toBeVisible();
  await expect(page.getByTestId('hiring-page')).toBeVisible();
  const [created] = await sandbox.requests({ path: LIST, method: 'POST' });
  // Item 1 of the company menu is sent as id "2". The attachments are left out here and checked
  // below by their parts.
  expect(created.body).toMatchObject({
    name: 'Selma Okafor',
    mobile: '+20 0100 555',
    company_id: '2',
    recruiter_id: '1',
  });
  // An array comparison fixes the order of the fields as well as their names, and lets no extra
  // field through.
  expect(Object.keys(created.body as object)).toEqual([
    'name',
    'mobile',
    'company_id',
    'recruiter_id',
    'attachments',
  ]);
  // The picture is converted, yet its old name stays whole with the new ending added: id-front.png
  // becomes id-front.png.webp.
  expect(created.files.map((f) => [f.field, f.file, f.type])).toEqual([
    ['attachments[0][image]', 'id-front.png.webp', 'image/webp'],
    ['attachments[1][image]', 'id-back.png.webp', 'image/webp'],
  ]);
  expect(created.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The new record stands at the top of the list, which the edit below relies on when it opens
  // card 0.
  await expect(page.getByTestId('hiring-card-0-name')).toHaveText('Selma Okafor');

  // The edit starts from the record and goes as a PUT by its query.
  await page.getByTestId('hiring-card-0').click();
  await page.getByTestId('hiring-details-edit').click();
  await expect(page.getByText('Edit\n Hiring Approval')).toBeVisible();
  await expect(page.getByTestId('hiring-add-name')).toHaveValue('Selma Okafor');
  await page.getByTestId('hiring-add-name').fill('Selma O. Okafor');
  await sandbox.clearLog();
  await page.getByTestId('hiring-add-save').click();
  // Saving an edit shows the same message as creating, so the toast cannot tell the two apart; the
  // new name and the request can.
  await expect(toast(page, 'Created successfully')).toBeVisible();
  await expect(page.getByTestId('hiring-overview-name')).toHaveText('Selma O. Okafor');
  // The closing slash in the prefix matches a single record's path and not the list path itself.
  // The edit travels as a POST, with PUT named in its _method parameter.
  const [edit] = await sandbox.requests({ prefix: `${LIST}/`, method: 'POST' });
  expect(edit.query._method).toBe('PUT');
  // Only the name differs from the created record, and no attachments are sent again.
  expect(edit.body).toEqual({
    name: 'Selma O. Okafor',
    mobile: '+20 0100 555',
    company_id: '2',
    recruiter_id: '1',
  });
});

test('without a permission: no add button, no edit action, no remove control', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The viewer is left with the right to see the list and nothing else, so whatever control is
  // missing below is missing for lack of a permission.
  await sandbox.setPermissions('viewer', ['index-hiring_approvals']);
  await openHiring(page, signInUser.viewer);
  await expect(page.getByTestId('hiring-card-0')).toBeVisible();
  await expect(page.getByTestId('hiring-add')).toHaveCount(0);
  await page.getByTestId('hiring-card-0').click();
  // Waits for the loaded details first; an absent edit button on a page still loading would prove
  // nothing.
  await expect(page.getByTestId('hiring-overview-name')).toBeVisible();
  await expect(page.getByTestId('hiring-details-edit')).toHaveCount(0);
  await page.getByTestId('hiring-details-tab-1').click();
  // The download button shows that the document row is drawn, so the missing remove button next to
  // it is a real absence.
  await expect(page.getByTestId('hiring-document-0-download')).toBeVisible();
  await expect(page.getByTestId('hiring-document-0-remove')).toHaveCount(0);
  // The prefix covers the list path and the paths below it, so neither a create, an edit nor a
  // removal was posted.
  expect(await sandbox.requests({ prefix: LIST, method: 'POST' })).toEqual([]);
});
