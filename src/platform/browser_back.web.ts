import { backKeyTaken } from './back_handler.web';

// The browser's back goes through the same listeners as a phone's system back. The navigator
// turns a history step back into the removal of the top page; while that step is being handled,
// the page's `beforeRemove` asks `browserBackTaken`: a page or dialog that takes the back key
// (a form asking before it closes) keeps the page, and the navigator puts the address back.

let stepping = false;
/** The answer for the history step being handled: asked once, however many pages it removes. */
let answer: boolean | undefined;

/** Whether a history entry is one the navigator wrote (it keeps an id there). */
function isNavigatorEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { id?: unknown }).id === 'string'
  );
}

function onHistoryStep(event: PopStateEvent): void {
  // Back to a page the navigator showed; an address the navigator never wrote (typed, or pushed by
  // a script) opens its page as a new one.
  if (!isNavigatorEntry(event.state)) return;
  stepping = true;
  answer = undefined;
  // The navigator handles the step within this same event.
  setTimeout(() => {
    stepping = false;
    answer = undefined;
  }, 0);
}

export function watchBrowserBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Capturing, so the step is known before the navigator's own listener handles it.
  window.addEventListener('popstate', onHistoryStep, true);
  return () => window.removeEventListener('popstate', onHistoryStep, true);
}

/** Set while the listeners run: a page they close themselves (a pop of their own) closes. */
let asking = false;

export function browserBackTaken(): boolean {
  if (!stepping || asking) return false;
  if (answer === undefined) {
    asking = true;
    try {
      answer = backKeyTaken();
    } finally {
      asking = false;
    }
  }
  return answer;
}
