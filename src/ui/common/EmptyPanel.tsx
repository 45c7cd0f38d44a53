import React from 'react';
import { StyleSheet } from 'react-native';

import { GenericState } from '@/ui/common/GenericState';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

/** The panel of a list with nothing to show: the empty picture and "No data available yet". */
export function EmptyPanel({ testID, imageSize = 60 }: { testID: string; imageSize?: number }) {
  const colors = useAppThemeColors();
  return (
    <GenericState
      testID={testID}
      svgPath={SharedAssets.emptyVector}
      imageSize={imageSize}
      title="no_data"
      titleStyle={[styles.title, { color: colors.primaryDark }]}
      hideButton
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
