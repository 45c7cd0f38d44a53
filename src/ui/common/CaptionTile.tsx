import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import { useStartTextAlign } from '@/ui/style/textDirection';
import { alignStyle, themedStyles } from '@/ui/style/themedStyles';

export interface CaptionTileProps {
  caption: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  captionLines?: number;
  testID?: string;
}

/**
 * A caption over its value on a shaded tile, as the list cards show a record's fields. Memoised:
 * a recycled card's tiles whose texts stay the same (a caption always does) are not drawn again.
 */
export const CaptionTile = React.memo(function CaptionTile({
  caption,
  value,
  style,
  captionLines,
  testID,
}: CaptionTileProps) {
  const themed = useTileStyles();
  const align = alignStyle(useStartTextAlign());
  return (
    <CardBox style={[styles.tile, themed.tile, style]} testID={testID}>
      <CardText style={[styles.caption, themed.caption, align]} numberOfLines={captionLines}>
        {caption}
      </CardText>
      <CardText style={[styles.value, themed.value, align]} numberOfLines={2}>
        {value}
      </CardText>
    </CardBox>
  );
});

const useTileStyles = themedStyles((colors) => ({
  tile: { backgroundColor: colors.tile },
  caption: { color: colors.mutedText },
  value: { color: colors.primaryDark },
}));

const styles = StyleSheet.create({
  // The corner at the start side is rounded in either direction.
  tile: { width: '47%', borderTopStartRadius: 8, padding: 6 },
  caption: { fontSize: 10 },
  value: { fontSize: 10 },
});
