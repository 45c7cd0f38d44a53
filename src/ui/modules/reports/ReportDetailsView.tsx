/*
 * Draws one report for a bloc's states and provides the hook that sends that report's requests. A
 * request starts in `useReportRequests`, which turns a `ReportQuery` into an event and adds it to
 * the bloc. The answer comes back through the bloc's states, which `ReportDetailsView` reads
 * twice: the current state picks between blank, error, loader and content, while a subscription
 * copies each loaded answer into local state. That copy keeps the previous figures on screen while
 * a later request runs. `busy` is shared between the two halves: the hook raises it on a refresh,
 * and the view lowers it once an answer or an error has arrived.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { format } from 'date-fns/format';

import type { ReportsBloc } from '@/bloc/reports/ReportsBloc';
import {
  ErrorReportsState,
  GetReportsEvent,
  InitialReportsState,
  LoadedReportsState,
  type ReportsState,
} from '@/bloc/reports/reportsEvents';
import type { ReportModel } from '@/data/model/report_model/reportModels';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { RollingCounter } from '@/ui/common/RollingCounter';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { useAppLocalizations } from '@/utils/localization';
import { sharedPart } from '@/utils/navigation/pageChunk';
import { toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import {
  confirmedRange,
  counterDigits,
  reportDay,
  reportChipKey,
  rowCountText,
  type ReportChip,
} from './reportRules';

/**
 * The `typeof import` here is a type and loads no chart code by itself. The part is rendered
 * inside a `Suspense` below, so a loader can stand in while the chart is not ready.
 */
const ReportBarChart =
  sharedPart<typeof import('./ReportBarChart').ReportBarChart>('ReportBarChart');

/** What one report page asks for: the report, its grouping, order and range. */
export interface ReportQuery {
  path: string;
  groupBy: string;
  order: 'DESC' | 'ASC';
  /**
   * Both ends reach the request as whole days, so a time of day in these dates has no effect on
   * what is asked for.
   */
  range: { start: Date; end: Date };
}

/**
 * Formats the range with `reportDay`, so a start of 28 February 2025 is sent as `2025-02-28`, in
 * the device's local calendar. The opening request and every refresh go through here, which keeps
 * their arguments in the same order and format.
 */
export const reportEvent = (query: ReportQuery) =>
  new GetReportsEvent(
    query.path,
    query.groupBy,
    query.order,
    reportDay(query.range.start),
    reportDay(query.range.end),
  );

/**
 * The page's request: sent once when the page opens (without the overlay), then by
 * `refreshData` with the overlay, which the view hides after the answer's next frame.
 */
export function useReportRequests(bloc: ReportsBloc, initial: () => ReportQuery) {
  // `initial` runs once, on the first render; passing a different function later does not change
  // the query. After that the query changes through `refreshData`.
  const [query, setQuery] = useState<ReportQuery>(initial);
  // Starts false because the first load has its own loader in the view and needs no overlay.
  const [busy, setBusy] = useState(false);
  // The opening event is built once and kept. If it were rebuilt from `query` on each render, the
  // effect below would send another request after every render.
  const [first] = useState(() => reportEvent(query));
  // React runs a child's effects before its parent's, so a `ReportDetailsView` mounted together
  // with the component that calls this hook has subscribed before this first event is added. The
  // effect runs again if the page is given another bloc, and then resends the opening query, not
  // the current one.
  useEffect(() => {
    void bloc.add(first);
  }, [bloc, first]);
  // Takes the complete next query, not a patch, so a caller changing one chip must carry over the
  // other fields. The event is built from `next` because the `query` state still holds the old
  // value until the next render.
  const refreshData = useCallback(
    (next: ReportQuery) => {
      setQuery(next);
      setBusy(true);
      void bloc.add(reportEvent(next));
    },
    [bloc],
  );
  return { query, busy, setBusy, refreshData };
}

/**
 * One horizontal line of chips. `selected` is the `id` of a chip, not its position, and `caption`
 * is the fallback text for `captionKey`. `testIDPrefix` is also the React key of the row, so two
 * rows on one page need different prefixes.
 */
interface ChipRow {
  caption: string;
  captionKey: string;
  chips: readonly ReportChip[];
  selected: number;
  onPick: (chip: ReportChip) => void;
  testIDPrefix: string;
}

/**
 * The view holds no query of its own: chips, sort and range are reported through callbacks, and
 * the page is expected to hand back a new `query` and new `rows`.
 */
export interface ReportDetailsViewProps {
  bloc: ReportsBloc;
  query: ReportQuery;
  /**
   * Used as it stands for the chart and as the default text in the list; its lower-case form is
   * the translation key, so "Lead" looks up `lead`.
   */
  noun: string;
  rows: readonly ChipRow[];
  /** Deals: the bar value is the price, and rows show their money. */
  withPrice: boolean;
  /** The users page: no date row, names in title case, light blue bars. */
  users: boolean;
  /**
   * The list is drawn in the order the answer gives it. Sorting here reorders nothing locally; a
   * new order shows when a new answer arrives.
   */
  onSort: () => void;
  /**
   * Leaving this out removes the date row as well as the handler.
   */
  onRange?: (range: { start: Date; end: Date }) => void;
  /** Runs the page's request again (pull-down, "Try again", the offline bar's Refresh). */
  refresh: () => void;
  /** Set by the page's refresh, cleared after the frame that follows its answer. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
}

/**
 * The copied answer. `chart` and `list` are separate sets from the same answer, so the bars need
 * not match the rows one for one. The digit counts are worked out at copy time and stay in step
 * with the figures they belong to.
 */
interface Shown {
  chart: readonly ReportModel[];
  list: readonly ReportModel[];
  price: number | undefined;
  count: number | undefined;
  priceDigits: number;
  countDigits: number;
}

function Chips({ row }: { row: ChipRow }) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  return (
    <View>
      <Text style={[styles.caption, { color: colors.primaryDark }]}>
        {t.translate(row.captionKey, { defaultText: row.caption })}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {row.chips.map((chip) => {
          // Compares ids, so ids must be unique within a row; two chips sharing one would both
          // look selected and clash as React keys.
          const selected = chip.id === row.selected;
          return (
            <Pressable
              key={chip.id}
              testID={`${row.testIDPrefix}-${chip.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => row.onPick(chip)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor }
                  : { borderColor: colors.primaryDark },
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? '#1D1D1D' : colors.primaryDark }]}>
                {t.translate(reportChipKey(chip), {
                  defaultText: chip.label,
                })}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A report's chips, range, totals, chart and ranked list, for the state holder's states. */
export function ReportDetailsView(props: ReportDetailsViewProps) {
  const { bloc, query, noun, withPrice, users, busy, setBusy, refresh } = props;
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  // Chooses which body is drawn. The figures in the content come from `shown` instead, since a
  // state without data would otherwise blank the page.
  const state: ReportsState = useBlocState(bloc);
  // Undefined means that no answer has arrived since the view mounted; after the first one it is
  // replaced but never cleared.
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // The chart is mounted only while open, so a closed chart costs no rendering. The choice
  // survives refreshes because it lives outside the answer.
  const [chartShown, setChartShown] = useState(false);
  // The subscription below lists this handler as a dependency. Passing `refresh` directly would
  // resubscribe each time the page supplied a new function.
  const refreshLatest = useStableHandler(refresh);

  // Each answer is copied once, as it arrives; the overlay goes after the next frame.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Other states leave `shown` alone, which is what keeps the old content under the overlay
        // during a refresh.
        if (next instanceof LoadedReportsState) {
          // A total price of 1234.6 gets 4 digit places, because it is rounded to 1235 before
          // counting, and a count of 120 gets 3. A missing total gets 0 places, and its counter is
          // not drawn.
          setShown({
            chart: next.data,
            list: next.restOfData,
            price: next.totalPrice,
            count: next.totalCount,
            priceDigits: counterDigits(next.totalPrice),
            countDigits: next.totalCount === undefined ? 0 : String(next.totalCount).length,
          });
          // An answer marked offline is still displayed like any other; the flash is added to it
          // and carries the handler that asks again.
          if (next.offline) showBottomFlash(refreshLatest);
        }
        // An error has to lower `busy` too. Otherwise, with an earlier answer held, the overlay
        // would stay on top of the error panel and cover its button.
        if (next instanceof LoadedReportsState || next instanceof ErrorReportsState) {
          // Waiting for a frame gives the new figures a chance to be drawn before the overlay
          // goes, so the old ones do not flash uncovered.
          requestAnimationFrame(() => setBusy(false));
        }
      }),
    [bloc, setBusy, refreshLatest],
  );

  // The dialog gets a shallow copy of the range, so replacing a field there does not touch the
  // query. Nothing changes until a start day is confirmed.
  const openRange = async () => {
    Keyboard.dismiss();
    if (!props.onRange) return;
    const answer = await showSelectDatesDialog({ mode: 'range', initial: { ...query.range } });
    // Cancel gives nothing back; one picked day is both the start and the end.
    if (answer === undefined || !answer.confirmed.start) return;
    // With only 9 January picked, the page receives 9 January as both start and end. The early
    // return above means the branch of `confirmedRange` that keeps the current range is not
    // reached from here.
    props.onRange(confirmedRange(answer.confirmed, query.range));
  };

  // The order of these checks matters. An error is tested before `shown`, so a failed refresh
  // replaces the old figures with the error panel; once the state moves on from the error, the
  // held figures return. The loader appears only while no answer has ever been copied.
  let body: React.ReactNode;
  if (state instanceof InitialReportsState) {
    body = null;
  } else if (state instanceof ErrorReportsState) {
    body = (
      <GenericState
        testID="report-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={refresh}
      />
    );
  } else if (shown === undefined) {
    body = (
      <View style={styles.firstLoad}>
        <LoadingWidget size={40} testID="report-loading" />
      </View>
    );
  } else {
    // Shared by the chart's categories and the list, so a name reads the same in both. A row
    // without a name gives an empty text.
    const nameOf = (row: ReportModel) => (users ? toTitleCase(row.name ?? '') : (row.name ?? ''));
    // A price that is missing or zero hides its column and the divider, leaving the count alone
    // across the full width. The users page never shows a price total, even if the answer has one.
    const hasPrice = shown.price !== undefined && shown.price !== 0 && !users;
    const counterStyle = styles.counter;
    body = (
      <ScrollView
        testID="report-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {props.rows.map((row) => (
          <Chips key={row.testIDPrefix} row={row} />
        ))}
        {props.onRange ? (
          <Pressable
            testID="report-date-row"
            accessibilityRole="button"
            onPress={() => void openRange()}
            style={styles.dateRow}
          >
            <AssetIcon path="assets/icons/ic_date_range.svg" size={20} color={colors.primaryDark} />
            <Text style={[styles.dateText, { color: colors.primaryDark }]}>
              {`${t.translate('date_range', { defaultText: 'Date Range' })}  `}
              <Text testID="report-range-start" style={styles.bold}>
                {`\u2068${format(query.range.start, 'dd, MMM')}\u2069`}
              </Text>
              {`  ${t.translate('to', { defaultText: 'To' })}  `}
              <Text testID="report-range-end" style={styles.bold}>
                {`\u2068${format(query.range.end, 'dd, MMM')}\u2069`}
              </Text>
            </Text>
          </Pressable>
        ) : null}
        <Text style={[styles.caption, { color: colors.primaryDark }]}>
          {t.translate('statistics', { defaultText: 'Statistics' })}
        </Text>
        <View
          style={[styles.totals, { backgroundColor: AppColors.primaryColor }]}
          testID="report-totals"
        >
          {hasPrice ? (
            <>
              <View style={styles.totalColumn}>
                <Text style={styles.totalLabel}>
                  {t.translate('total', { defaultText: 'Total' })}
                </Text>
                <RollingCounter
                  testID="report-total-price"
                  value={shown.price ?? 0}
                  digits={shown.priceDigits}
                  prefix="£ "
                  style={counterStyle}
                />
              </View>
              <View style={styles.totalDivider} />
            </>
          ) : null}
          <View style={[styles.totalColumn, !hasPrice && styles.centred]}>
            <Text style={styles.totalLabel}>{t.translate('count', { defaultText: 'Count' })}</Text>
            {shown.count !== undefined ? (
              <RollingCounter
                testID="report-total-count"
                value={shown.count}
                digits={shown.countDigits}
                style={counterStyle}
              />
            ) : null}
          </View>
        </View>
        <Pressable
          testID="report-chart-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: chartShown }}
          accessibilityLabel={t.translate('chart', { defaultText: 'Chart' })}
          onPress={() => setChartShown((value) => !value)}
          style={[styles.chartButton, { backgroundColor: colors.tile }]}
        >
          <AssetIcon
            path={chartShown ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'}
            size={22}
            color={colors.primaryDark}
          />
        </Pressable>
        {chartShown ? (
          <Suspense fallback={<LoadingWidget size={40} />}>
            <ReportBarChart
              rows={shown.chart}
              value={(row) => (withPrice ? (row.total_price ?? 0) : (row.total_count ?? 0))}
              category={nameOf}
              noun={noun}
              barColor={withOpacity(users ? '#ADD8E6' : AppColors.primaryColor, 0.45)}
              barBorderColor={users ? colors.primaryDark : undefined}
              barTextColor={colors.primaryDark}
            />
          </Suspense>
        ) : null}
        {shown.list.length > 0 ? (
          <View>
            <Pressable
              testID="report-sort"
              accessibilityRole="button"
              accessibilityLabel={t.translate('sort', { defaultText: 'Sort' })}
              onPress={props.onSort}
              style={styles.sort}
            >
              <AssetIcon path="assets/icons/ic_sort.svg" size={22} color={colors.primaryDark} />
            </Pressable>
            {shown.list.map((row, index) => (
              <View
                key={`${row.id ?? ''}-${index}`}
                testID={`report-row-${index}`}
                style={[styles.row, { backgroundColor: colors.card }]}
              >
                <Text style={[styles.place, { color: colors.primaryDark }]}>{index + 1}</Text>
                {FetchImageFromNetwork.image(
                  undefined,
                  typeof row.logo === 'string' ? row.logo : undefined,
                  row.name,
                  42,
                )}
                <Text numberOfLines={2} style={[styles.rowName, { color: colors.primaryDark }]}>
                  {nameOf(row)}
                </Text>
                <View style={styles.rowFigures}>
                  <Text style={[styles.rowCount, { color: colors.primaryDark }]}>
                    {rowCountText(
                      row.total_count,
                      t.translate(noun.toLowerCase(), { defaultText: noun }),
                    )}
                  </Text>
                  {withPrice ? (
                    <Text style={[styles.rowPrice, { color: colors.mutedText }]}>
                      {row.total_price === undefined ? '' : Utils.formatPrice(row.total_price)}
                    </Text>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The overlay comes after the body and so lies on top of it, taking touches meant for the chips
  // and buttons while a refresh runs. It needs an earlier answer: without one, the body already
  // shows a loader or the error panel.
  return (
    <View style={styles.page}>
      {body}
      {busy && shown !== undefined ? (
        <View style={styles.overlay} testID="report-busy">
          <ActivityIndicator size="large" color={AppColors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The half-transparent overlay colour lets the previous figures show through, and its absolute
 * fill is measured against `page`, which takes the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  firstLoad: { flex: 1, paddingTop: '40%', alignItems: 'center' },
  content: { padding: 16, paddingBottom: 80 },
  caption: { fontSize: 14, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontSize: 12, fontWeight: '600' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  dateText: { fontSize: 13 },
  bold: { fontWeight: '700' },
  totals: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  totalColumn: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  totalDivider: { width: 1, height: 50, backgroundColor: '#FFFFFF' },
  totalLabel: { color: '#1D1D1D', fontSize: 12 },
  counter: { color: '#1D1D1D', fontSize: 20, fontWeight: '600' },
  chartButton: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  sort: { alignSelf: 'flex-end', padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  place: { width: 22, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  rowName: { flex: 1, fontSize: 14, fontWeight: '500' },
  rowFigures: { alignItems: 'flex-end' },
  rowCount: { fontSize: 13, fontWeight: '600' },
  rowPrice: { fontSize: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128,128,128,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
