/** Browsers have no secure-window flag; the call is recorded for the browser tests. */
export async function flagWindowSecure(): Promise<void> {
  const w = globalThis as { __platform?: Record<string, unknown> };
  w.__platform = w.__platform ?? {};
  w.__platform.secureWindowFlagged = true;
}
