import React, { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';

import { PagedListFrame, type PagedListFrameProps } from './PagedListFrame';

export interface PagedListPageProps<T extends { readonly id?: unknown }> extends Omit<
  PagedListFrameProps<T>,
  'empty' | 'renderCard'
> {
  /** The page's bar, at its top. */
  appBar: React.ReactNode;
  /** Between the bar and the list (tabs, a selection bar). */
  above?: React.ReactNode;
  /** Drawn after the list, over it (the floating add button). */
  children?: React.ReactNode;
  /** The loaded list without rows; by default the empty picture, `<prefix>-empty`. */
  empty?: React.ReactElement;
  /**
   * Draws a row from its record, with the theme's colours. Keep it one function (one outside the
   * page, or `useCallback`): a new one redraws every row shown.
   */
  renderCard: (item: T, index: number, colors: AppThemeColors) => React.ReactElement;
}

/**
 * A list page: the theme's background, its bar and the paged list under it. The page is
 * `<prefix>-page`, the list and its panels are named from the same prefix.
 */
export function PagedListPage<T extends { readonly id?: unknown }>({
  appBar,
  above,
  children,
  empty,
  renderCard,
  ...frame
}: PagedListPageProps<T>) {
  const colors = useAppThemeColors();
  const prefix = frame.testIDPrefix;
  // A new theme redraws the rows; a page's own states do not.
  const renderRow = useCallback(
    (item: T, index: number) => renderCard(item, index, colors),
    [renderCard, colors],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`${prefix}-page`}>
      {appBar}
      {above}
      <PagedListFrame<T>
        {...frame}
        empty={empty ?? <EmptyPanel testID={`${prefix}-empty`} />}
        renderCard={renderRow}
      />
      {children}
    </View>
  );
}

/** Room under the last row. */
export const LIST_END_SPACE = { paddingBottom: 40 } as const;
/** Room over the first row and under the last. */
export const LIST_SPACE = { paddingVertical: 8, paddingBottom: 40 } as const;

/**
 * A list's count on a rule: by default a short faint rule behind the count; `wide`, a rule
 * across the page under a muted count.
 */
export function RuledCount({
  text,
  testID,
  wide = false,
}: {
  text: string;
  testID: string;
  wide?: boolean;
}) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  const rule = wide
    ? [styles.wideRule, { backgroundColor: withOpacity(colors.mutedText, 0.5) }]
    : [styles.shortRule, { width: screen.width / 3, backgroundColor: colors.canvas }];
  const count = wide
    ? [styles.count, styles.wideCount, { color: colors.mutedText }]
    : [styles.count, { color: colors.primaryDark }];
  return (
    <View style={styles.header}>
      <View style={rule} />
      <Text testID={testID} style={[count, { backgroundColor: colors.background }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  shortRule: { position: 'absolute', height: 1 },
  wideRule: { position: 'absolute', left: 0, right: 0, height: 1.5 },
  count: { fontSize: 12, fontWeight: '600', paddingHorizontal: 8 },
  wideCount: { fontWeight: '700' },
});
