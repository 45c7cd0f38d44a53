/*
 * Builds one caption-and-value cell for a row or grid, taking its colours from the caller. The
 * caption is drawn in a faded tone outside the box and the value in the full tone inside it, with
 * the box shade picked by light or dark theme.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import type { useAppThemeColors } from '@/ui/style/themeColors';

/**
 * The label-over-value cell of the cards and details pages: the caption above a shaded box with
 * the value, at most two lines.
 */
export function buildGridItem(
  value: string,
  caption: string,
  colors: ReturnType<typeof useAppThemeColors>,
  options: { centred?: boolean; style?: StyleProp<ViewStyle>; testID?: string } = {},
) {
  // No hook is called here, so the function can run inside loops and conditions. The caption is
  // also the React key, so cells placed in the same array need different captions.
  return (
    <View style={[styles.tile, options.style]} key={caption} testID={options.testID}>
      <CardText style={[styles.tileCaption, { color: withOpacity(colors.primaryDark, 0.6) }]}>
        {caption}
      </CardText>
      <View
        style={[
          styles.tileBox,
          options.centred && styles.centred,
          { backgroundColor: colors.isDark ? AppColors.shadowColor : AppColors.shadowLightColor },
        ]}
      >
        <CardText
          style={[styles.tileValue, { color: colors.primaryDark }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {value}
        </CardText>
      </View>
    </View>
  );
}

/**
 * Cells in a row share its width equally. The growing box takes the height left under the caption,
 * so a cell stretched by a taller neighbour has its shade reach the bottom.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  tileCaption: { fontSize: 11 },
  tileBox: {
    flexGrow: 1,
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopLeftRadius: 5,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tileValue: { fontSize: 11, fontWeight: '600' },
});
