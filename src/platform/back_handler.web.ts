import type { BackHandlerStatic } from 'react-native';

// The back key of the browser build: react-native's `BackHandler` resolves here in the browser
// (metro.config.js), so every page and dialog that takes the system back on a phone registers
// here the same way. browser_back.web.ts runs the listeners when the browser goes back.

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

function remove(listener: BackListener): void {
  const at = listeners.lastIndexOf(listener);
  if (at >= 0) listeners.splice(at, 1);
}

/** Runs the listeners as the system back does, newest first; true once one has taken it. */
export function backKeyTaken(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

const BackHandler: BackHandlerStatic & {
  removeEventListener(eventName: string, listener: BackListener): void;
} = {
  // A page cannot close its own tab.
  exitApp() {},
  addEventListener(eventName, listener) {
    if (eventName !== 'hardwareBackPress') return { remove() {} };
    listeners.push(listener);
    return { remove: () => remove(listener) };
  },
  removeEventListener(_eventName, listener) {
    remove(listener);
  },
};

export default BackHandler;
