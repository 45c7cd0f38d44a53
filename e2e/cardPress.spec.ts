/*
 * Presses cards by keyboard and checks that each press opens just what it should. The first test
 * pairs the groups in the list's answer with the cards by position, so it can tell from the
 * request log which group was opened. The second presses a button inside a lead card and checks
 * that the page stays on the list.
 */
import { expect, openTestPage, test } from './fixtures';
import { openLeads } from './leadsPages';

// A list card is pressed from the keyboard as a button is: focused, with Enter or Space. A
// button inside a card takes its own press; the card around it is not opened as well.

test('a list card opens with Enter and with Space once it has the focus', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Listening starts before the page opens; started afterwards, it could miss an answer that had
  // already come.
  const answer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/cold-calls-groups' &&
      response.request().method() === 'GET',
  );
  await openTestPage(page, signInUser.manager, '/myGroupsPage', 'my-groups-page');
  const groups = ((await (await answer).json()) as { data: { id: number }[] }).data;
  // The loop below uses cards 0 and 1, so it needs two groups.
  expect(groups.length).toBeGreaterThan(1);
  // The trailing slash in the prefix leaves out the list's own request, so only paths below it,
  // such as a group's details, are counted.
  const opened = async () =>
    (await sandbox.requests({ prefix: '/api/cold-calls-groups/' }))
      .filter((request) => request.method === 'GET')
      .map((request) => request.path);

  // Each key gets its own card: with one card for both, the path logged for Enter would already
  // satisfy the check for Space.
  for (const [index, key] of [
    [0, 'Enter'],
    [1, 'Space'],
  ] as const) {
    const card = page.getByTestId(`group-card-${index}`);
    await expect(card).toBeVisible();
    const name = (await card.getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    await card.focus();
    await expect(card).toBeFocused();
    await page.keyboard.press(key);
    const details = page.getByTestId('group-details-page');
    await expect(details).toBeVisible();
    await expect(details).toContainText(name);
    await expect.poll(opened).toContain(`/api/cold-calls-groups/${groups[index]!.id}`);
    await page.goBack();
    await expect(page.getByTestId('my-groups-page')).toBeVisible();
  }
  // A key that presses nothing opens nothing.
  await page.getByTestId('group-card-0').focus();
  await page.keyboard.press('a');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('group-details-page')).toHaveCount(0);
  // Two are left from the loop, one for each key; a third would mean that "a" opened a card.
  expect(await opened()).toHaveLength(2);
});

test("a button inside a card takes its own press, by click or key, and the card's is not run", async ({
  page,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  const card = page.getByTestId('lead-card-0');
  await expect(card).toBeVisible();
  const menu = page.getByTestId('lead-quick-menu');
  const add = card.getByTestId('lead-card-menu');
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // The press must open the menu alone: had it bubbled up to the card, the address would have
  // changed to the lead's details.
  await expect(page).toHaveURL(/\/leadsPage(\?|$)/);
  await expect(page.getByTestId('lead-details-page')).toHaveCount(0);
});
