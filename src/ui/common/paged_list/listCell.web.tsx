import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

// FlashList measures its cells after every commit and also gives each cell an onLayout, to see
// a size change no commit made (a picture coming in). In the browser a View's onLayout is a
// resize observer whose every report is measured again in a timer of its own, walking the
// cell's offset parents: a fling forced a layout per cell, between the list's own commits. The
// cell here takes the sizes one observer has already computed.

type SizeListener = (width: number, height: number) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | undefined;
let observed = 0;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      listeners.get(entry.target)?.(width, height);
    }
  });
  return observer;
}

type CellProps = ViewProps & { index?: number; children?: React.ReactNode };

/** The cell FlashList draws each row in, reporting its size without measuring it again. */
export const LIST_CELL = React.forwardRef<View, CellProps>(function ListCell(
  { onLayout, index: _index, ...rest },
  ref,
) {
  const element = useRef<Element | null>(null);
  const report = useRef(onLayout);
  report.current = onLayout;
  const setRef = useCallback(
    (node: View | null) => {
      element.current = node as unknown as Element | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    listeners.set(node, (width, height) =>
      report.current?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      } as LayoutChangeEvent),
    );
    const sizes = sizeObserver();
    sizes.observe(node);
    observed += 1;
    return () => {
      sizes.unobserve(node);
      listeners.delete(node);
      observed -= 1;
      // An observer left with nothing to observe still held the cells of its last report (the
      // whole list of a page left): it goes with the list's last cell.
      if (observed === 0 && observer === sizes) {
        sizes.disconnect();
        observer = undefined;
      }
    };
  }, []);
  return <View ref={setRef} {...rest} />;
});
