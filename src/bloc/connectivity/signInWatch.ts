// Sign-ins as the offline replay sees them. A replay keeps the owner and token it started with;
// while a sign-in runs, or once one has happened since it started, it sends nothing more.

let generation = 0;
let running = 0;
const endListeners = new Set<() => void>();

/** Changes with every sign-in, at its start and at its end. */
export function signInGeneration(): number {
  return generation;
}

export function isSigningIn(): boolean {
  return running > 0;
}

/** Hears the end of every sign-in, successful or not. Returns the function that stops it. */
export function onSignInEnded(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** Runs one sign-in (the request and storing its token and user). */
export async function duringSignIn<T>(work: () => Promise<T>): Promise<T> {
  generation += 1;
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    generation += 1;
    for (const listener of [...endListeners]) listener();
  }
}
