import { expect, openTestPage, test } from './fixtures';

// An error panel says what the server said, or "Error Occurred" when the client could not read
// the answer: never the reader's own words about it.

const LIST = '/api/cils/';

test('an answer the list cannot read shows "Error Occurred" and none of the reader\'s words', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // A row with a text id and no `meta`: both fail the reading of the page.
  await sandbox.fail({ path: LIST, status: 200, body: { data: [{ id: 'te\u202Ext' }] }, times: 1 });
  await openTestPage(page, signInUser.manager, '/cilsPage', 'cils-page');
  const panel = page.getByTestId('cils-error');
  await expect(panel).toContainText('Error Occurred');
  await expect(panel).not.toContainText(/TypeError|meta|CilModel|expected/);
  await expect(panel).not.toContainText('\u202E');
});
