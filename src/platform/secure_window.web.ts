/** Browsers have no secure-window flag: a page cannot keep itself out of screenshots. */
export async function flagWindowSecure(): Promise<void> {}
