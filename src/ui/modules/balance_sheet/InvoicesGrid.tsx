/*
 * Draws invoices as a table whose header and rows take their widths from the same column list.
 * Rows come from the source, and each is drawn through the source's buildRow, which calls back
 * into invoiceRowView here; this side imports the source only as a type, so there is no import
 * cycle at run time. Paging runs the other way: reaching the end calls onLoadMore, and a longer
 * list comes back as a new source.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useNotifier } from '@/utils/bloc';

import type { InvoiceDataSource } from './InvoiceDataSource';
import {
  INVOICE_COLUMNS,
  INVOICE_GRID_WIDTH,
  invoiceColumnWidth,
  invoiceGridRow,
  type InvoiceGridRow,
} from './invoiceCells';

/**
 * A floor, not a fixed height: the shared row style uses it as minHeight for the header and the
 * invoice rows alike.
 */
const ROW_HEIGHT = 44;

/** One invoice's row: its cells' texts centred on the card colour. */
export const InvoiceRow = React.memo(function InvoiceRow({
  invoice,
  testID,
}: {
  invoice: InvoiceModel;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // Cells were built by mapping INVOICE_COLUMNS, so a cell's index is also its column's index and
  // picks the header's width: 120 for the date at index 2, 180 for the last column, 110 for the
  // rest.
  return (
    <View
      style={[styles.row, { backgroundColor: colors.card, borderBottomColor: colors.canvas }]}
      testID={testID}
    >
      {invoiceGridRow(invoice).cells.map((cell, index) => (
        <Text
          key={cell.columnName}
          style={[styles.cell, { width: invoiceColumnWidth(index), color: colors.primaryDark }]}
          numberOfLines={1}
          testID={`${testID}-${cell.columnName}`}
        >
          {cell.value}
        </Text>
      ))}
    </View>
  );
});

/** A grid row's look. */
export function invoiceRowView(row: InvoiceGridRow, testID: string): React.ReactElement {
  // Hands on the invoice, not the row: React.memo compares props by reference, so the same invoice
  // object at the same position is not drawn again.
  return <InvoiceRow invoice={row.invoice} testID={testID} />;
}

/**
 * The invoices in a grid of our own: a header row and the source's rows under it, scrolling
 * sideways together; reaching the end asks for the next page while more may follow.
 */
export function InvoicesGrid({
  source,
  moreMayFollow,
  onLoadMore,
}: {
  source: InvoiceDataSource;
  moreMayFollow: boolean;
  onLoadMore: () => void;
}) {
  useNotifier(source);
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  // Serves both the list's end and the footer's retry. The source notifies only in a later
  // animation frame, so onLoadMore has already been called by then.
  const loadMore = useCallback(() => {
    onLoadMore();
    source.handleLoadMoreRows();
  }, [onLoadMore, source]);
  const renderItem = useCallback(
    ({ item, index }: { item: InvoiceGridRow; index: number }) =>
      source.buildRow(item, `invoice-row-${index}`),
    [source],
  );
  // The inner width is 9 × 110 + 120 + 180 = 1290, and the card takes half the window's height.
  // Keys carry the index because an id may be missing or repeated: two rows with id 7 become "7-0"
  // and "7-1". An empty list gets no footer, even while more may follow.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, height: height / 2 }]}
      testID="invoices-grid"
    >
      <ScrollView horizontal focusable contentContainerStyle={styles.sideways}>
        <View style={{ width: INVOICE_GRID_WIDTH }}>
          <View
            style={[styles.row, { borderBottomColor: colors.canvas }]}
            accessibilityRole="header"
            testID="invoices-grid-header"
          >
            {INVOICE_COLUMNS.map((column, index) => (
              <Text
                key={column.name}
                style={[
                  styles.header,
                  { width: invoiceColumnWidth(index), color: colors.mutedText },
                ]}
              >
                {column.header}
              </Text>
            ))}
          </View>
          <FlashList
            testID="invoices-grid-rows"
            focusable
            data={source.rows}
            keyExtractor={(row, index) => `${row.invoice.id ?? 'i'}-${index}`}
            renderItem={renderItem}
            onEndReached={moreMayFollow ? loadMore : undefined}
            onEndReachedThreshold={0.1}
            ListFooterComponent={
              moreMayFollow && source.rows.length > 0 ? (
                <View style={styles.footer}>
                  <PagedTrailingRow failed={false} onRetry={loadMore} testIDPrefix="invoices" />
                </View>
              ) : null
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  sideways: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  header: { fontSize: 13, fontWeight: '500', textAlign: 'center', paddingHorizontal: 4 },
  cell: { fontSize: 13, fontWeight: '500', textAlign: 'center', paddingHorizontal: 4 },
  footer: { padding: 12, alignItems: 'center', width: 120 },
});
