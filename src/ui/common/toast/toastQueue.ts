import Toast from 'react-native-toast-message';

// The toasts of `Utils.showToast` wait their turn: each is shown for its whole time, in the order
// asked, and a new one never replaces the one on screen.

/** The toast type the root's toast host draws (see `toastConfig`). */
export const APP_TOAST_TYPE = 'appToast';

export interface AppToastProps {
  color?: string;
}

export interface QueuedToast {
  message: string;
  color?: string;
  durationMs: number;
  /** Where it shows: the bottom centre (the default), raised by `raise` points, or the middle. */
  position?: 'bottom' | 'middle';
  raise?: number;
}

/** About half a toast's height: a middle toast is centred on the window's middle. */
const HALF_TOAST = 30;

/** Longer than the host's hide animation, so the next toast starts once the last has gone. */
export const TOAST_GAP_MS = 350;

let waiting: QueuedToast[] = [];
let shown: QueuedToast | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let bottomClearance = 0;
// The height of the area the host draws in, as the host last measured it.
let areaHeight = 0;
// Set while the root's toast host is not drawn yet: toasts wait, and asking for one draws it.
let bringInHost: (() => void) | undefined;
let firstPageShown = false;
const firstPageListeners = new Set<() => void>();

function sameToast(a: QueuedToast | undefined, b: QueuedToast): boolean {
  return (
    a !== undefined &&
    a.message === b.message &&
    a.color === b.color &&
    a.position === b.position &&
    a.raise === b.raise
  );
}

function showNext(): void {
  timer = undefined;
  if (bringInHost !== undefined) {
    bringInHost();
    return;
  }
  shown = waiting.shift();
  if (shown === undefined) return;
  Toast.show({
    type: APP_TOAST_TYPE,
    text1: shown.message,
    ...(shown.position === 'middle'
      ? { position: 'top', topOffset: Math.max(0, areaHeight / 2 - HALF_TOAST) }
      : { position: 'bottom', bottomOffset: bottomClearance + (shown.raise ?? 0) }),
    visibilityTime: shown.durationMs,
    props: { color: shown.color } satisfies AppToastProps,
  });
  timer = setTimeout(showNext, shown.durationMs + TOAST_GAP_MS);
}

/**
 * Shows the toast now, or after the toasts before it. The same text asked again while it is
 * still the last one waiting (or showing) is not repeated.
 */
export function enqueueToast(toast: QueuedToast): void {
  const last = waiting.length > 0 ? waiting[waiting.length - 1] : shown;
  if (sameToast(last, toast)) return;
  waiting.push(toast);
  if (shown === undefined) showNext();
}

/**
 * The toast host is not drawn yet: toasts asked from now on wait for it, and the first one calls
 * `bringIn` so that it is drawn at once. Returns what to call if the host goes without being drawn.
 */
export function awaitToastHost(bringIn: () => void): () => void {
  bringInHost = bringIn;
  return () => {
    if (bringInHost === bringIn) bringInHost = undefined;
  };
}

/** The toast host is drawn: the toasts that waited for it show from now on, in order. */
export function toastHostReady(): void {
  bringInHost = undefined;
  if (shown === undefined && timer === undefined) showNext();
}

/** Called as pages open: the first one after the splash lets the toast host come in. */
export function notePageShown(route: string | undefined): void {
  if (firstPageShown || route === undefined || route === '/') return;
  firstPageShown = true;
  for (const listener of [...firstPageListeners]) listener();
}

/** Calls `listener` once the first page after the splash has shown; returns the unsubscribe. */
export function afterFirstPage(listener: () => void): () => void {
  if (firstPageShown) {
    listener();
    return () => undefined;
  }
  firstPageListeners.add(listener);
  return () => firstPageListeners.delete(listener);
}

/**
 * The height at the bottom of the screen that toasts keep clear of (the floating tab bar of the
 * home page while it shows); 0 when nothing floats there.
 */
export function setToastBottomClearance(height: number): void {
  bottomClearance = Math.max(0, height);
}

/** The height of the area toasts are drawn in; the host keeps it current. */
export function setToastAreaHeight(height: number): void {
  areaHeight = Math.max(0, height);
}

export function toastBottomClearance(): number {
  return bottomClearance;
}

/** Forgets every waiting toast (tests). */
export function resetToastQueueForTest(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  waiting = [];
  shown = undefined;
  bottomClearance = 0;
  areaHeight = 0;
  bringInHost = undefined;
  firstPageShown = false;
  firstPageListeners.clear();
}
