// Timers keyed by a text tag: a new call under a tag replaces the one still pending under it.

const timers = new Map<string, ReturnType<typeof setTimeout>>();

export const Debouncer = {
  debounce(tag: string, ms: number, run: () => void): void {
    const pending = timers.get(tag);
    if (pending !== undefined) clearTimeout(pending);
    timers.set(
      tag,
      setTimeout(() => {
        timers.delete(tag);
        run();
      }, ms),
    );
  },

  cancel(tag: string): void {
    const pending = timers.get(tag);
    if (pending !== undefined) clearTimeout(pending);
    timers.delete(tag);
  },

  isPending(tag: string): boolean {
    return timers.has(tag);
  },
} as const;
