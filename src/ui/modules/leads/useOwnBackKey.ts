import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/utils/navigation/navigation';

const topRouteKey = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/**
 * The back key, only while the page that was on top when this mounted is still on top. `onBack`
 * answers whether it took the key (false lets the page close).
 */
export function useOwnBackKey(onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const ownRoute = topRouteKey();
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      topRouteKey() === ownRoute ? handler.current() : false,
    );
    return () => back.remove();
  }, []);
}
