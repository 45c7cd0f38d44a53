import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import { PageAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';

/**
 * What a filter page hands back: Apply gives [filter map, the page's state], Clear an empty list,
 * back nothing. The opener keeps the state and passes it in again next time.
 */
export type FilterPageResult<Body> = readonly [Record<string, string>, Body] | readonly [];

/** The Clear of every filter page: closes it with an empty list, leaving its state as it is. */
export function clearFilterPage(): void {
  pop([] satisfies FilterPageResult<never>);
}

/** Closes a filter page with its map and state. */
export function applyFilterPage<Body>(filters: Record<string, string>, body: Body): void {
  pop([filters, body] satisfies FilterPageResult<Body>);
}

/** True for Clear's answer; an Apply answer is read with `appliedFilter`. */
export function isClearedFilter(result: unknown): boolean {
  return Array.isArray(result) && result.length === 0;
}

/** Apply's map and state, or nothing for any other answer. */
export function appliedFilter<Body>(
  result: unknown,
): { filters: Record<string, string>; body: Body } | undefined {
  if (!Array.isArray(result) || result.length < 2) return undefined;
  const [filters, body] = result as [unknown, Body];
  if (typeof filters !== 'object' || filters === null || Array.isArray(filters)) return undefined;
  return { filters: filters as Record<string, string>, body };
}

export interface FilterPageScaffoldProps {
  title: string;
  onApply: () => void;
  children: React.ReactNode;
  /** The Clear button's caption, when a page names it otherwise. */
  clearTitle?: string;
  /** The page lies on the theme's background. */
  themed?: boolean;
  testID?: string;
}

/** A filter page: the title with Clear, the sections scrolling under it, Apply floating below. */
export function FilterPageScaffold({
  title,
  onApply,
  children,
  clearTitle = 'Clear',
  themed = false,
  testID = 'filter-page',
}: FilterPageScaffoldProps) {
  const colors = useAppThemeColors();
  return (
    <View
      style={[styles.page, themed ? { backgroundColor: colors.background } : null]}
      testID={testID}
    >
      <PageAppBar
        title={title}
        actions={
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            onPress={clearFilterPage}
            style={styles.clear}
          >
            <Text style={[styles.clearText, { color: colors.primaryDark }]}>{clearTitle}</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        {children}
        {/* Room for the last section to scroll clear of Apply. */}
        <View style={styles.tail} />
      </ScrollView>
      <Pressable
        testID={`${testID}-apply`}
        accessibilityRole="button"
        onPress={onApply}
        style={[styles.apply, { backgroundColor: AppColors.primaryColor }]}
      >
        <Text style={[styles.applyText, { color: AppColors.white }]}>Apply</Text>
      </Pressable>
    </View>
  );
}

export interface FilterRowProps {
  title: string;
  /** The second line ("3 Selected", a date); none when absent. */
  line?: string;
  onPress: () => void;
  testID?: string;
}

/** A section that opens a picker or a dialog: its title, an optional second line, an arrow. */
export function FilterRow({ title, line, onPress, testID }: FilterRowProps) {
  const colors = useAppThemeColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: colors.primaryDark }]}>{title}</Text>
        {line !== undefined ? (
          <Text style={[styles.rowLine, { color: colors.primaryDark }]}>{line}</Text>
        ) : null}
      </View>
      <ForwardIcon size={18} color={colors.primaryDark} />
    </Pressable>
  );
}

/** The second line of a section holding a list: the count followed by " Selected". */
export function selectedCountLine(count: number): string {
  return `${count} Selected`;
}

/** The rule between two sections. */
export function FilterDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clear: { paddingHorizontal: 8, paddingVertical: 6, marginEnd: 16 },
  clearText: { fontSize: 16, fontWeight: 'bold' },
  tail: { height: 60 },
  apply: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    borderRadius: 50,
    paddingHorizontal: 36,
    paddingVertical: 12,
    elevation: 3,
  },
  applyText: { fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 17, fontWeight: 'bold' },
  rowLine: { fontSize: 13, marginTop: 4, opacity: 0.7 },
  divider: { height: 1, backgroundColor: 'rgba(112,112,112,0.12)' },
});
