/*
 * Draws a tab bar of its own over the pages of a `TabView`. The caller owns the selected index: a
 * tap and a swipe both only report through `onIndexChange`, and nothing moves for good until a new
 * `index` comes back. A tab's position in `labels` ties it all together, serving as route key,
 * test id number and the argument of `renderTab`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppThemeColors } from '@/ui/style/themeColors';

export interface DetailsTabViewProps {
  /**
   * Keep the same array between renders where possible, as a new one rebuilds the routes.
   */
  labels: readonly string[];
  /** Tabs are `<prefix>-tab-<n>`, their views `<prefix>-view-<n>`. */
  testIDPrefix: string;
  /** A bar that scrolls, the selected label on a pill; else fixed tabs with an underline. */
  scrollable?: boolean;
  /**
   * Counts from 0.
   */
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (index: number) => React.ReactNode;
}

/** The tabs of a details page, changed by a tap on the bar or a swipe; each is built when first shown. */
export function DetailsTabView({
  labels,
  testIDPrefix,
  scrollable = false,
  index,
  onIndexChange,
  renderTab,
}: DetailsTabViewProps) {
  const { width } = useWindowDimensions();
  const colors = useAppThemeColors();
  // The position is the key, so two equal labels do not clash; '2' is turned back into 2 when the
  // page is rendered.
  const routes = React.useMemo(
    () => labels.map((title, position) => ({ key: String(position), title })),
    [labels],
  );
  const tabs = routes.map((route, position) => {
    const selected = position === index;
    // An unselected tab gives `false` here, which a style list ignores.
    const mark = scrollable
      ? selected && { backgroundColor: colors.primary }
      : selected && { borderBottomColor: colors.primaryDark, borderBottomWidth: 2 };
    return (
      <Pressable
        key={route.key}
        testID={`${testIDPrefix}-tab-${position}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onIndexChange(position)}
        style={[scrollable ? styles.pillTab : styles.tab, mark]}
      >
        <Text
          style={[
            styles.label,
            { color: colors.primaryDark, fontWeight: selected ? '700' : '400' },
          ]}
          numberOfLines={1}
        >
          {route.title}
        </Text>
      </Pressable>
    );
  });
  // `lazy` puts off building a page until it is first reached. `initialLayout` gives the window's
  // width to work with before the view has been measured.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      renderTabBar={() =>
        scrollable ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.scrollBar}
            contentContainerStyle={styles.pillBar}
            accessibilityRole="tablist"
          >
            {tabs}
          </ScrollView>
        ) : (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {tabs}
          </View>
        )
      }
      renderScene={({ route }) => (
        <View style={styles.fill} testID={`${testIDPrefix}-view-${route.key}`}>
          {renderTab(Number(route.key))}
        </View>
      )}
    />
  );
}

/**
 * A `ScrollView` grows to fill its parent by default; `flexGrow: 0` keeps the scrolling bar to the
 * height of its pills. The fixed tabs share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  scrollBar: { flexGrow: 0 },
  pillBar: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  pillTab: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 13 },
});
