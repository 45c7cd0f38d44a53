/*
 * Shows the invoices of one deal as cards inside a paged tab. The deal's id and the invoices it
 * already carries come from the props or, failing those, from the deal that useTabDeal reads. The
 * page owns the bloc for as long as it is mounted and hands it to DealPagedTab with a factory for
 * the load events and a row renderer. Paging itself is left to that tab.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TcrInvoicesBloc } from '@/bloc/tcr_invoices/TcrInvoicesBloc';
import { GetTcrInvoicesEvent } from '@/bloc/tcr_invoices/tcrInvoicesEvents';
import type { TcrInvoicesModel } from '@/data/model/deal/dealInvoices';
import { TcrInvoicesLocal } from '@/data/sources/local/dealClaimLocals';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { DealPagedTab } from './DealPagedTab';
import { dayOf } from './dealPagedView';
import { useTabDeal } from './useTabDeal';

/**
 * One shared array, so the fallback keeps its identity between renders; a literal [] in the
 * component would be a new value on each draw.
 */
const NO_INVOICES: readonly TcrInvoicesModel[] = [];

export interface TcrInvoicesPageProps {
  /** By default the deal of the details route's provider. */
  dealId?: number;
  invoices?: readonly TcrInvoicesModel[];
}

/** The invoice's number under "ID"; empty when it has no id or no number. */
export function invoiceIdText(invoice: TcrInvoicesModel): string {
  // An invoice with number "INV-7" but no id gives empty text, and a null number falls through ??
  // to empty text too.
  return invoice.id === undefined ? '' : (invoice.number ?? '');
}

function GridItem({ value, label, testID }: { value: string; label: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.tile}>
      <Text numberOfLines={1} testID={testID} style={[styles.value, { color: colors.primaryDark }]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The Invoices tab of a deal: its invoices, a hundred a page. */
export function TcrInvoicesPage({ dealId, invoices }: TcrInvoicesPageProps) {
  const deal = useTabDeal();
  const colors = useAppThemeColors();
  // The initializer function runs on the first render only, so later renders keep the same bloc
  // and its loaded pages.
  const [bloc] = useState(() => new TcrInvoicesBloc());
  useEffect(() => {
    new TcrInvoicesLocal();
    // Closes the bloc on unmount; void drops the promise, since an effect's cleanup must not
    // return a value.
    return () => void bloc.close();
  }, [bloc]);
  // With neither a prop nor a deal in the provider the id stays undefined and is passed on as
  // such.
  const id = dealId ?? deal?.id;
  // A list handed in wins even when it is empty, because ?? passes over only null and undefined.
  const fromDeal = invoices ?? deal?.invoices ?? NO_INVOICES;
  // The callback changes only with the card colour, the one value from the render that it reads.
  // The index goes into the test ids, counted from 0.
  const renderRow = useCallback(
    (invoice: TcrInvoicesModel, index: number) => (
      <View testID="tcr-invoice-card" style={[styles.card, { backgroundColor: colors.card }]}>
        <GridItem value={invoiceIdText(invoice)} label="ID" testID={`tcr-invoice-id-${index}`} />
        <GridItem
          value={dayOf(invoice.collected_at)}
          label="Claimed At"
          testID={`tcr-invoice-at-${index}`}
        />
      </View>
    ),
    [colors.card],
  );

  return (
    <View testID="tcr-invoices-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <DealPagedTab<TcrInvoicesModel>
        bloc={bloc}
        dealId={id}
        fromDeal={fromDeal}
        event={(more, deal) => new GetTcrInvoicesEvent(more, 10, 'en', deal)}
        testIDPrefix="tcr-invoices"
        renderRow={renderRow}
      />
    </View>
  );
}

/**
 * Holds the fixed part of the look; colours that depend on the theme are added inline, where the
 * hook's result is at hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 7,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: { flex: 1, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  label: { fontSize: 12, color: '#BABBC2', marginTop: 4 },
});
