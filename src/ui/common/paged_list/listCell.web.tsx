import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { VIEW_BASE_STYLE } from '@/ui/common/lightElement';

// FlashList measures its cells after every commit and also gives each cell an onLayout, to see
// a size change no commit made (a picture coming in). In the browser a View's onLayout is a
// resize observer whose every report is measured again in a timer of its own, walking the
// cell's offset parents: a fling forced a layout per cell, between the list's own commits. The
// cell here takes the sizes one observer has already computed.
// The list moves its cells on most of its commits while flung: the cell is the one element the
// browser's view would draw, with its few placing styles set inline, without the view's style
// resolution and hooks for every move.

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

/** The cell's style as the element's own, when it is the plain placing object the list gives. */
function cellStyle(style: unknown): React.CSSProperties | undefined {
  if (style == null) return VIEW_BASE_STYLE;
  if (typeof style !== 'object' || Array.isArray(style)) return undefined;
  const out: Record<string, unknown> = { ...VIEW_BASE_STYLE };
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (typeof value !== 'number' && typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out as React.CSSProperties;
}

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
  const { style, children, ...other } = rest;
  const placed = Object.keys(other).length === 0 ? cellStyle(style) : undefined;
  if (!placed) return <View ref={setRef} {...rest} />;
  return (
    <div ref={setRef as unknown as React.Ref<HTMLDivElement>} style={placed}>
      {children}
    </div>
  );
});
