import { Platform, type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/utils/localization';

/**
 * The alignment that puts a text at the start side of the layout, whatever the text's own
 * direction (an English name in the Arabic layout starts at the right). A phone swaps "left" in
 * a right-to-left layout itself; the browser aligns each text by its own content.
 */
export function startTextAlign(languageCode: string): TextStyle['textAlign'] {
  if (Platform.OS !== 'web') return 'left';
  return languageCode === 'ar' ? 'right' : 'left';
}

/** `startTextAlign` for the language in effect. */
export function useStartTextAlign(): TextStyle['textAlign'] {
  return startTextAlign(useAppLocalizations().languageCode);
}

/** Wraps a date or number shown inside a label so it reads as one run in either direction. */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
