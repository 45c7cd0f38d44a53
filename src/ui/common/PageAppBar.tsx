import { StatusBar } from '@/platform/status_bar';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { pop } from '@/utils/navigation/navigation';

export interface PageAppBarProps {
  title: string;
  /** Shown at the trailing end. */
  actions?: React.ReactNode;
  /** A transparent bar over a dark status bar. */
  blurredBackgroundAppBar?: boolean;
  /** Runs instead of closing the page. */
  customOnTapBackBtn?: () => void;
  elevation?: number;
  /** Handed to the page's opener when the back button closes the page. */
  popResult?: string;
  testID?: string;
  /** The title's colour where the bar lies over something else than the theme's background. */
  titleColor?: string;
}

/** The status bar is drawn over the app (edge to edge): this strip behind it gives it its colour. */
function StatusStrip({ isDark }: { isDark: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View
        style={[styles.statusStrip, { height: insets.top, top: -insets.top }]}
        pointerEvents="none"
      />
    </>
  );
}

/** The app bar of a pushed page: a round back button, the centred title, the actions. */
export function PageAppBar({
  title,
  actions,
  blurredBackgroundAppBar = false,
  customOnTapBackBtn,
  elevation = 0,
  popResult,
  testID = 'page-app-bar',
  titleColor,
}: PageAppBarProps) {
  const colors = useAppThemeColors();
  // The colour scheme's background: near-black in the dark theme, where the title is white.
  const background = useTheme().colors.background;
  // The centred title keeps clear of the wider of the two ends: actions wider than the back
  // button (a worded action) would otherwise lie over it.
  const [actionsWidth, setActionsWidth] = useState(0);
  const inset = Math.max(TITLE_INSET, BAR_PADDING + actionsWidth + 4);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: blurredBackgroundAppBar ? 'transparent' : background,
          elevation,
          shadowOpacity: elevation > 0 ? 0.15 : 0,
          shadowRadius: elevation,
        },
      ]}
    >
      {blurredBackgroundAppBar ? <StatusStrip isDark={colors.isDark} /> : null}
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => {
          if (customOnTapBackBtn) customOnTapBackBtn();
          else pop(popResult);
        }}
        style={[styles.back, { backgroundColor: colors.primary }]}
      >
        <AssetIcon path={SharedAssets.backArrow} size={30} color={colors.primaryDark} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        style={[
          styles.title,
          { color: titleColor ?? colors.primaryDark, left: inset, right: inset },
        ]}
      >
        {title}
      </Text>
      <View
        style={styles.actions}
        onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
      >
        {actions ?? null}
      </View>
    </View>
  );
}

/** The app bar of a pushed page (see `PageAppBar`). */
export function getAppBar(title: string, options: Omit<PageAppBarProps, 'title'> = {}) {
  return <PageAppBar title={title} {...options} />;
}

const BAR_PADDING = 8;
const TITLE_INSET = 64;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
  },
  statusStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.scaffoldBackgroundBlackColor,
  },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
});
