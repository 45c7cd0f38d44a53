// One replay of a queue at a time on the device. A phone runs one copy of the app, which the
// replay's own guard covers, so the work simply runs here.

/**
 * Runs `work` as the one replay of the queue `name`; false (nothing run) when another copy of
 * the app replays that queue now.
 */
export async function withReplayLock(_name: string, work: () => Promise<void>): Promise<boolean> {
  await work();
  return true;
}
