import * as directoryReload from '@/bloc/agent/directoryReload';

/**
 * Keeps every reload the holders start without waiting, so a test can wait for all of them.
 * Call it at the top of a test file; it installs its own hooks.
 */
export function trackDirectoryReloads(): () => Promise<void> {
  const started: Promise<void>[] = [];
  const start = directoryReload.startDirectoryReload;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    started.length = 0;
    spy = jest.spyOn(directoryReload, 'startDirectoryReload').mockImplementation((reload) => {
      const run = start(reload);
      started.push(run);
      return run;
    });
  });
  afterEach(() => spy?.mockRestore());
  return async function reloadsSettled() {
    while (started.length > 0) await Promise.all(started.splice(0));
  };
}
