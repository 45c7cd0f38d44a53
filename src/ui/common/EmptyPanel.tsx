import React from 'react';
import { StyleSheet } from 'react-native';

import { GenericState } from '@/ui/common/GenericState';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

/**
 * The panel of a list with nothing to show: the empty picture and "No data available yet", in
 * bold at `titleSize`, or as the state panels' headline with `headline`.
 */
export function EmptyPanel({
  testID,
  imageSize = 60,
  titleSize = 14,
  headline = false,
}: {
  testID: string;
  imageSize?: number;
  titleSize?: number;
  headline?: boolean;
}) {
  const colors = useAppThemeColors();
  return (
    <GenericState
      testID={testID}
      svgPath={SharedAssets.emptyVector}
      imageSize={imageSize}
      title="no_data"
      titleStyle={
        headline ? undefined : [styles.title, { fontSize: titleSize, color: colors.primaryDark }]
      }
      hideButton
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center' },
});
