import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a list's end-reached handler so that it acts only while its page is the one shown. A
 * page covered by another keeps its list mounted; on the web that list can measure itself as
 * empty and would keep asking for pages nobody sees. Outside a navigator it always acts.
 */
export function useWhileShown(handler: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const shown = useRef(navigation?.isFocused() ?? true);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    shown.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useCallback(() => {
    if (shown.current) latest.current();
  }, []);
}
