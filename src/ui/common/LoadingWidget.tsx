import React from 'react';
import { View } from 'react-native';

import { LoadingDots } from '@/ui/common/LoadingDots';
import { useAppThemeColors } from '@/ui/style/themeColors';

export interface LoadingWidgetProps {
  /** The box's width and height; the animation keeps its own size of 30. */
  size?: number;
  color?: string;
  testID?: string;
}

/** The loading indicator pages show while a load runs. */
export function LoadingWidget({
  size = 150,
  color,
  testID = 'loading-widget',
}: LoadingWidgetProps) {
  const colors = useAppThemeColors();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingDots size={30} color={color ?? colors.primaryDark} />
    </View>
  );
}
