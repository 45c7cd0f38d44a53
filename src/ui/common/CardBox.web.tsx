import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  drawElement,
  ELEMENT_PROPS,
  handedProps,
  useElementPlace,
  VIEW_BASE_STYLE,
} from './lightElement';

const HANDED = new Set<string>([
  ...ELEMENT_PROPS,
  'children',
  'aria-label',
  'aria-hidden',
  'pointerEvents',
]);
// Props the browser's view drops: a phone's screen reader and layout flags.
const DROPPED = new Set([
  'accessible',
  'accessibilityElementsHidden',
  'importantForAccessibility',
  'collapsable',
]);

/**
 * A box of a list card's layout in the browser: the one element the browser's view draws, with
 * its styles, without its hooks (a layout and responder watch, a ref merge: eight hooks a view,
 * a dozen views a card, for a box that never presses or measures). A box with any other prop (a
 * ref, a layout callback, a press) is the full view.
 */
export function CardBox(props: ViewProps & { ref?: React.Ref<View> }) {
  const { direction, inText } = useElementPlace();
  const handed = inText ? undefined : handedProps(props, HANDED, DROPPED);
  if (!handed) return <View {...props} />;
  handed.style = [styles.view$raw, props.style];
  return drawElement('div', handed, direction);
}

// The browser's view styles, under the same name.
const styles = StyleSheet.create({ view$raw: VIEW_BASE_STYLE as object });
