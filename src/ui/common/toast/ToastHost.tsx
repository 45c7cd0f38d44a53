import React, { useEffect, useLayoutEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { afterFirstPage, awaitToastHost, setToastAreaHeight, toastHostReady } from './toastQueue';

/**
 * Once the first page after the splash is shown, the host comes in at an idle moment a little
 * later, so that it takes nothing from that page's first frames.
 */
const AFTER_FIRST_PAGE_MS = 1000;
const IDLE_TIMEOUT_MS = 1000;

function laterWhenIdle(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else run();
  }, AFTER_FIRST_PAGE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * The root's toast host. Drawing it (and its hidden toast's animation) is left out of the start:
 * it is drawn once the first page has shown, or at once when a toast is asked before that; the
 * toasts asked meanwhile wait for it.
 */
export function ToastHost() {
  const [drawn, setDrawn] = useState(false);
  // Middle toasts centre on this height; the hook follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  useLayoutEffect(() => setToastAreaHeight(height), [height]);

  useLayoutEffect(() => {
    if (drawn) return undefined;
    const stopAwaiting = awaitToastHost(() => setDrawn(true));
    let stopIdle: (() => void) | undefined;
    const stopWaiting = afterFirstPage(() => {
      stopIdle = laterWhenIdle(() => setDrawn(true));
    });
    return () => {
      stopAwaiting();
      stopWaiting();
      stopIdle?.();
    };
  }, [drawn]);

  useEffect(() => {
    if (drawn) toastHostReady();
  }, [drawn]);

  return drawn ? <Toast config={toastConfig} visibilityTime={2300} /> : null;
}
