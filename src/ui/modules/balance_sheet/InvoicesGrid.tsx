import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { INVOICE_COLUMNS } from './invoiceCells';

const COLUMN_WIDTH = 110;
/** The last column fills what the others leave, at least this wide. */
const LAST_COLUMN_WIDTH = 180;
const ROW_HEIGHT = 44;

const widthOf = (index: number): number =>
  INVOICE_COLUMNS[index]!.width ??
  (index === INVOICE_COLUMNS.length - 1 ? LAST_COLUMN_WIDTH : COLUMN_WIDTH);
const GRID_WIDTH = INVOICE_COLUMNS.reduce((sum, _, index) => sum + widthOf(index), 0);

export const InvoiceRow = React.memo(function InvoiceRow({
  invoice,
  testID,
}: {
  invoice: InvoiceModel;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.card, borderBottomColor: colors.canvas }]}
      testID={testID}
    >
      {INVOICE_COLUMNS.map((column, index) => (
        <Text
          key={column.name}
          style={[styles.cell, { width: widthOf(index), color: colors.primaryDark }]}
          numberOfLines={1}
          testID={`${testID}-${column.name}`}
        >
          {column.cell(invoice)}
        </Text>
      ))}
    </View>
  );
});

/**
 * The invoices in a grid of our own: a header row and the rows under it, scrolling sideways
 * together; reaching the end asks for the next page while more may follow.
 */
export function InvoicesGrid({
  invoices,
  moreMayFollow,
  onLoadMore,
}: {
  invoices: readonly InvoiceModel[];
  moreMayFollow: boolean;
  onLoadMore: () => void;
}) {
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, height: height / 2 }]}
      testID="invoices-grid"
    >
      <ScrollView horizontal focusable contentContainerStyle={styles.sideways}>
        <View style={{ width: GRID_WIDTH }}>
          <View
            style={[styles.row, { borderBottomColor: colors.canvas }]}
            accessibilityRole="header"
            testID="invoices-grid-header"
          >
            {INVOICE_COLUMNS.map((column, index) => (
              <Text
                key={column.name}
                style={[styles.header, { width: widthOf(index), color: colors.mutedText }]}
              >
                {column.header}
              </Text>
            ))}
          </View>
          <FlashList
            testID="invoices-grid-rows"
            focusable
            data={invoices}
            keyExtractor={(invoice, index) => `${invoice.id ?? 'i'}-${index}`}
            renderItem={({ item, index }) => (
              <InvoiceRow invoice={item} testID={`invoice-row-${index}`} />
            )}
            onEndReached={moreMayFollow ? onLoadMore : undefined}
            onEndReachedThreshold={0.1}
            ListFooterComponent={
              moreMayFollow && invoices.length > 0 ? (
                <View style={styles.footer}>
                  <PagedTrailingRow failed={false} onRetry={onLoadMore} testIDPrefix="invoices" />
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
