/*
 * Draws the home tabs as a row of icons floating over the bottom of the page and reports taps on
 * them. It keeps no selection of its own: the caller passes the tabs and the selected position,
 * and gets both tab and position back through onTap. Its measured height goes to the toast queue
 * and is set back to 0 on unmount.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setToastBottomClearance } from '@/ui/common/toast/toastQueue';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { HOME_TAB_PAGES } from './homeTabPages';
import type { HomeTabId } from './homeTabs';

/**
 * Added to the measured height: a dock 70 high gives a clearance of 78.
 */
const TOAST_SPACING = 8;

export interface HomeBottomBarProps {
  tabs: readonly HomeTabId[];
  /**
   * A position in tabs, not a tab id; a value outside the list highlights no icon.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped.
   */
  onTap: (tab: HomeTabId, index: number) => void;
}

/** The floating bar of the home tabs: one icon per tab, the selected one in the app's green. */
export function HomeBottomBar({ tabs, selected, onTap }: HomeBottomBarProps) {
  const colors = useAppThemeColors();
  // The bottom inset is used when it exceeds 12: an inset of 34 pads by 34, an inset of 0 by 12.
  const insets = useSafeAreaInsets();
  // Toasts keep clear of the bar while it shows.
  useEffect(() => () => setToastBottomClearance(0), []);
  // The dock spans the full width, so box-none lets touches beside the bar reach the page below.
  // The measured height includes the bottom padding.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.dock, { paddingBottom: Math.max(insets.bottom, 12) }]}
      onLayout={(event) => setToastBottomClearance(event.nativeEvent.layout.height + TOAST_SPACING)}
    >
      <View
        testID="home-bottom-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: colors.card }]}
      >
        {tabs.map((tab, index) => {
          const page = HOME_TAB_PAGES[tab];
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab}
              testID={`home-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={page.label}
              aria-selected={isSelected}
              onPress={() => onTap(tab, index)}
              style={styles.icon}
            >
              <MaterialCommunityIcons
                name={page.glyph}
                size={26}
                color={isSelected ? AppColors.primaryColor : colors.canvas}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { paddingHorizontal: 12, paddingVertical: 4 },
});
