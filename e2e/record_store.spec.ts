/*
 * Exercises the record store inside a real page through the hook at
 * `window.__platform.recordStore`, handing records over as JSON text. Most tests write, read the
 * box, reload and read again: a reload empties the page's memory, so what comes back was really
 * stored. The hook appears only once the app has started, so `openApp` and most reloads wait for
 * it before calling the store. Some tests go round the hook to localStorage or IndexedDB to see
 * where the data lies.
 */
import type { Page } from '@playwright/test';

import type { RecordStoreHooks } from '../src/platform/web_hooks';
import { expect, test } from './fixtures';

// The web record store keeps its boxes in IndexedDB: a directory the size of a large brokerage
// survives a reload, nothing of it lands in localStorage, the old one-item-per-record layout is
// taken over once, and a write the browser refuses changes nothing.

type WithHooks = { __platform?: { recordStore?: RecordStoreHooks } };

async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
}

/** Keys and characters the page keeps in localStorage under names starting with `prefix`. */
function localItems(page: Page, prefix = '') {
  // Runs in the browser, so the prefix is passed in as an argument. The empty default matches
  // every key, which measures the whole of localStorage.
  return page.evaluate((start) => {
    let keys = 0;
    let chars = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith(start)) continue;
      keys += 1;
      chars += key.length + (localStorage.getItem(key) ?? '').length;
    }
    return { keys, chars };
  }, prefix);
}

/**
 * Gives a box's records as JSON text, in the box's order; the comparisons below rely on that
 * order.
 */
function values(page: Page, boxName: string) {
  return page.evaluate(
    (name) => (window as WithHooks).__platform!.recordStore!.values(name),
    boxName,
  );
}

test('10,000 agents are stored and read back after a reload, none of them in localStorage', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  // The agents are built inside the page, so only their keys travel back to the test.
  const keys = await page.evaluate(async () => {
    const agents: string[] = [];
    for (let id = 1; id <= 10_000; id++) {
      agents.push(
        JSON.stringify({
          id,
          name: `Agent ${id} وكيل`,
          email: `agent${id}@sandbox.test`,
          mobile: `+2010${String(id).padStart(8, '0')}`,
          parent: id > 1 ? { id: id - 1, name: `Agent ${id - 1}` } : null,
          avatar: { url: `https://cdn.sandbox.test/avatars/${id}.png` },
        }),
      );
    }
    return (window as WithHooks).__platform!.recordStore!.addAll('e2e_agents_box', agents);
  });
  expect(keys).toHaveLength(10_000);
  // Auto keys of a new box start at 0, so each agent's key is its id less one: agent 10,000 has
  // key 9,999.
  expect(keys[0]).toBe(0);
  expect(keys[9_999]).toBe(9_999);
  // `box.` is the prefix of the old localStorage layout, as the migration test below writes it.
  expect((await localItems(page, 'box.')).keys).toBe(0);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  const read = await values(page, 'e2e_agents_box');
  expect(read).toHaveLength(10_000);
  const ids = read.map((json) => (JSON.parse(json!) as { id: number }).id);
  expect(ids).toEqual(Array.from({ length: 10_000 }, (_, i) => i + 1));
  // Index 4,999 holds agent 5,000, whose mobile is +2010 followed by the id padded to eight
  // digits, 00005000. The non-Latin name checks that such text survives storage.
  expect(JSON.parse(read[4_999]!)).toEqual({
    id: 5_000,
    name: 'Agent 5000 وكيل',
    email: 'agent5000@sandbox.test',
    mobile: '+201000005000',
    parent: { id: 4_999, name: 'Agent 4999' },
    avatar: { url: 'https://cdn.sandbox.test/avatars/5000.png' },
  });
  // The next auto key follows the stored ones.
  expect(
    await page.evaluate(() =>
      (window as WithHooks).__platform!.recordStore!.addAll('e2e_agents_box', ['{"id":10001}']),
    ),
  ).toEqual([10_000]);
});

test('the directory a sign-in loads is kept in IndexedDB and read again after a reload', async ({
  page,
  signInUser,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(signInUser.manager.email);
  await page.getByTestId('auth-password').fill(signInUser.manager.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('home-app-bar').locator('visible=true').first()).toBeVisible();
  // Polled because the home page can show before the directory has been stored.
  await expect.poll(async () => (await values(page, 'agents_box')).length).toBeGreaterThan(1_000);
  const stored = await values(page, 'agents_box');
  // Only small items stay in localStorage (the preferences, the token): no record.
  const local = await localItems(page);
  expect((await localItems(page, 'box.')).keys).toBe(0);
  // Counts all keys and values whatever their prefix, so records kept under some other name would
  // show up here too.
  expect(local.chars).toBeLessThan(100_000);

  await page.reload();
  await expect(page.getByTestId('home-app-bar').locator('visible=true').first()).toBeVisible();
  // What a record keeps only in memory (the avatar's custom properties) is not compared.
  const people = (list: (string | null)[]) =>
    list.map((json) => {
      // Compares the parent by id alone; a missing or null parent becomes undefined on both sides.
      const { id, name, email, parent } = JSON.parse(json!) as Record<string, unknown>;
      return { id, name, email, parent: (parent as { id?: number } | undefined)?.id };
    });
  await expect.poll(async () => (await values(page, 'agents_box')).length).toBe(stored.length);
  expect(people(await values(page, 'agents_box'))).toEqual(people(stored));
});

test('records in the old localStorage layout are moved into IndexedDB once', async ({ page }) => {
  // A page of the app's origin without the app: the old build's items are put there first.
  await page.goto('/__sandbox/unknown');
  // This page shares the app's origin and so its localStorage, but no app runs here that could
  // move the items before all of them are written.
  await page.evaluate(() => {
    localStorage.clear();
    // A test record holds its JSON text in field 0; "s" marks a text, "n" a number.
    const record = (json: string) => `s${JSON.stringify({ t: 250, f: [1, 0, json] })}`;
    // In the item name, `s` before the key marks a text key and `i` an integer, so these records
    // have the keys "kept" and 4. The doubled backslash is one real backslash in the name.
    localStorage.setItem('box.e2e_old_box\\0:skept', record('{"kept":true}'));
    localStorage.setItem('box.e2e_old_box\\1:i4', record('{"four":4}'));
    // The last auto key given was 4, so the add after the move must get 5.
    localStorage.setItem('box.e2e_old_box\\#auto', 'n4');
    // Lies outside the `box.` prefix, so the move must leave it alone.
    localStorage.setItem('preferences\\e2e_untouched', 'sstays');
  });

  await openApp(page);
  expect(
    await page.evaluate(() =>
      (window as WithHooks).__platform!.recordStore!.get('e2e_old_box', 'kept'),
    ),
  ).toBe('{"kept":true}');
  expect(await values(page, 'e2e_old_box')).toEqual(['{"kept":true}', '{"four":4}']);
  expect((await localItems(page, 'box.')).keys).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('preferences\\e2e_untouched'))).toBe(
    'sstays',
  );
  expect(
    await page.evaluate(() =>
      (window as WithHooks).__platform!.recordStore!.addAll('e2e_old_box', ['{"five":5}']),
    ),
  ).toEqual([5]);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  // A second start must not take the old records over again: each appears once, with the later one
  // after them.
  expect(await values(page, 'e2e_old_box')).toEqual(['{"kept":true}', '{"four":4}', '{"five":5}']);
});

test('a write the browser refuses is reported and changes nothing, in memory or stored', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    // The text key does not use up an auto key, so the two added records get 0 and 1 and the next
    // free key is 2.
    const store = (window as WithHooks).__platform!.recordStore!;
    await store.put('e2e_refused_box', 'kept', '{"v":1}');
    await store.addAll('e2e_refused_box', ['{"n":0}', '{"n":1}']);
  });
  const before = await values(page, 'e2e_refused_box');

  const failures = await page.evaluate(async () => {
    // The browser's database refuses every write from here on, as it does when full.
    const put = IDBObjectStore.prototype.put;
    // The real `put` runs first, so the store gets a genuine request; aborting its transaction
    // then undoes the write. The patch lives in this page only and is gone after the reload.
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    };
    const store = (window as WithHooks).__platform!.recordStore!;
    // Turns either outcome into text, since an unhandled rejection would end the whole `evaluate`
    // before the other writes were tried.
    const failed = async (write: Promise<unknown>) =>
      write.then(
        () => 'stored',
        (error: unknown) => `refused: ${String(error)}`,
      );
    return [
      await failed(store.put('e2e_refused_box', 'kept', '{"v":2}')),
      await failed(store.put('e2e_refused_box', 'new', '{"v":3}')),
      await failed(store.addAll('e2e_refused_box', ['{"n":2}', '{"n":3}'])),
    ];
  });
  for (const failure of failures) expect(failure).toMatch(/^refused: /);
  // Read before the reload, this checks the copy in memory; the same comparison after the reload
  // checks what was stored.
  expect(await values(page, 'e2e_refused_box')).toEqual(before);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  expect(await values(page, 'e2e_refused_box')).toEqual(before);
  // The box goes on where it was: the refused auto keys are given again.
  expect(
    await page.evaluate(() =>
      (window as WithHooks).__platform!.recordStore!.addAll('e2e_refused_box', ['{"n":2}']),
    ),
  ).toEqual([2]);
});

test('a box written many times is joined into one stored value when it opens', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const store = (window as WithHooks).__platform!.recordStore!;
    // Twenty writes go to five keys, so each key is written four times and the last round, 15 to
    // 19, is what remains.
    for (let i = 0; i < 20; i++) await store.put('e2e_many_box', `k${i % 5}`, `{"i":${i}}`);
  });
  const storedValues = (name: string) =>
    page.evaluate(
      (box) =>
        new Promise<number>((resolve, reject) => {
          // Opens the database directly, because the hook shows records and not how many stored
          // values they take up. Without a version number, an existing database opens at its
          // current one.
          const opening = indexedDB.open('record_store');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            // IndexedDB sorts arrays after numbers, dates, strings and binary keys, so `[box, []]`
            // lies above every key made of this box name and one such part.
            const range = IDBKeyRange.bound([box], [box, []]);
            const counted = db.transaction('records').objectStore('records').count(range);
            counted.onsuccess = () => {
              // An open connection could hold up a later upgrade or deletion of the database.
              db.close();
              resolve(counted.result);
            };
          };
        }),
      name,
    );
  expect(await storedValues('e2e_many_box')).toBe(20);
  const before = await values(page, 'e2e_many_box');
  expect(before).toEqual(['{"i":15}', '{"i":16}', '{"i":17}', '{"i":18}', '{"i":19}']);

  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  expect(await values(page, 'e2e_many_box')).toEqual(before);
  // Reading the box opens it, but the joining may finish after the values are returned, so the
  // count is polled until it falls from 20 to 1.
  await expect.poll(() => storedValues('e2e_many_box')).toBe(1);
  await page.reload();
  await page.waitForFunction(() => Boolean((window as WithHooks).__platform?.recordStore));
  // This reload reads from the joined value, which must give the same records in the same order.
  expect(await values(page, 'e2e_many_box')).toEqual(before);
});
