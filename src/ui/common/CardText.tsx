import React from 'react';
import { Text } from 'react-native';

import { type CardTextProps, shownCardText, useCardTextColour } from '@/ui/common/cardTextParts';

export {
  type CardTextProps,
  cutCardChildren,
  UNLIMITED_CARD_TEXT_LINES,
} from '@/ui/common/cardTextParts';

/** A list card's text: a `Text` whose strings are cut to what its lines can show. */
export function CardText({ children, numberOfLines, style, ...props }: CardTextProps) {
  // The theme's text colour unless the card gives its own.
  const colour = useCardTextColour();
  return (
    <Text numberOfLines={numberOfLines} style={[colour, style]} {...props}>
      {shownCardText(children, numberOfLines)}
    </Text>
  );
}
