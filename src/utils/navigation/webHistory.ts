import { Platform } from 'react-native';

// The browser's history of the app's pages. A navigation that replaces the whole stack (sign-in,
// sign-out, the splash making way) starts a new "side"; every entry the app writes is stamped
// with its side and its position. The browser cannot forget entries, so an entry of an earlier
// side is never shown again: back or forward onto it returns at once to the page the user was
// on, and the pages of the other side stay out of reach.

const STAMP = '__appHistory';

interface Stamp {
  side: number;
  position: number;
}

let side = 0;
let position = 0;
/** The position a return from an earlier side's entry is heading to. */
let returningTo: number | undefined;
/**
 * Until when a move asked for by the navigation library itself is under way: it lands where the
 * library expects. A move the browser cannot make fires no event, hence the time limit.
 */
let ownMoveUntil = 0;
const OWN_MOVE_MS = 1000;
let installed = false;

function stampOf(state: unknown): Stamp | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const stamp = (state as Record<string, unknown>)[STAMP];
  if (stamp === null || typeof stamp !== 'object') return undefined;
  const { side: s, position: p } = stamp as Partial<Stamp>;
  return typeof s === 'number' && typeof p === 'number' ? { side: s, position: p } : undefined;
}

function stamped(state: unknown): object {
  const base = state !== null && typeof state === 'object' ? state : {};
  return { ...base, [STAMP]: { side, position } satisfies Stamp };
}

/**
 * Stamps every history entry and turns back from entries of an earlier side. Installed once, in
 * the browser only, before the navigator listens to the history.
 */
export function installWebHistory(): void {
  if (installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
  installed = true;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    push(stamped(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(stamped(state), unused, url);
  };
  history.go = (delta?: number) => {
    if (delta) ownMoveUntil = Date.now() + OWN_MOVE_MS;
    go(delta);
  };
  replace(stamped(history.state), '');

  // Registered before the navigator's listener, so it can keep an earlier side's entry from it.
  window.addEventListener('popstate', (event) => {
    const stamp = stampOf(window.history.state);
    if (stamp === undefined) return;
    if (returningTo !== undefined && stamp.side === side && stamp.position === returningTo) {
      // Back on the page the app never left.
      returningTo = undefined;
      event.stopImmediatePropagation();
      return;
    }
    if (Date.now() < ownMoveUntil) {
      ownMoveUntil = 0;
      position = stamp.position;
      return;
    }
    if (stamp.side === side) {
      position = stamp.position;
      return;
    }
    event.stopImmediatePropagation();
    returningTo = position;
    go(position - stamp.position);
  });
}

/** Called before a navigation that replaces the whole stack: the entries so far are left behind. */
export function startNewHistorySide(): void {
  side += 1;
}
