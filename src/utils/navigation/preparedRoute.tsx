import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { Activity, useState } from 'react';

function isPrepared(state: unknown, key: string): boolean {
  const prepared = (state as { preloadedRoutes?: readonly { key: string }[] } | undefined)
    ?.preloadedRoutes;
  return prepared?.some((route) => route.key === key) ?? false;
}

/**
 * A route rendered ahead of its opening (`prepareRoute`) holds its page hidden: the page is built
 * and laid out, but none of its effects run (no request, no timer) until the route is opened;
 * from then on it is an ordinary page. Any other route shows its page as it is.
 */
export function HeldUntilOpened({ children }: { children: React.ReactNode }) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [prepared] = useState(() => isPrepared(navigation.getState(), key));
  const focused = useIsFocused();
  const [opened, setOpened] = useState(!prepared);
  if (!opened && focused) setOpened(true);
  if (!prepared) return <>{children}</>;
  return <Activity mode={opened ? 'visible' : 'hidden'}>{children}</Activity>;
}
