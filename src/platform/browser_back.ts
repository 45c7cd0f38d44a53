// On a phone the system back reaches `BackHandler` itself; only the browser's back (a history
// step, browser_back.web.ts) has to be routed there.

/** Starts watching the browser's history steps; gives the function that stops it. */
export function watchBrowserBack(): () => void {
  return () => undefined;
}

/** Whether a page removal comes from the browser's back and a back listener took it instead. */
export function browserBackTaken(): boolean {
  return false;
}
