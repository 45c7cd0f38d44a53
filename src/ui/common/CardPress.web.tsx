import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import {
  drawElement,
  ELEMENT_PROPS,
  handedProps,
  useElementPlace,
  VIEW_BASE_STYLE,
} from './lightElement';

const HANDED = new Set<string>([...ELEMENT_PROPS, 'children', 'aria-label', 'aria-hidden']);
// Not handed on: the press, which the frame's own handlers call, and a phone's screen reader
// flags, which the browser's pressable drops too.
const TAKEN = new Set(['onPress', 'accessibilityElementsHidden', 'importantForAccessibility']);

type PressEvent = React.SyntheticEvent<HTMLElement> & { altKey?: boolean; key?: string };

/**
 * A list card's pressable frame in the browser: the one element the browser's pressable draws,
 * pressed by a click, or by Enter or Space while it has the focus, as a button is; without the
 * pressable's hooks and listeners (its press, hover and focus states, two dozen hooks a card,
 * for a card that only opens a record). A frame with any other prop (a long press, a state
 * style, a ref, disabled) is the full pressable.
 */
export function CardPress(props: PressableProps) {
  const { direction, inText } = useElementPlace();
  const handed =
    inText || typeof props.style === 'function' || typeof props.children === 'function'
      ? undefined
      : handedProps(props, HANDED, TAKEN);
  if (!handed) return <Pressable {...props} />;
  const onPress = props.onPress as ((event: PressEvent) => void) | null | undefined;
  handed.style = [styles.press$raw, props.style];
  handed.tabIndex = 0;
  // As the browser's pressable: the nearest one to what was clicked takes the press.
  handed.onClick = (event: PressEvent) => {
    event.stopPropagation();
    if (event.altKey !== true) onPress?.(event);
  };
  // A frame with a button's role is drawn as the browser's button, which clicks itself on Enter
  // and Space; any other takes them as a button would. Keys in a field inside the frame are its.
  const own = (event: PressEvent) =>
    event.target === event.currentTarget && !NATIVE.has((event.currentTarget as Element).tagName);
  handed.onKeyDown = (event: PressEvent) => {
    if (!own(event)) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') onPress?.(event);
  };
  handed.onKeyUp = (event: PressEvent) => {
    if (own(event) && event.key === ' ') onPress?.(event);
  };
  return drawElement('div', handed, direction);
}

const NATIVE = new Set(['BUTTON', 'A']);

// The browser's view styles, with the pressable's pointer.
const styles = StyleSheet.create({
  press$raw: { ...VIEW_BASE_STYLE, cursor: 'pointer', touchAction: 'manipulation' } as object,
});
