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
// Not handed on: the press, which the frame's own handlers call, and what the browser's
// pressable drops too: a phone's screen reader flags and the hit slop.
const TAKEN = new Set([
  'onPress',
  'accessibilityElementsHidden',
  'importantForAccessibility',
  'hitSlop',
]);

// A frame's state as the browser's screen readers read it (the browser's pressable left it
// out): an unfolding card says whether it is open.
const STATE_ARIA: Readonly<Record<string, string>> = {
  expanded: 'aria-expanded',
  selected: 'aria-selected',
  checked: 'aria-checked',
  busy: 'aria-busy',
};
const NO_ARIA: Readonly<Record<string, unknown>> = Object.freeze({});

/** The state's attributes; undefined for a state the light frame cannot keep (disabled). */
function stateAria(
  state: PressableProps['accessibilityState'],
): Readonly<Record<string, unknown>> | undefined {
  if (state == null) return NO_ARIA;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    if (value == null || (key === 'disabled' && value === false)) continue;
    const attribute = STATE_ARIA[key];
    if (attribute === undefined) return undefined;
    out[attribute] = value;
  }
  return out;
}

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
  const { accessibilityState, ...rest } = props;
  const aria = stateAria(accessibilityState);
  const handed =
    !aria || inText || typeof props.style === 'function' || typeof props.children === 'function'
      ? undefined
      : handedProps(rest, HANDED, TAKEN);
  if (!handed) return <Pressable {...props} />;
  Object.assign(handed, aria);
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
