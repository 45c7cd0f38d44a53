/*
 * Shows an overlay menu whose rows each stand for a tab of the lead details. A row press hands its
 * tab number to the caller, which does the navigating; the backdrop, the close button and the back
 * key all go through one close callback. The menu keeps no open flag of its own, so it stays on
 * screen until the caller stops rendering it.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { LEAD_DETAILS_TAB } from '@/ui/modules/leads/navigation/CustomNavigationLeads';

import { useOwnBackKey } from '../useOwnBackKey';

/** The quick menu's rows: title and the details tab it opens. */
export const QUICK_MENU_ROWS: readonly { title: string; tab: number }[] = [
  { title: 'Activities', tab: LEAD_DETAILS_TAB.activities },
  { title: 'CILS', tab: LEAD_DETAILS_TAB.cils },
  { title: 'Deals', tab: LEAD_DETAILS_TAB.deals },
  { title: 'Comments', tab: LEAD_DETAILS_TAB.comments },
];

/** One row of the quick menu: the title and a round plus, a divider under all but the last. */
export function getAddItem(onTap: () => void, title: string, isLastItem = false) {
  // The title doubles as the React key and, inside the row, as part of the test id, so titles in
  // one menu must differ.
  return <AddItem key={title} onTap={onTap} title={title} isLastItem={isLastItem} />;
}

function AddItem({
  onTap,
  title,
  isLastItem,
}: {
  onTap: () => void;
  title: string;
  isLastItem: boolean;
}) {
  const colors = useAppThemeColors();
  return (
    <View>
      <Pressable
        testID={`lead-quick-menu-${title}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        <Text style={[styles.title, { color: colors.primaryDark }]}>{title}</Text>
        <View
          style={[styles.plus, { backgroundColor: colors.isDark ? colors.primary : '#EBEBEB' }]}
        >
          <MaterialIcons name="add" size={20} color={colors.primaryDark} />
        </View>
      </Pressable>
      {isLastItem ? null : <View style={styles.divider} />}
    </View>
  );
}

/**
 * The quick menu, drawn in the overlay of the page it was opened on: a page pushed from it covers
 * it, and it is still open on the way back.
 */
export function LeadQuickMenu({
  onRow,
  onClose,
}: {
  /**
   * Receives a `LEAD_DETAILS_TAB` value, not the row's position. Pressing a row does not call
   * `onClose`.
   */
  onRow: (tab: number) => void;
  onClose: () => void;
}) {
  const colors = useAppThemeColors();
  // Closes the menu on the back key and returns true, which in React Native's back handling marks
  // the press as dealt with, so that it does not also leave the page.
  useOwnBackKey(() => {
    onClose();
    return true;
  });
  // Order matters inside the layer: later siblings are drawn on top, so the full-size backdrop
  // comes first and catches just the presses that miss the box and the close button. Placed last,
  // it would cover both and every press would dismiss the menu. Of the four rows, the one at index
  // 3 counts as last and gets no divider.
  return (
    <Portal>
      <View style={styles.layer} testID="lead-quick-menu">
        <Pressable
          testID="lead-quick-menu-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={[styles.box, { backgroundColor: colors.card }]}>
          {QUICK_MENU_ROWS.map((row, index) =>
            getAddItem(() => onRow(row.tab), row.title, index === QUICK_MENU_ROWS.length - 1),
          )}
        </View>
        <Pressable
          testID="lead-quick-menu-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { backgroundColor: colors.isDark ? colors.primary : '#FFFFFF' }]}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.primaryDark} />
        </Pressable>
      </View>
    </Portal>
  );
}

/**
 * The box takes 80% of the width up to 420: a 390 wide screen gives 312, while a 600 wide one
 * would give 480 and is held at 420. The round buttons use a radius of half their side (32 and 16,
 * 44 and 22), so the values must change together.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Stands in for the blur behind the menu.
  backdrop: { backgroundColor: 'rgba(20, 20, 20, 0.55)' },
  box: { width: '80%', maxWidth: 420, borderRadius: 7, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  title: { fontSize: 18, fontWeight: '600' },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#7070701F' },
  close: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
