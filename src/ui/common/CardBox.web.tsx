import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// Props handed on as they are (the element maker turns them into attributes and classes).
const PLAIN = new Set([
  'children',
  'style',
  'testID',
  'nativeID',
  'id',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityHint',
  'role',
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
  const { direction } = useLocaleContext();
  const inText = React.useContext(TextAncestorContext);
  const keys = Object.keys(props);
  if (inText || keys.some((key) => !PLAIN.has(key) && !DROPPED.has(key)))
    return <View {...props} />;
  const handed: Record<string, unknown> = {};
  for (const key of keys) {
    if (PLAIN.has(key)) handed[key] = (props as Record<string, unknown>)[key];
  }
  handed.style = [styles.view$raw, props.style];
  return createElement('div', handed, { writingDirection: direction });
}

// The browser's view styles, under the same name, so they compile to the same rule.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});
