import React from 'react';
import { Text, type TextProps } from 'react-native';

import { cutCardChildren, UNLIMITED_CARD_TEXT_LINES } from '@/ui/common/cardTextCut';

export { cutCardChildren, UNLIMITED_CARD_TEXT_LINES };

export type CardTextProps = TextProps & { ref?: React.Ref<Text> };

/** A list card's text: a `Text` whose strings are cut to what its lines can show. */
export function CardText({ children, numberOfLines, ...props }: CardTextProps) {
  const lines = numberOfLines && numberOfLines > 0 ? numberOfLines : UNLIMITED_CARD_TEXT_LINES;
  return (
    <Text numberOfLines={numberOfLines} {...props}>
      {cutCardChildren(children, lines)}
    </Text>
  );
}
