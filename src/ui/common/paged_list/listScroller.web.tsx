import React, { startTransition, useCallback } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroller of the app's lists in the browser. A list draws the rows a scroll brings in from
 * its scroll handler; as a transition, React draws them in slices that leave the browser its
 * frames, so a fling keeps moving while the rows come in instead of each frame waiting for them.
 */
export const ListScroller = React.forwardRef<ScrollView, ScrollViewProps>(function ListScroller(
  { onScroll, ...props },
  ref,
) {
  const handle = useCallback(
    (event: ScrollEvent) => startTransition(() => onScroll?.(event)),
    [onScroll],
  );
  return <ScrollView {...props} ref={ref} onScroll={onScroll ? handle : undefined} />;
});
