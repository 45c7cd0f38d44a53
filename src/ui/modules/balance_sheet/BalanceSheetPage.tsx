/*
 * Shows the balances, account lines and invoices of the current user's franchise. Two blocs, made
 * when the content mounts and closed when it unmounts, load the sheet and the invoices
 * independently; listeners copy their results into component state, which is what gets drawn. That
 * copy keeps the last data on screen during a reload. An error in the sheet takes over the whole
 * content, while an error in the invoices takes only their section. Further invoice pages are
 * requested by the grid and folded into the list already held.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  BalanceSheetBloc,
  ErrorBalanceSheetState,
  GetBalanceSheetEvent,
  LoadedBalanceSheetState,
  LoadingBalanceSheetState,
} from '@/bloc/balance_sheet/BalanceSheetBloc';
import {
  ErrorInvoicesState,
  GetInvoicesEvent,
  InvoicesBloc,
  LoadedInvoicesState,
  LoadingInvoicesState,
} from '@/bloc/invoices/InvoicesBloc';
import type { BalanceSheetModel } from '@/data/model/balance_sheet_model/BalanceSheetModel';
import type { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pop } from '@/utils/navigation/navigation';

import { InvoiceDataSource } from './InvoiceDataSource';
import { InvoicesGrid } from './InvoicesGrid';
import { balanceText, lineTotalText } from './invoiceCells';
import { foldPage } from '@/utils/paging';

/**
 * The number of invoices asked for per request, the same for the first page and for each further
 * one.
 */
const PAGE_SIZE = 10;
const WHITE = AppColors.unifiedWhiteColor;

/**
 * Used for the sheet and for the invoices, each with its own reload as onTap, so a retry repeats
 * only the request that failed.
 */
function errorPanel(testID: string, message: string, onTap: () => void) {
  return (
    <GenericState
      testID={testID}
      title="error_occurred"
      subtitle={message}
      titleFontSize={16}
      buttonText="try_again"
      onTap={onTap}
    />
  );
}

/** One half of the cash card: white on the app's green in both themes. */
function CashHalf(props: { icon: string; label: string; value: string; testID: string }) {
  return (
    <View style={styles.cashHalf}>
      <AssetIcon path={props.icon} size={32} color={WHITE} />
      <View style={styles.cashTexts}>
        <Text style={styles.cashLabel}>{props.label}</Text>
        <Text style={styles.cashValue} testID={props.testID}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The empty view at the end has the same width as the close button, 30, so space-between keeps the
 * title centred.
 */
function Header() {
  const colors = useAppThemeColors();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => pop()}
        testID="balance-sheet-close"
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={colors.primaryDark} />
      </Pressable>
      <Text style={[styles.title, { color: colors.primaryDark }]} accessibilityRole="header">
        Balance Sheet
      </Text>
      <View style={styles.close} />
    </View>
  );
}

/** A franchise's balances, its chart-of-account lines and its invoices. */
export function BalanceSheetPage() {
  const colors = useAppThemeColors();
  // Read once when the page opens, so a later change of the current user does not switch an open
  // page to another franchise.
  const [franchiseId] = useState(() => getCurrentUser()?.franchise_id);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="balance-sheet-page">
      <Header />
      {franchiseId === undefined ? (
        <GenericState testID="balance-sheet-no-franchise" title="no_franchise_set" hideButton />
      ) : (
        <BalanceSheetContent franchiseId={franchiseId} />
      )}
    </View>
  );
}

/**
 * Mounted only when a franchise id exists, so no bloc is made without one. The blocs and the
 * filter are built in state initializers, so a different franchiseId given to a mounted instance
 * would not rebuild them.
 */
function BalanceSheetContent({ franchiseId }: { franchiseId: number }) {
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  const [bloc] = useState(() => new BalanceSheetBloc(franchiseId));
  const [invoicesBloc] = useState(() => new InvoicesBloc());
  // Held in state for its stable identity. An object made on each render would change loadInvoices
  // and so run the effect again, whose cleanup closes both blocs.
  const [filters] = useState(() => ({ 'filter[franchise_id]': String(franchiseId) }));
  const state = useBlocState(bloc);
  const invoicesState = useBlocState(invoicesBloc);
  const [sheet, setSheet] = useState<BalanceSheetModel | undefined>(undefined);
  // Tells the first load from later ones: the spinner replaces the content only while this is
  // false.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [invoices, setInvoices] = useState<readonly InvoiceModel[]>([]);
  // The grid's source, made again from the whole list whenever a page arrives.
  const invoiceDataSource = useMemo(() => new InvoiceDataSource(invoices), [invoices]);

  // False asks for the first page, true for the next one. Nothing is returned to the caller; the
  // invoices arrive through the listener below.
  const loadInvoices = useCallback(
    (isNextPage: boolean) =>
      void invoicesBloc.add(new GetInvoicesEvent(isNextPage, PAGE_SIZE, 'en', filters)),
    [invoicesBloc, filters],
  );
  const loadSheet = useCallback(() => void bloc.add(new GetBalanceSheetEvent()), [bloc]);
  // All four dependencies keep their identity while the component is mounted, so both loads start
  // on mount and the blocs are closed only on unmount.
  useEffect(() => {
    loadSheet();
    loadInvoices(false);
    return () => {
      void bloc.close();
      void invoicesBloc.close();
    };
  }, [bloc, invoicesBloc, loadSheet, loadInvoices]);

  // Only a loaded state changes the sheet. Loading and error states leave the previous one in
  // place, ready to be shown again.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedBalanceSheetState)) return;
    setSheet(bloc.data);
    setLoadedOnce(true);
  });
  // The state itself says whether it carries a following page, so foldPage can treat a reload
  // differently from an added page. The functional update works on the latest list and not on the
  // one captured at render time.
  useBlocListener(invoicesBloc, (next) => {
    if (!(next instanceof LoadedInvoicesState)) return;
    setInvoices((shown) => foldPage(shown, next.invoices, next.isNextPage));
  });
  // isFetching is read from the bloc at the moment of the call, so repeated calls from the grid
  // during a request do not ask for another page.
  const loadMore = useCallback(() => {
    if (!invoicesBloc.isFetching) loadInvoices(true);
  }, [invoicesBloc, loadInvoices]);
  // Invoices start again from the first page. The content stays visible meanwhile, because
  // loadedOnce is already true and the spinner is skipped.
  const refresh = () => {
    loadSheet();
    loadInvoices(false);
  };

  // Comes before the other checks, so a failed reload hides even a sheet that was loaded earlier,
  // together with the invoices.
  if (state instanceof ErrorBalanceSheetState) {
    return errorPanel('balance-sheet-error', state.message, loadSheet);
  }
  // The offset is 40 percent of the window height less the 56 of the header above. For a height of
  // 800 that is 320 - 56 = 264, which puts the spinner 320 below the top of the page.
  if (state instanceof LoadingBalanceSheetState && !loadedOnce) {
    return (
      <View style={[styles.loading, { marginTop: height * 0.4 - 56 }]}>
        <LoadingWidget size={40} testID="balance-sheet-loading" />
      </View>
    );
  }
  // A state that is neither an error, loading nor loaded draws nothing below the header.
  if (!(state instanceof LoadingBalanceSheetState || state instanceof LoadedBalanceSheetState)) {
    return null;
  }

  // Stays null for an invoices state not handled here, so the heading then stands without a grid.
  let invoicesSection: React.ReactNode = null;
  if (invoicesState instanceof ErrorInvoicesState) {
    invoicesSection = errorPanel('invoices-error', invoicesState.message, () =>
      loadInvoices(false),
    );
  } else if (
    invoicesState instanceof LoadingInvoicesState ||
    invoicesState instanceof LoadedInvoicesState
  ) {
    // The grid is drawn while loading too, so the rows fetched so far stay visible when another
    // page is requested. hasReachedEnd is read from the bloc during render and follows along
    // because each new invoices state renders this component again.
    invoicesSection = (
      <InvoicesGrid
        source={invoiceDataSource}
        moreMayFollow={!invoicesBloc.hasReachedEnd}
        onLoadMore={loadMore}
      />
    );
  }
  // A missing sheet and a sheet without lines both give an empty list, which hides the details
  // heading and card. The row keys below add the index, so missing or repeated ids stay distinct:
  // id 7 at index 2 gives "7-2", no id gives "l-2".
  const lines = sheet?.chart_of_account ?? [];
  const label = [styles.label, { color: colors.mutedText }];
  return (
    <ScrollView
      testID="balance-sheet-content"
      focusable
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <Text style={label}>Current Balance</Text>
      <Text style={[styles.current, { color: colors.primaryDark }]} testID="balance-current">
        {balanceText(sheet?.current_balance)}
      </Text>
      <View style={styles.cashCard}>
        <CashHalf
          icon="assets/icons/ic_cash_in.svg"
          label="Cash In"
          value={balanceText(sheet?.receivable_balance)}
          testID="balance-cash-in"
        />
        <View style={styles.cashDivider} />
        <CashHalf
          icon="assets/icons/ic_cash_out.svg"
          label="Cash Out"
          value={balanceText(sheet?.payable_balance)}
          testID="balance-cash-out"
        />
      </View>
      {lines.length > 0 ? (
        <>
          <Text style={[styles.heading, { color: colors.primaryDark }]} accessibilityRole="header">
            Balance Details
          </Text>
          <View
            style={[styles.detailsCard, { backgroundColor: colors.card }]}
            testID="balance-details"
          >
            {lines.map((line, index) => (
              <View key={`${line.id ?? 'l'}-${index}`} testID={`balance-line-${index}`}>
                <Text style={label}>{line.name ?? ''}</Text>
                <Text style={[styles.lineTotal, { color: colors.primaryDark }]}>
                  {lineTotalText(line.total)}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <Text style={[styles.heading, { color: colors.primaryDark }]} accessibilityRole="header">
        Invoices
      </Text>
      {invoicesSection}
    </ScrollView>
  );
}

/**
 * The header height of 56 is also the number subtracted in the spinner's offset, so the two have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 56,
  },
  close: { width: 30, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  loading: { alignItems: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  label: { fontSize: 13, textAlign: 'left' },
  current: { fontSize: 18, marginTop: 4, marginBottom: 16, textAlign: 'left' },
  cashCard: {
    flexDirection: 'row',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 12,
    paddingVertical: 16,
  },
  cashHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cashTexts: { marginStart: 8, flexShrink: 1 },
  cashLabel: { fontSize: 13, color: WHITE, textAlign: 'left' },
  cashValue: { fontSize: 16, fontWeight: '700', color: WHITE, textAlign: 'left' },
  cashDivider: { width: 1, backgroundColor: WHITE, opacity: 0.6 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 8, textAlign: 'left' },
  detailsCard: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
    gap: 8,
  },
  lineTotal: { fontSize: 14, fontWeight: '700', textAlign: 'left', marginBottom: 4 },
});
