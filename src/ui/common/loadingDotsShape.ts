import { StyleSheet, type ViewStyle } from 'react-native';

export interface LoadingDotsProps {
  /** Width of the whole animation; the dots take a fifth of it each. */
  size: number;
  color: string;
}

export const DOTS = 3;
/** Each dot starts this long after the one before; rising and falling take twice as long each. */
export const STEP_MS = 160;
/** One whole wave: every dot up, down and waiting for the others. */
export const WAVE_MS = STEP_MS * 2 * 2 + (DOTS - 1) * STEP_MS;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export function dotRowStyle(size: number): ViewStyle[] {
  return [styles.row, { width: size, height: size }];
}
