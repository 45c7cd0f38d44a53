import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import { useStartTextAlign } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';

export interface CaptionTileProps {
  caption: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  captionLines?: number;
  testID?: string;
}

/** A caption over its value on a shaded tile, as the list cards show a record's fields. */
export function CaptionTile({ caption, value, style, captionLines, testID }: CaptionTileProps) {
  const colors = useAppThemeColors();
  const textAlign = useStartTextAlign();
  return (
    <View style={[styles.tile, { backgroundColor: colors.tile }, style]} testID={testID}>
      <CardText
        style={[styles.caption, { color: colors.mutedText, textAlign }]}
        numberOfLines={captionLines}
      >
        {caption}
      </CardText>
      <CardText style={[styles.value, { color: colors.primaryDark, textAlign }]} numberOfLines={2}>
        {value}
      </CardText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The corner at the start side is rounded in either direction.
  tile: { width: '47%', borderTopStartRadius: 8, padding: 6 },
  caption: { fontSize: 10 },
  value: { fontSize: 10 },
});
