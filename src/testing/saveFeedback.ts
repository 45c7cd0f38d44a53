/** What a save reports back to its form: the loading flag and the toasts. */
export interface SaveFeedback {
  setLoading(loading: boolean): void;
  toast(text: string, success?: boolean): void;
}

/**
 * A save's context built from `base` and `change`, with the loading flags and toast texts it
 * reports recorded in order.
 */
export function recordedSave<C extends SaveFeedback>(
  base: Omit<C, keyof SaveFeedback>,
  change: Partial<C> = {},
): { value: C; toasts: string[]; loading: boolean[] } {
  const toasts: string[] = [];
  const loading: boolean[] = [];
  const feedback: SaveFeedback = {
    setLoading: (on) => loading.push(on),
    toast: (text) => toasts.push(text),
  };
  // `base` and the feedback together make a whole C; the compiler cannot see that through Omit.
  const value = { ...base, ...feedback, ...change } as unknown as C;
  return { value, toasts, loading };
}
