import type { Page } from '@playwright/test';

// The test builds' stand-in offline queue: records put in place before the app starts, and what
// the replay left of them.

export interface QueuedTestRecord {
  title: string;
  ownerId: number;
}

/** Puts the records in the queue of `slot` before the app's first start. */
export async function queueTestRecords(
  page: Page,
  records: QueuedTestRecord[],
  slot = 'addLead',
): Promise<void> {
  await page.addInitScript(
    ({ queued, name }) => {
      const scope = window as unknown as { __platform?: Record<string, unknown> };
      scope.__platform ??= {};
      scope.__platform.offlineQueue ??= { slot: name, records: queued };
    },
    { queued: records, name: slot },
  );
}

/** The titles still queued. */
export function queuedTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __platform: { offlineQueue: { records: { title: string }[] } };
      }
    ).__platform.offlineQueue.records.map((record) => record.title),
  );
}
