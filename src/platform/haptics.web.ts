import type { HapticsApi } from './haptics';
import { platformHook } from './web_hooks';

export type { HapticsApi } from './haptics';

/** On `window.__platform.haptics`: `vibrations` counts the vibrations asked so far. */
export interface HapticsFake {
  vibrations: number;
}

export function hapticsFake(): HapticsFake {
  return platformHook<HapticsFake>('haptics', () => ({ vibrations: 0 }));
}

export const Haptics: HapticsApi = {
  async vibrate() {
    hapticsFake().vibrations += 1;
  },
};
