/*
 * Checks that the app mounts in a browser and that its record store, reached through the hooks on
 * window.__platform, keeps a record across a reload.
 */
import type { RecordStoreHooks } from '../src/platform/web_hooks';
import { expect, test } from './fixtures';

type WithHooks = { __platform?: { recordStore?: RecordStoreHooks } };

test('the app boots in the browser against the sandbox', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(() => page.locator('#root').evaluate((root) => root.childElementCount))
    .toBeGreaterThan(0);
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a record written to the record store survives a reload', async ({ page }) => {
  const record = JSON.stringify({ id: 7, name: 'kept across reloads', tags: ['a', 'b'] });
  await page.goto('/');
  // The hooks appear only once the app's code has run, so each page load, the reload included, has
  // to wait for them again.
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  // The callback runs in the page and can't see the test's variables; the record is passed in as
  // an argument.
  await page.evaluate(
    (json) => (window as WithHooks).__platform!.recordStore!.put('e2e_box', 'kept', json),
    record,
  );

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  const read = await page.evaluate(() =>
    (window as WithHooks).__platform!.recordStore!.get('e2e_box', 'kept'),
  );
  expect(read).toBe(record);
  const missing = await page.evaluate(() =>
    (window as WithHooks).__platform!.recordStore!.get('e2e_box', 'never-written'),
  );
  // A key never written reads as null, not undefined.
  expect(missing).toBeNull();
});
