import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { LEAD_TAB_LABELS } from './leadDetailsTabs';

const ROUTES = LEAD_TAB_LABELS.map((title, index) => ({ key: String(index), title }));

/** The five tabs of a lead, changed by a tap on the bar or a swipe; each is built when first shown. */
export function LeadDetailsTabView({
  index,
  onIndexChange,
  renderTab,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (index: number) => React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  const colors = useAppThemeColors();
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      renderTabBar={() => (
        <View style={styles.tabBar} accessibilityRole="tablist">
          {ROUTES.map((route, position) => {
            const selected = position === index;
            return (
              <Pressable
                key={route.key}
                testID={`lead-details-tab-${position}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onIndexChange(position)}
                style={[
                  styles.tab,
                  selected && { borderBottomColor: colors.primaryDark, borderBottomWidth: 2 },
                ]}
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
        </View>
      )}
      renderScene={({ route }) => (
        <View style={styles.fill} testID={`lead-details-view-${route.key}`}>
          {renderTab(Number(route.key))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 13 },
});
