import type { Page } from '@playwright/test';

// The main thread's long tasks, read through a `longtask` observer the page starts with.

type WithTasks = { __longTasks: number[] };

/** Starts the observer on every document the page opens. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __longTasks: number[] };
    scope.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Forgets the tasks so far: only what comes next counts. */
export async function clearLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as WithTasks).__longTasks = [];
  });
}

/** Waits two frames and a little idle time, then gives the tasks' lengths since the last clear. */
export async function longTasksAfterDrawing(page: Page): Promise<number[]> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 500))),
      ),
  );
  return page.evaluate(() => (window as unknown as WithTasks).__longTasks);
}
