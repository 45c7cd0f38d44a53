/*
 * Shows pages side by side in a horizontal paging scroll view, with a band of dots laid over it.
 * The pages wait until the outer view has been measured, because each takes that width. Scroll
 * events turn the offset into a fractional page, held as state so the dots grow and shrink during
 * the movement, while refs hold the offset and the last settled index for the handlers. A dot tap
 * runs a frame-by-frame scroll, whose own scroll events pass through the same handler.
 */
import { Image, type ImageContentFit, type ImageSource } from '@/ui/common/media/Image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DotsIndicator } from './DotsIndicator';

export const DotPosition = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type bears their name
export type DotPosition = (typeof DotPosition)[keyof typeof DotPosition];

/** A page of the carousel: a picture, or a ready component shown as it is. */
export type CarouselPage = ImageSource | string | number | React.ReactElement;

export interface CarouselProps {
  indicatorBackgroundColor: string;
  dotColor: string;
  dotSize: number;
  images: readonly CarouselPage[];
  cornerRadius: number;
  boxFit?: ImageContentFit;
  /** Called with the current page index on a tap on the pages. */
  onImageTap?: (index: number) => void;
  showIndicator?: boolean;
  testID?: string;
}

const DOT_TAP_MS = 300;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const DOT_POSITION: DotPosition = DotPosition.bottomCenter;

/** Where the band sits: a bottom placement sets the bottom offset to 0, and so on. */
function bandOffsets(position: DotPosition) {
  const offsets: { top?: number; bottom?: number; left?: number; right?: number } = {};
  if (position.startsWith('bottom')) offsets.bottom = 0;
  if (position.startsWith('top')) offsets.top = 0;
  if (position.endsWith('Left')) offsets.left = 0;
  if (position.endsWith('Right')) offsets.right = 0;
  // A centre placement names neither side, so the band is stretched across both and its content
  // does the centring: bottomCenter gives bottom 0, left 0 and right 0, while topLeft gives only
  // top and left.
  if (offsets.left === undefined && offsets.right === undefined) {
    offsets.left = 0;
    offsets.right = 0;
  }
  return offsets;
}

/** A page-by-page slider of images with a band of dots under them. */
export function Carousel({
  indicatorBackgroundColor,
  dotColor,
  dotSize,
  images,
  cornerRadius,
  boxFit = 'cover',
  onImageTap,
  showIndicator = true,
  testID = 'carousel',
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The index a tap on the pages reports: a ref, since nothing drawn depends on it, and it changes
  // only once a page has settled.
  const currentIndex = useRef(0);
  const animation = useRef<number | undefined>(undefined);
  const offset = useRef(0);
  // Without pictures the carousel still has one (empty) page.
  const pages: (CarouselPage | undefined)[] = images.length > 0 ? [...images] : [undefined];

  useEffect(
    () => () => {
      // An animation still running at unmount would go on requesting frames and setting state.
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Before layout the width is 0, and the division would give NaN or Infinity.
    if (width <= 0) return;
    const fractional = offset.current / width;
    setPage(fractional);
    const rounded = Math.round(fractional);
    // Offsets may miss a page edge by a fraction of a pixel: at width 400, an offset of 800.2
    // gives 2.0005 and settles on 2, while 900 gives 2.25 and leaves the last settled index as it
    // was.
    if (Math.abs(fractional - rounded) < 0.001) currentIndex.current = rounded;
  };

  const goTo = (index: number) => {
    if (width <= 0) return;
    // A second tap replaces the running scroll and starts from the offset reached so far; two
    // loops at once would pull the view towards different pages.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = offset.current;
    const to = index * width;
    const started = Date.now();
    const step = () => {
      // Capped at 1 so a late frame lands exactly on the page: 150 ms gives 0.5, 320 ms gives 1.
      const t = Math.min(1, (Date.now() - started) / DOT_TAP_MS);
      scroller.current?.scrollTo({ x: from + (to - from) * ease(t), animated: false });
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        // Sets the index and page outright, so the end state doesn't depend on a last scroll event
        // arriving.
        animation.current = undefined;
        currentIndex.current = index;
        setPage(index);
      }
    };
    step();
  };

  const renderPage = (entry: CarouselPage | undefined, index: number) => {
    // The element check comes first, since a ready component and an image source can both be
    // objects; an undefined entry is the empty page, drawn in grey.
    const content = React.isValidElement(entry) ? (
      entry
    ) : entry === undefined ? (
      <View style={[styles.fill, styles.empty, { borderRadius: cornerRadius }]} />
    ) : (
      <Image
        testID={`${testID}-image-${index}`}
        source={entry as ImageSource | string | number}
        contentFit={boxFit}
        style={[styles.fill, { borderRadius: cornerRadius }]}
      />
    );
    return (
      <View key={index} style={{ width, height: '100%' }}>
        {content}
      </View>
    );
  };

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Pressable
        style={styles.fill}
        disabled={onImageTap === undefined}
        onPress={() => onImageTap?.(currentIndex.current)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Reachable by the keyboard, so its pages can be scrolled without a pointer.
          tabIndex={0}
          style={styles.fill}
        >
          {width > 0 ? pages.map(renderPage) : null}
        </ScrollView>
      </Pressable>
      {showIndicator ? (
        <View
          testID={`${testID}-dots-band`}
          style={[
            styles.band,
            bandOffsets(DOT_POSITION),
            {
              backgroundColor: indicatorBackgroundColor,
              borderBottomLeftRadius: cornerRadius,
              borderBottomRightRadius: cornerRadius,
            },
          ]}
        >
          <DotsIndicator
            testID={`${testID}-dot`}
            page={page}
            itemCount={pages.length}
            onPageSelected={goTo}
            dotColor={dotColor}
            dotSize={dotSize}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  empty: { backgroundColor: '#E0E0E0' },
  band: { position: 'absolute', padding: 5 },
});
