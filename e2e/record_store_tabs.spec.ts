import type { Page } from '@playwright/test';

import type { RecordStoreHooks } from '../src/platform/web_hooks';
import { queueCommentOffline } from './commentsPages';
import { expect, test } from './fixtures';
import { openLeadDetails, openLeadTab } from './leadsPages';
import { toast } from './toasts';

// Two tabs of the app share one record store: what either tab queues is kept, each record under
// a key of its own, and both tabs show all of it.

type WithHooks = { __platform?: { recordStore?: RecordStoreHooks } };

function storedValues(page: Page, boxName: string) {
  return page.evaluate(
    (name) => (window as WithHooks).__platform!.recordStore!.values(name),
    boxName,
  );
}

const commentTexts = (values: (string | null)[]) =>
  values.map((json) => (JSON.parse(json!) as { comment?: string }).comment).sort();

test('comments queued offline in two tabs are all kept, shown in both, and sent once each', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  test.setTimeout(120_000);
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openLeadTab(page, signInUser.manager, 4, 4, 'lead-comments');
  // The second tab finds the sign-in the first one stored.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await openLeadDetails(second, 4);
  await second.getByTestId('lead-details-tab-4').click();
  await expect(second.getByTestId('lead-comments')).toBeVisible();

  // Both tabs queue at the same time.
  const queue = async (tab: Page, name: string) => {
    for (let i = 1; i <= 5; i += 1)
      await queueCommentOffline(tab, context, `${name} ${i}`, 'only-me');
  };
  await Promise.all([queue(page, 'First tab'), queue(second, 'Second tab')]);

  const expected = [1, 2, 3, 4, 5].flatMap((i) => [`First tab ${i}`, `Second tab ${i}`]).sort();
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('comments-offline-label')).toHaveText('10 Offline Comments');
    await expect
      .poll(async () => commentTexts(await storedValues(tab, 'add_comment_box')))
      .toEqual(expected);
  }
  await second.close();

  // One tab replays them all when the connection comes back.
  await context.setOffline(false);
  await expect(toast(page, '10 comments created successfully')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('comments-offline-label')).toHaveCount(0);
  expect(await storedValues(page, 'add_comment_box')).toEqual([]);
  const posts = await sandbox.requests({ path: '/api/comments', method: 'POST' });
  expect(posts.map((post) => post.status)).toEqual(Array(10).fill(201));
  expect(posts.map((post) => (post.body as { comment: string }).comment).sort()).toEqual(expected);
});

test('records added in two tabs at once get keys of their own and survive a reload', async ({
  page,
  context,
}) => {
  const second = await context.newPage();
  for (const tab of [page, second]) {
    await tab.goto('/');
    await tab.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  }
  const addMany = (tab: Page, name: string) =>
    tab.evaluate(async (prefix) => {
      const store = (window as WithHooks).__platform!.recordStore!;
      // Opened first, so the adds reach the box in the order they are made.
      await store.values('e2e_tabs_box');
      const writes: Promise<number[]>[] = [];
      for (let i = 0; i < 40; i += 1) {
        writes.push(store.addAll('e2e_tabs_box', [JSON.stringify({ tab: prefix, i })]));
      }
      return (await Promise.all(writes)).flat();
    }, name);
  const [firstKeys, secondKeys] = await Promise.all([addMany(page, 'a'), addMany(second, 'b')]);

  const keys = [...firstKeys, ...secondKeys].sort((x, y) => x - y);
  expect(keys).toEqual(Array.from({ length: 80 }, (_, i) => i));
  // Both tabs come to hold all 80, in one order.
  await expect.poll(async () => (await storedValues(second, 'e2e_tabs_box')).length).toBe(80);
  await expect.poll(async () => (await storedValues(page, 'e2e_tabs_box')).length).toBe(80);
  const shown = await storedValues(page, 'e2e_tabs_box');
  expect(await storedValues(second, 'e2e_tabs_box')).toEqual(shown);
  // Each tab's own records keep the order it added them in.
  const order = (tab: string) =>
    shown
      .map((json) => JSON.parse(json!) as { tab: string; i: number })
      .filter((record) => record.tab === tab)
      .map((record) => record.i);
  expect(order('a')).toEqual(Array.from({ length: 40 }, (_, i) => i));
  expect(order('b')).toEqual(Array.from({ length: 40 }, (_, i) => i));
  // The key each write answered with holds its record.
  const atKey = await page.evaluate(
    (key) => (window as WithHooks).__platform!.recordStore!.get('e2e_tabs_box', key),
    secondKeys[7]!,
  );
  expect(JSON.parse(atKey!)).toEqual({ tab: 'b', i: 7 });

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  expect(await storedValues(page, 'e2e_tabs_box')).toEqual(shown);
});
