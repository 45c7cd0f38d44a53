/*
 * Lays a deal's tabs out in a TabView whose own bar is replaced by a scrolling row of pills. The
 * component holds no selection: a press or a swipe only calls onIndexChange, and the view moves
 * once the caller passes the new index back. Scene content comes from the caller through
 * renderTab.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { TCR_TAB_LABELS } from './tcrDetailsTabs';

/**
 * The key is the position as text: the fourth label gets '3', which renderScene turns back into 3
 * for renderTab. Built once, so the routes stay the same array between renders.
 */
const ROUTES = TCR_TAB_LABELS.map((title, index) => ({ key: String(index), title }));

/** The eight tabs of a deal under a scrolling bar; each is built when first shown. */
export function TcrDetailsTabView({
  index,
  onIndexChange,
  renderTab,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (index: number) => React.ReactNode;
}) {
  // Serves as the pager's width until it has measured itself.
  const { width } = useWindowDimensions();
  const colors = useAppThemeColors();
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      renderTabBar={() => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBarScroll}
          contentContainerStyle={styles.tabBar}
          accessibilityRole="tablist"
        >
          {ROUTES.map((route, position) => {
            // Taken from the caller's index, so a pill lights up only after the caller accepts the
            // change.
            const selected = position === index;
            return (
              <Pressable
                key={route.key}
                testID={`tcr-details-tab-${position}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onIndexChange(position)}
                style={[styles.tab, selected && { backgroundColor: colors.primary }]}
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
          })}
        </ScrollView>
      )}
      renderScene={({ route }) => (
        <View style={styles.fill} testID={`tcr-details-view-${route.key}`}>
          {renderTab(Number(route.key))}
        </View>
      )}
    />
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the bar as high as its pills and leaves the rest
 * to the scene.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBarScroll: { flexGrow: 0 },
  tabBar: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  tab: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 13 },
});
