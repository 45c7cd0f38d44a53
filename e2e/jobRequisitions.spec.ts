import { expect, openTestPage, test } from './fixtures';

// The public job requisitions: read without the sign-in token, markup shown as its text only.

const LIST = '/api/job-requisitions';

test('loads without Authorization, shows its count line and descriptions as text', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.agent, '/jobRequisitionsPage', 'job-requisitions-page');
  await expect(page.getByTestId('job-requisitions-count')).toHaveText(
    '\u206814\u2069 JobRequisitions',
  );
  const asked = await sandbox.requests({ path: LIST });
  // The short page 1 leaves the list's end in view, so page 2 follows at once.
  expect(asked[0]?.query).toMatchObject({ include: 'position', page: '1', per_page: '10' });
  expect(asked.map((r) => r.headers.authorization)).toEqual(asked.map(() => undefined));
  // Two paragraphs run together; a script's body and its tags never show.
  await expect(page.getByTestId('job-card-0-description')).toHaveText(
    'Lead viewings for buyers in the new compounds.Two years in sales or more.',
  );
  await expect(page.getByTestId('job-card-3-description')).toHaveText(
    'Greet clients at the main office.',
  );
  // The contact form is not part of this app: a tap opens the error page.
  await page.getByTestId('job-card-0').click();
  await expect(page.getByText('ERROR', { exact: true }).last()).toBeVisible();
});
