import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { type CardTextProps, shownCardText, useCardTextColour } from '@/ui/common/cardTextParts';

import { drawElement, ELEMENT_PROPS, handedProps, useElementPlace } from './lightElement';

export {
  type CardTextProps,
  cutCardChildren,
  UNLIMITED_CARD_TEXT_LINES,
} from '@/ui/common/cardTextParts';

const HANDED = new Set<string>(ELEMENT_PROPS);
// The phone's own props, which the browser's `Text` drops too.
const DROPPED = new Set(['ellipsizeMode', 'allowFontScaling', 'maxFontSizeMultiplier']);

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
export function CardText({ children, numberOfLines, ref, style, ...props }: CardTextProps) {
  const { direction, inText } = useElementPlace();
  // The theme's text colour unless the card gives its own.
  const colour = useCardTextColour();
  const shown = shownCardText(children, numberOfLines);
  const handed =
    inText || ref !== undefined || !isPlain(shown)
      ? undefined
      : handedProps(props, HANDED, DROPPED);
  if (!handed) {
    return (
      <Text ref={ref} numberOfLines={numberOfLines} style={[colour, style]} {...props}>
        {shown}
      </Text>
    );
  }
  handed.style = [
    numberOfLines != null && numberOfLines > 1 ? { WebkitLineClamp: numberOfLines } : null,
    styles.text$raw,
    colour,
    numberOfLines === 1 ? styles.oneLine : null,
    numberOfLines != null && numberOfLines > 1 ? styles.multiLine : null,
    style,
  ];
  handed.children = shown;
  // As the browser's `Text` at the root of its texts: the direction from what it says.
  return React.cloneElement(
    drawElement('div', handed, direction) as React.ReactElement<{ dir?: string }>,
    { dir: 'auto' },
  );
}

// The browser's `Text` styles but its fixed colours (the theme's is laid over them; a border of no
// width has no colour to give).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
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
