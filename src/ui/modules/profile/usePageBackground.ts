import { useTheme } from 'react-native-paper';

/**
 * The account pages' background: the colour scheme's, so the dark theme's white texts stand on
 * near-black (its scaffold colour is the light one).
 */
export function usePageBackground(): string {
  return useTheme().colors.background;
}
