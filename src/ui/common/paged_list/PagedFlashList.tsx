import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LIST_DRAWING } from './listDrawing';
import { END_REACHED_THRESHOLD } from './PagedTrailingRow';

/**
 * How far ahead (in screen heights) a list asks for its next pages once the user scrolls it: a
 * page of ten rows is about two screens, so a fling does not run into the trailing row and wait
 * for each page in turn.
 */
export const READ_AHEAD_THRESHOLD = 3;

/**
 * The FlashList of a paged list. Until the user scrolls it, only the trailing row's coming into
 * view asks for a page (an opened list asks for its first page alone); from the first scroll on,
 * the next pages are asked for while the end is within three screens. A list mounted again (after
 * a panel took its place) starts again from the first rule.
 */
export function PagedFlashList<T>(
  props: Omit<FlashListProps<T>, 'onEndReachedThreshold' | 'onScroll'>,
) {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (scrolled) return;
      const { x, y } = event.nativeEvent.contentOffset;
      if (Math.abs(y) + Math.abs(x) >= 1) setScrolled(true);
    },
    [scrolled],
  );
  return (
    <FlashList<T>
      {...LIST_DRAWING}
      {...props}
      onEndReachedThreshold={scrolled ? READ_AHEAD_THRESHOLD : END_REACHED_THRESHOLD}
      onScroll={onScroll}
    />
  );
}
