import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Utils } from '@/utils/Utils';

export interface Leaving {
  readonly leaving: true;
}

/** What an action answers when its success closes the page: the control stays busy until then. */
export const LEAVING: Leaving = Object.freeze({ leaving: true });

export type BusyActionEnd = Leaving | void | undefined;

export interface BusyAction {
  /** Drawn on the control: a spinner, and taps do nothing. */
  busy: boolean;
  /**
   * Runs `action` unless one is running or the page is leaving: a second tap in the same frame,
   * before React has redrawn the control as busy, is turned away too.
   */
  run(action: () => Promise<BusyActionEnd> | BusyActionEnd): Promise<void>;
  /**
   * Closes the page after `delayMs` (the success toast stays readable meanwhile) and answers
   * `LEAVING`, so the control stays busy until the page is gone. A page closed otherwise in the
   * meantime is not closed a second time.
   */
  leaveAfter(delayMs: number, close: () => void): Leaving;
}

/** Keeps a save, send or submit control busy from its tap until its outcome has been dealt with. */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(async (action: () => Promise<BusyActionEnd> | BusyActionEnd) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let end: BusyActionEnd;
    try {
      end = await action();
    } finally {
      // A leaving page keeps its guard; anything else, a thrown failure included, frees it.
      if (end !== LEAVING) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  }, []);

  const leaveAfter = useCallback((delayMs: number, close: () => void): Leaving => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) close();
    }, delayMs);
    return LEAVING;
  }, []);

  return { busy, run, leaveAfter };
}

/**
 * A form's save tap: the keyboard closes; while a save runs nothing more happens; a form with a
 * problem shows it instead of saving.
 */
export function runCheckedSave(
  saving: BusyAction,
  problem: string | undefined,
  save: () => Promise<BusyActionEnd> | BusyActionEnd,
): void {
  Keyboard.dismiss();
  if (saving.busy) return;
  if (problem) {
    Utils.showToast(problem);
    return;
  }
  void saving.run(save);
}
