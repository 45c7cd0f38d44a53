import { Vibration } from 'react-native';

// Short device vibrations.

export interface HapticsApi {
  /** One short vibration; answers once it has run, so several in a row do not overlap. */
  vibrate(): Promise<void>;
}

const VIBRATION_MS = 20;

export const Haptics: HapticsApi = {
  async vibrate() {
    Vibration.vibrate(VIBRATION_MS);
    await new Promise<void>((resolve) => setTimeout(resolve, VIBRATION_MS));
  },
};
