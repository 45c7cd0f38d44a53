import type { HapticsApi } from './haptics';

export type { HapticsApi } from './haptics';

// The browser's vibration where it has one (Android browsers); elsewhere nothing is felt.

const VIBRATION_MS = 20;

export const Haptics: HapticsApi = {
  async vibrate() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    // A browser may refuse (no tap on the page yet): the vibration is a courtesy, never an error.
    navigator.vibrate(VIBRATION_MS);
    await new Promise<void>((resolve) => setTimeout(resolve, VIBRATION_MS));
  },
};
