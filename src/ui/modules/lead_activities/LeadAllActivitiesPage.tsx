/*
 * Shows a lead's activities as a paged list with a filter, pull to refresh and status changes. The
 * route argument is unpacked and turned into providers; the inner component then makes its own
 * bloc, asks it for pages of ten and folds each state it emits into one view value. What is drawn
 * is worked out on each redraw from that view, the connection, the filter and the lead record.
 * Refs carry the current filter and lead record into callbacks made by an earlier render.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { useConnectivityResult } from '@/bloc/connectivity/useQueueSyncing';
import { ShowLeadActivitiesBloc } from '@/bloc/lead_activities/show/ShowLeadActivitiesBloc';
import {
  ErrorShowLeadActivitiesState,
  GetLeadActivitiesEvent,
  LoadedShowLeadActivitiesState,
} from '@/bloc/lead_activities/show/showLeadActivitiesEvents';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import { ShowLeadActivitiesRepository } from '@/data/repositories/ShowLeadActivitiesRepository';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { appliedFilter, type FilterPageResult } from '@/ui/common/filter/FilterPageScaffold';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LogoFallbackAvatar } from '@/ui/common/media/LogoFallbackAvatar';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';
import { getStatusColor } from '@/ui/modules/leads/list/leadColors';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useMaybeBloc, useNotifier } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { pop, pushNamed } from '@/utils/navigation/navigation';
import { routeOwned, routeValue, withRouteProviders, type RouteProvider } from '@/utils/routes';
import { Utils } from '@/utils/Utils';

import {
  bodyShown,
  headerLine,
  shownList,
  takeIn,
  type AllActivitiesView,
} from './allActivitiesView';
import { openActivityStatusDialog } from './ActivityStatusDialog';
import { ActivityCalendarButton, ActivityStatusButton, ActivityStatusChip } from './activityCards';
import { useCalendarSyncEnabled } from './CalendarAddComponent';
import type { LeadActivitiesFiltersBody } from './filter/LeadActivitiesFiltersBody';
import {
  LEAD_ACTIVITIES_FILTERS_ROUTE,
  type LeadActivitiesFiltersOpening,
} from './filter/LeadActivitiesFiltersPage';

export const NO_CONNECTION_FILTER_TEXT = 'Please connect to the internet first';

/**
 * Marks the extra last row that stands for the next page. It shares the array with the activities,
 * and being a string it cannot be mistaken for one of those objects.
 */
const TRAILING = 'trailing' as const;
type Row = LeadActivity | typeof TRAILING;

/**
 * The keys are matched exactly, in lower case. A type outside these three finds nothing and is
 * shown without an icon.
 */
const TYPE_ICONS: Record<string, 'phone' | 'groups' | 'message'> = {
  call: 'phone',
  meeting: 'groups',
  message: 'message',
};

// The history's "Mark as pending" is orange, where the tab's card is amber.
const HISTORY_PENDING_COLOR = '#D0770F';

/** The feedback in the status colour; a status of neither kind keeps the theme's text colour. */
function feedbackColor(status: string | undefined, themeText: string): string {
  // An undefined or empty status stops here, before the text is examined.
  if (!status) return themeText;
  // Matched by part and without regard to case, so both 'Done' and 'PENDING' count. The status as
  // it came, not the lowered copy, goes to getStatusColor.
  const lower = status.toLowerCase();
  return lower.includes('done') || lower.includes('pending') ? getStatusColor(status) : themeText;
}

/**
 * The route's list: [lead id, the tab's activities, lead name] and, from the lead page, its
 * `LeadDetailsBloc` and `RefreshListProvider`, handed over so that this page reloads that lead
 * and falls back on its record. Without them the page has a refresh provider of its own.
 */
export function LeadAllActivitiesPage({ argument }: { argument: readonly unknown[] }) {
  // Read by position, so the order has to agree with what the opener puts in the list. The entries
  // are untyped, which is why each one is checked before use.
  const [leadId, activities, leadName, details, refresh] = argument;
  // A refresh provider is put in place in either case because the inner component requires one
  // through useBloc, whereas it reads the details bloc through useMaybeBloc and copes without it.
  const providers: RouteProvider[] = [
    refresh instanceof RefreshListProvider
      ? routeValue(RefreshListProvider, refresh)
      : routeOwned(RefreshListProvider, () => new RefreshListProvider()),
  ];
  // Left out when none was handed over; a status change then reloads this page's list but asks for
  // no lead record.
  if (details instanceof LeadDetailsBloc) providers.push(routeValue(LeadDetailsBloc, details));
  // The checks give the inner component the types it declares: a lead id that is no number becomes
  // NaN and a missing list becomes an empty one. The items inside the list are not checked.
  return withRouteProviders(
    providers,
    <AllActivities
      leadId={typeof leadId === 'number' ? leadId : Number.NaN}
      given={Array.isArray(activities) ? (activities as LeadActivity[]) : []}
      leadName={typeof leadName === 'string' ? leadName : undefined}
    />,
  );
}

/**
 * The applied filter and the filter page's form are held side by side because they can differ. An
 * edit that is left without applying changes only the body, so the list keeps the filter last
 * applied.
 */
interface Filter {
  /**
   * What the loads send. Undefined means no filter, which is also what lets the lead record stand
   * in when offline.
   */
  map?: Record<string, string>;
  /**
   * What the filter page opens with next time. The dot on the filter button follows this field,
   * not the map.
   */
  body?: LeadActivitiesFiltersBody;
}

function AllActivities({
  leadId,
  given,
  leadName,
}: {
  leadId: number;
  given: readonly LeadActivity[];
  leadName: string | undefined;
}) {
  const colors = useAppThemeColors();
  // One bloc for the life of this component, made here rather than taken from a provider, so the
  // effect below also has to close it.
  const [bloc] = useState(() => new ShowLeadActivitiesBloc(new ShowLeadActivitiesRepository()));
  const refresh = useNotifier(useBloc(RefreshListProvider));
  const details = useMaybeBloc(LeadDetailsBloc);
  const switchStatus = useMaybeBloc(SwitchStatusProvider);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const connection = useConnectivityResult(connectivity);
  const isCalendarSyncEnabled = useCalendarSyncEnabled();
  // The list begins with the activities the route brought and the count at 0. From then on takeIn
  // builds the next view from the previous one and the state that arrived.
  const [view, setView] = useState<AllActivitiesView>(() => ({
    state: bloc.state,
    list: given,
    total: 0,
    loadedOnce: false,
  }));
  const [filter, setFilter] = useState<Filter>({});
  // The cards redraw when the calendar preference is read.
  const listExtra = useMemo(() => ({ view, isCalendarSyncEnabled }), [view, isCalendarSyncEnabled]);
  // Mirrors the applied map for the state listener. That listener is made once per bloc and lead,
  // so reading the filter state directly would give it the value from the render that made it.
  const filterMap = useRef<Record<string, string> | undefined>(undefined);
  // True from when an offline flash is scheduled until its callback runs, so that several offline
  // states in a row do not stack several flashes.
  const flashShown = useRef(false);
  const lead = useRef<unknown>(undefined);
  // The loads and the state listener read the filter and the lead record as they are now.
  useLayoutEffect(() => {
    // With no dependency list this runs after each commit, and layout effects run before ordinary
    // ones, so the refs are already filled when the subscription below is first made.
    filterMap.current = filter.map;
    lead.current = refresh.data;
  });

  // Without a map given, the one in use.
  const load = (isNextPage: boolean, filters?: { map?: Record<string, string> }) =>
    void bloc.add(
      new GetLeadActivitiesEvent(
        isNextPage,
        10,
        'en',
        leadId,
        filters ? filters.map : filterMap.current,
      ),
    );

  // Subscribes first and asks for the first page last, so the listener is in place for the states
  // that load emits.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = bloc.subscribe((state) => {
      // The updater form builds on the latest view even when several states arrive before a
      // redraw. The lead record is read from the ref at the moment the state comes in.
      setView((previous) => takeIn(previous, state, lead.current));
      if (
        state instanceof LoadedShowLeadActivitiesState &&
        state.isOffline &&
        !flashShown.current
      ) {
        // Set before the timer rather than inside the flash, so a second offline state that
        // arrives in between is already ignored.
        flashShown.current = true;
        // A timeout without a delay shows the flash after the current state has been handled. The
        // handle is kept so that leaving the page can cancel a flash not yet shown.
        timer = setTimeout(() =>
          showBottomFlash(() => {
            flashShown.current = false;
            // Asks for the first page again under the filter in use now, which may have changed
            // since the flash came up.
            void bloc.add(new GetLeadActivitiesEvent(false, 10, 'en', leadId, filterMap.current));
          }),
        );
      }
    });
    void bloc.add(new GetLeadActivitiesEvent(false, 10, 'en', leadId));
    return () => {
      // Unsubscribing comes before closing, so nothing the bloc emits on its way out reaches
      // setView on a page that is going away.
      unsubscribe();
      if (timer) clearTimeout(timer);
      void bloc.close();
    };
  }, [bloc, leadId]);

  const openFilter = async () => {
    // The connection as it is at the tap, not as the last redraw saw it.
    const now = connectivity?.connectivityResult;
    // Stricter than the list below: an undefined result, as when no connectivity bloc is provided,
    // also counts as no connection here, while the lead record stands in only on an explicit
    // 'none'.
    if (now === undefined || now === 'none') {
      Utils.showToast(NO_CONNECTION_FILTER_TEXT);
      return;
    }
    // A held body is edited in place of a copy: what is changed and left shows again next time.
    const opening: LeadActivitiesFiltersOpening | undefined = filter.body
      ? {
          body: filter.body,
          // Only the body is replaced. The map stays, so edits do not touch the loads until the
          // filter is applied.
          onEdited: (body) => setFilter((current) => ({ ...current, body })),
        }
      : undefined;
    const result = await pushNamed<FilterPageResult<LeadActivitiesFiltersBody>>(
      LEAD_ACTIVITIES_FILTERS_ROUTE,
      opening,
    );
    // The filter page was left without an answer: the applied filter and the shown list stay as
    // they are, and no load is made.
    if (result === undefined) return;
    const applied = appliedFilter<LeadActivitiesFiltersBody>(result);
    if (applied) {
      setFilter({ map: applied.filters, body: applied.body });
      // The map is passed along because setFilter takes effect only with the next render; at this
      // point the ref still holds the previous filter.
      load(false, { map: applied.filters });
    } else {
      // Clear (or any other answer): the filter and its body are dropped.
      setFilter({});
      // The empty object matters. It makes load send an undefined map, whereas load(false) alone
      // would send the old one still in the ref.
      load(false, {});
    }
  };

  const reloadFirstPage = () => load(false);
  const pullToRefresh = () => {
    // Unlike the reload after an error or a status change, a pull also resets loadedOnce. The
    // activities already in the view are kept.
    setView((previous) => ({ ...previous, loadedOnce: false }));
    load(false);
  };
  const { state } = view;
  // True only when a later page failed. The trailing row then offers a retry, and reaching the end
  // no longer loads by itself.
  const nextFailed = state instanceof ErrorShowLeadActivitiesState && state.isNextPage;
  const askForMore = () => {
    // Reaching the end can be reported again while a page is still loading; this check keeps that
    // from asking for another one. The retry in the trailing row comes through here too, without
    // passing the check on a failed page below.
    if (!bloc.isFetching) load(true);
  };
  const onEndReached = useWhileShown(() => {
    // A failed next page waits for its retry.
    if (!state.reachedEnd && !nextFailed) askForMore();
  });

  const changeStatus = (activity: LeadActivity) => {
    // The dialog needs this provider to make the change, so without one the status button does
    // nothing.
    if (!switchStatus) return;
    openActivityStatusDialog({
      id: activity.id,
      status: activity.status,
      leadId,
      switchStatus,
      // Two reloads follow a change: this page's list from its first page, with the filter kept,
      // and the lead itself when its bloc was handed over.
      onChanged: () => {
        reloadFirstPage();
        void details?.add(new GetLeadDetailsEvent(leadId));
      },
    });
  };

  // Offline without a filter, the lead record's activities stand in.
  const list = shownList(view, refresh.data, connection === 'none', filter.map !== undefined);

  let content: React.ReactElement;
  switch (bodyShown(view, list)) {
    case 'loading':
      content = <LoadingWidget size={40} testID="lead-all-activities-loading" />;
      break;
    // The cast to the error state below relies on bodyShown answering 'error' only while the
    // bloc's state is one. The button asks for the first page again.
    case 'error':
      content = (
        <GenericState
          testID="lead-all-activities-error"
          title="error_occurred"
          subtitle={(state as ErrorShowLeadActivitiesState).message}
          buttonText="try_again"
          onTap={reloadFirstPage}
        />
      );
      break;
    case 'empty':
      content = (
        <GenericState
          testID="lead-all-activities-empty"
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          hideButton
        />
      );
      break;
    default: {
      // A copy, because the marker is pushed onto it below and must not end up in the view's list
      // or in the array the route brought.
      const rows: Row[] = [...list];
      // Ten activities with more to come make eleven rows; once the end is reached there are only
      // the activities.
      if (!state.reachedEnd) rows.push(TRAILING);
      // The count line sits outside the list, so it stays in place while the rows scroll. Row keys
      // join id and index because an id can be missing: two such rows get '-0' and '-1' instead of
      // one shared key.
      content = (
        <View style={styles.grow}>
          <View style={styles.rule}>
            <View style={[styles.line, { backgroundColor: colors.primaryDark }]} />
            <Text
              style={[styles.ruleText, { color: colors.primaryDark }]}
              testID="lead-all-activities-count"
            >
              {headerLine(view, view.total)}
            </Text>
            <View style={[styles.line, { backgroundColor: colors.primaryDark }]} />
          </View>
          <PagedFlashList<Row>
            testID="lead-all-activities-list"
            data={rows}
            extraData={listExtra}
            onEndReached={onEndReached}
            keyExtractor={(row, index) =>
              row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`
            }
            getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
            ListFooterComponent={<View style={styles.tail} />}
            renderItem={({ item, index }) =>
              item === TRAILING ? (
                <PagedTrailingRow
                  testIDPrefix="lead-all-activities"
                  failed={nextFailed}
                  onRetry={askForMore}
                />
              ) : (
                <AllActivitiesItem
                  activity={item}
                  index={index}
                  leadName={leadName}
                  isCalendarSyncEnabled={isCalendarSyncEnabled}
                  onStatus={() => changeStatus(item)}
                />
              )
            }
            refreshing={false}
            onRefresh={pullToRefresh}
          />
        </View>
      );
    }
  }

  // The header is drawn outside the switched content, so closing and filtering stay available
  // while loading, after an error and on an empty list.
  return (
    <View
      style={[styles.grow, { backgroundColor: colors.background }]}
      testID="lead-all-activities-page"
      accessibilityLabel={leadName}
    >
      <View style={styles.header}>
        <CardPress
          testID="lead-all-activities-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => pop()}
          style={styles.headerButton}
        >
          <MaterialIcons name="close" size={24} color={colors.primaryDark} />
        </CardPress>
        <Text style={[styles.title, { color: colors.primaryDark }]}>Lead Activities</Text>
        <CardPress
          testID="lead-all-activities-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => void openFilter()}
          style={styles.headerButton}
        >
          <MaterialIcons name="filter-list" size={18} color={colors.primaryDark} />
          {filter.body ? <View style={styles.dot} testID="lead-all-activities-filter-dot" /> : null}
        </CardPress>
      </View>
      {content}
    </View>
  );
}

/** The agent's picture, read out by the name; the logo stands in without one or when it fails. */
export function AllActivitiesItem({
  activity,
  index,
  leadName,
  isCalendarSyncEnabled,
  onStatus,
}: {
  activity: LeadActivity;
  /**
   * Used only to build the test ids.
   */
  index: number;
  leadName: string | undefined;
  isCalendarSyncEnabled: boolean;
  onStatus: () => void;
}) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  // Used twice, as the badge on the picture and inside the type label. A type without an icon
  // loses both, but its name is still written in capitals.
  const icon = activity.type ? TYPE_ICONS[activity.type] : undefined;
  // An exact comparison, case included, unlike the looser match that colours the feedback.
  const pending = activity.status === 'pending';
  // The status chip is positioned absolutely and takes no room in the row, so the name is held to
  // half the window to stay clear of it: 200 on a window 400 wide.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`lead-all-activities-item-${index}`}
    >
      <View>
        <LogoFallbackAvatar
          url={activity.agent?.avatar?.url}
          size={32}
          label={activity.agent?.name ?? ''}
          testID={`lead-all-activities-item-${index}-avatar`}
        />
        {icon ? (
          <View style={styles.badge}>
            <MaterialIcons name={icon} size={10} color={AppColors.unifiedWhiteColor} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[styles.name, { color: colors.primaryDark, maxWidth: width / 2 }]}
          testID={`lead-all-activities-item-${index}-name`}
        >
          {activity.agent?.name ?? ''}
        </Text>
        {activity.activityDate ? (
          <Text
            style={[styles.small, { color: colors.primaryDark }]}
            testID={`lead-all-activities-item-${index}-date`}
          >
            {activity.activityDate}
          </Text>
        ) : null}
        <Text
          style={{ color: feedbackColor(activity.status, colors.primaryDark) }}
          testID={`lead-all-activities-item-${index}-feedback`}
        >
          {activity.feedback ?? ''}
        </Text>
        <View style={styles.actions}>
          <View style={[styles.typeLabel, { borderColor: colors.primaryDark }]}>
            {icon ? <MaterialIcons name={icon} size={12} color={colors.primaryDark} /> : null}
            <Text style={[styles.typeText, { color: colors.primaryDark }]}>
              {(activity.type ?? '').toUpperCase()}
            </Text>
          </View>
          <ActivityCalendarButton
            activity={activity}
            leadName={leadName}
            isCalendarSyncEnabled={isCalendarSyncEnabled}
            testID={`lead-all-activities-item-${index}-calendar`}
          />
          <ActivityStatusButton
            testID={`lead-all-activities-item-${index}-status`}
            pending={pending}
            pendingColor={HISTORY_PENDING_COLOR}
            onPress={onStatus}
          />
        </View>
        {activity.createdAt ? (
          <Text style={[styles.small, { color: colors.primaryDark }]}>{activity.createdAt}</Text>
        ) : null}
      </View>
      <ActivityStatusChip
        status={activity.status}
        testID={`lead-all-activities-item-${index}-chip`}
        style={styles.chip}
      />
    </View>
  );
}

/**
 * The dot, badge and chip are absolute and placed against their own parent view. The chip uses
 * 'end' rather than 'right', so it changes sides in a right-to-left layout. The tail leaves 80 of
 * empty space after the last row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  headerButton: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF9800',
  },
  rule: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.3 },
  ruleText: { marginHorizontal: 8 },
  tail: { height: 80 },
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  body: { flex: 1, marginHorizontal: 10, gap: 4 },
  name: { fontWeight: '700' },
  small: { fontSize: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  typeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  typeText: { fontSize: 10, fontWeight: '600' },
  chip: { position: 'absolute', top: 8, end: 8 },
});
