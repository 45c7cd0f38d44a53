import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { cutCardChildren, UNLIMITED_CARD_TEXT_LINES } from '@/ui/common/cardTextCut';

export { cutCardChildren, UNLIMITED_CARD_TEXT_LINES };

export type CardTextProps = TextProps & { ref?: React.Ref<Text> };

// Props the light text hands on as they are (the element maker turns them into attributes and
// classes), and the phone's own that the browser's `Text` drops too; a text with any other (a
// press, a layout callback, a ref) is the full `Text`.
const HANDED = [
  'style',
  'testID',
  'nativeID',
  'id',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityHint',
  'role',
] as const;
const DROPPED = new Set(['ellipsizeMode', 'allowFontScaling', 'maxFontSizeMultiplier']);
const PLAIN = new Set<string>([...HANDED, ...DROPPED]);

const isPlain = (children: React.ReactNode) =>
  Array.isArray(children)
    ? children.every((child) => typeof child !== 'object' || child === null)
    : typeof children !== 'object' || children === null;

/**
 * A list card's text in the browser: strings cut to what its lines can show, drawn as the one
 * element the browser's `Text` draws, with its styles, without its hooks and context layers
 * (a dozen hooks and three components a text, ten texts a card, for a text that never presses,
 * measures, holds other texts or sits in one). Anything else is the full `Text`.
 */
export function CardText({ children, numberOfLines, ref, ...props }: CardTextProps) {
  const { direction } = useLocaleContext();
  const inText = React.useContext(TextAncestorContext);
  const lines = numberOfLines && numberOfLines > 0 ? numberOfLines : UNLIMITED_CARD_TEXT_LINES;
  const shown = cutCardChildren(children, lines);
  if (
    inText ||
    ref !== undefined ||
    !isPlain(shown) ||
    Object.keys(props).some((key) => !PLAIN.has(key))
  ) {
    return (
      <Text ref={ref} numberOfLines={numberOfLines} {...props}>
        {shown}
      </Text>
    );
  }
  const handed: Record<string, unknown> = {};
  for (const key of HANDED) if (key in props) handed[key] = props[key];
  handed.style = [
    numberOfLines != null && numberOfLines > 1 ? { WebkitLineClamp: numberOfLines } : null,
    styles.text$raw,
    numberOfLines === 1 ? styles.oneLine : null,
    numberOfLines != null && numberOfLines > 1 ? styles.multiLine : null,
    props.style,
  ];
  handed.children = shown;
  const element = createElement('div', handed, { writingDirection: direction });
  // As the browser's `Text` at the root of its texts: the direction from what it says.
  return React.cloneElement(element as React.ReactElement<{ dir?: string }>, { dir: 'auto' });
}

// The browser's `Text` styles, under the same names, so each compiles to the same rules.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});
