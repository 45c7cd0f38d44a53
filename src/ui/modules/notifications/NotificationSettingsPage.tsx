/*
 * Lets the user switch notification channels on and off for the actions of a chosen domain. The
 * page owns three holders: one loads the domains, one loads and changes the actions, and one keeps
 * the chosen domain. The first loaded domain is chosen automatically and its actions are
 * requested; a tap on a chip does the same for another domain. Switches send change events, and a
 * successful change reloads page 1. Action states pass through applyActions, which keeps the rows
 * on screen while requests run.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { NotificationActionsBloc } from '@/bloc/notifications/NotificationActionsBloc';
import { NotificationDomainsBloc } from '@/bloc/notifications/NotificationDomainsBloc';
import {
  NotificationsSettingsCubit,
  type NotificationsSettingsState,
} from '@/bloc/notifications/NotificationsSettingsCubit';
import {
  ChangeActionMultipleErrorState,
  ChangeActionMultipleEvent,
  ChangeActionMultipleLoadedState,
  ChangeActionMultipleLoadingState,
  ChangeActionSingleErrorState,
  ChangeActionSingleEvent,
  ChangeActionSingleLoadedState,
  ChangeActionSingleLoadingState,
  ErrorNotificationActionsState,
  GetNotificationActionsEvent,
  LoadedNotificationActionsState,
  LoadingNotificationActionsState,
  type NotificationActionsState,
} from '@/bloc/notifications/notificationActionsEvents';
import {
  ErrorNotificationDomainsState,
  GetNotificationDomainsEvent,
  LoadedNotificationDomainsState,
  LoadingNotificationDomainsState,
  type NotificationDomainsState,
} from '@/bloc/notifications/notificationDomainsEvents';
import type { NotificationDomainModel } from '@/data/model/notifications/NotificationDomainModel';
import {
  NotificationActionsRepository,
  NotificationDomainsRepository,
} from '@/data/repositories/NotificationsSettingsRepository';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { PageAppBar } from '@/ui/common/PageAppBar';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { useAppLocalizations } from '@/utils/localization';
import { toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import { foldPage } from '@/utils/paging';

const OFFLINE_CHIP_TEXT = 'Please connect to the internet first';
/**
 * Stands for the extra last row that shows loading or a failed next page. Being a string, it can
 * be told from the record objects with ===.
 */
const TRAILING = 'trailing' as const;
type Row = NotificationDomainModel | typeof TRAILING;

/** "lead-assigned" → "Lead Assigned". */
export function settingLabel(name: string | undefined): string {
  // The g flag replaces all hyphens, not just the first: "lead-status-changed" becomes "lead
  // status changed" before the title case. A missing or empty name gives an empty label.
  return name ? toTitleCase(name.replace(/-/g, ' ')) : '';
}

/**
 * The channel is the name sent in a change event and the end of the test ID, key and fallback give
 * the label, and flag names the boolean on the record. The "as const" keeps the flags as literal
 * types, so record[flag] type-checks.
 */
const CHANNELS = [
  { channel: 'mail', key: 'email', fallback: 'Email', flag: 'mail' },
  {
    channel: 'mobile',
    key: 'mobile_notifications',
    fallback: 'Mobile Notifications',
    flag: 'mobile',
  },
  {
    channel: 'browser',
    key: 'web_app_notifications',
    fallback: 'Web App Notifications',
    flag: 'browser',
  },
] as const;

/**
 * Holds the latest state together with the rows on screen, because loading, error and change
 * states do not replace the rows.
 */
interface ActionsView {
  state: NotificationActionsState;
  shown: NotificationDomainModel[];
  /** Set by the first loaded page; later loads cover the list instead of replacing it. */
  actionsShown: boolean;
}

/**
 * A pure step from one view to the next, so it can run inside a state updater.
 */
function applyActions(view: ActionsView, state: NotificationActionsState): ActionsView {
  // Other states change the state field alone. With 20 rows on screen, a change that starts or
  // fails leaves those 20 in place.
  if (!(state instanceof LoadedNotificationActionsState)) return { ...view, state };
  return {
    state,
    shown: foldPage(view.shown, state.records, state.nextPage),
    actionsShown: true,
  };
}

/**
 * True while a list or a change request runs; the list is then covered, so that no second change
 * starts from values about to be reloaded.
 */
function isBusy(state: NotificationActionsState): boolean {
  return (
    state instanceof LoadingNotificationActionsState ||
    state instanceof ChangeActionSingleLoadingState ||
    state instanceof ChangeActionMultipleLoadingState
  );
}

/**
 * Keeps no state of its own: the switches show the record's values, and a toggle is passed up as
 * the wanted new value. The row shows a saved change once the reloaded record comes in.
 */
function ActionRow({
  record,
  testID,
  onChannel,
  onAll,
}: {
  record: NotificationDomainModel;
  testID: string;
  /**
   * The channel is one of the names in CHANNELS, and active is the value wanted after the change.
   */
  onChannel: (channel: string, active: boolean) => void;
  onAll: (active: boolean) => void;
}) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  return (
    <View style={styles.action} testID={testID}>
      <View style={styles.actionHead}>
        <Text style={[styles.actionName, { color: colors.primaryDark }]}>
          {settingLabel(record.action)}
        </Text>
        <ToggleSwitch
          testID={`${testID}-all`}
          accessibilityLabel={settingLabel(record.action)}
          value={record.allChannels}
          onToggle={onAll}
        />
      </View>
      <View style={[styles.channels, { backgroundColor: colors.card }]}>
        {CHANNELS.map(({ channel, key, fallback, flag }, index) => (
          <View key={channel}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
            ) : null}
            <View style={styles.channelRow}>
              <Text style={[styles.channelLabel, { color: colors.primaryDark }]}>
                {t.translate(key, { defaultText: fallback })}
              </Text>
              <ToggleSwitch
                testID={`${testID}-${channel}`}
                accessibilityLabel={`${settingLabel(record.action)}: ${t.translate(key, { defaultText: fallback })}`}
                value={record[flag]}
                onToggle={(active) => onChannel(channel, active)}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The user's notification channels, by domain and action. */
export function NotificationSettingsPage() {
  const t = useAppLocalizations();
  const colors = useAppThemeColors();
  // Taken from the app's shared blocs, so unlike the three holders below it is not closed when the
  // page goes.
  const connectivity = useBloc(ConnectivityBloc);
  // Created once per page life by the lazy initializer. The page owns all three and closes them in
  // the effect's cleanup.
  const [holders] = useState(() => ({
    domains: new NotificationDomainsBloc(new NotificationDomainsRepository()),
    actions: new NotificationActionsBloc(new NotificationActionsRepository()),
    settings: new NotificationsSettingsCubit(),
  }));
  const { domains: domainsBloc, actions: actionsBloc, settings } = holders;
  const domainsState = useBlocState<NotificationDomainsState>(domainsBloc);
  // Called for the redraw alone: the chosen domain is read from the cubit directly, and without
  // this subscription the chips would not follow a new choice.
  useBlocState<NotificationsSettingsState>(settings);
  // Filled from loaded states alone, so another domains state does not empty it.
  const [shownDomains, setShownDomains] = useState<NotificationDomainModel[]>([]);
  const [actionsView, setActionsView] = useState<ActionsView>(() => ({
    state: actionsBloc.state,
    shown: [],
    actionsShown: false,
  }));

  // The default for domain is evaluated at each call, so a retry or a next page uses the domain
  // chosen at that moment.
  const loadActions = (nextPage: boolean, domain = settings.selectedDomainName) =>
    void actionsBloc.add(new GetNotificationActionsEvent(nextPage, 10, 'en', domain));

  useEffect(() => {
    // Makes the automatic choice happen once. Later loaded states still refresh the chips but do
    // not move the user back to the first domain.
    let domainsHandled = false;
    const stopDomains = domainsBloc.subscribe((state) => {
      if (!(state instanceof LoadedNotificationDomainsState)) return;
      setShownDomains(state.domains);
      if (domainsHandled) return;
      domainsHandled = true;
      const first = state.domains[0];
      if (first) {
        const name = first.domain ?? '';
        // The name is passed directly because the cubit learns of the choice only in the statement
        // after this one.
        void actionsBloc.add(new GetNotificationActionsEvent(false, 10, 'en', name));
        settings.changeNotificationDomain(new DropDownItemModel(first.id, first.domain), name);
      }
    });
    const stopActions = actionsBloc.subscribe((state) => {
      // The updater form is needed: the effect runs once, so a view read from its closure would
      // stay the one of the first render, and rows loaded since would be lost.
      setActionsView((previous) => applyActions(previous, state));
      // A failed change shows a toast and sends no reload; the rows keep the values they had
      // before the switch was touched. A successful one asks for page 1 of the chosen domain,
      // which brings the new values onto the screen.
      if (
        state instanceof ChangeActionSingleErrorState ||
        state instanceof ChangeActionMultipleErrorState
      ) {
        Utils.showToast(
          `${t.translate('error_occurred', { defaultText: 'Error Occurred' })} - ${state.message}`,
        );
      } else if (
        state instanceof ChangeActionSingleLoadedState ||
        state instanceof ChangeActionMultipleLoadedState
      ) {
        // The stored settings come back with page 1.
        void actionsBloc.add(
          new GetNotificationActionsEvent(false, 10, 'en', settings.selectedDomainName),
        );
      }
    });
    // Sent after both subscriptions are in place, so the answer finds its listener, and the
    // actions request it leads to finds the other.
    void domainsBloc.add(new GetNotificationDomainsEvent(false, 10, 'en'));
    // The listeners are removed before the blocs are closed, so nothing can set state on a page
    // that is being taken down.
    return () => {
      stopDomains();
      stopActions();
      void domainsBloc.close();
      void actionsBloc.close();
      void settings.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page life
  }, []);

  const selectDomain = (domain: NotificationDomainModel) => {
    const result = connectivity.connectivityResult;
    // A result not yet known counts as offline. Returning here comes before any change, so the old
    // chip stays selected and its actions stay on screen.
    if (result === undefined || result === 'none') {
      Utils.showToast(OFFLINE_CHIP_TEXT);
      return;
    }
    const name = domain.domain ?? '';
    settings.changeNotificationDomain(new DropDownItemModel(domain.id ?? 0, domain.domain), name);
    loadActions(false, name);
  };

  const emptyPanel = (testID: string) => (
    <GenericState
      testID={testID}
      svgPath={SharedAssets.emptyVector}
      imageSize={60}
      title="no_data"
      titleStyle={[styles.emptyTitle, { color: colors.primaryDark }]}
      hideButton
    />
  );

  // The order of the checks matters: the full-area panels come first, and what passes them all is
  // drawn as a list. A first load shows a spinner in place of the list, a later one shows the list
  // under a barrier.
  const actionsArea = () => {
    const { state, shown, actionsShown } = actionsView;
    if (state instanceof LoadingNotificationActionsState && !actionsShown) {
      return (
        <View style={styles.center}>
          <LoadingWidget size={40} testID="notification-actions-loading" />
        </View>
      );
    }
    // A failed first page replaces the whole area. A failed next page passes through, so the rows
    // stay and the trailing row offers the retry.
    if (state instanceof ErrorNotificationActionsState && !state.nextPage) {
      return (
        <GenericState
          testID="notification-actions-error"
          title="error_occurred"
          subtitle={state.message}
          buttonText="try_again"
          onTap={() => loadActions(false)}
        />
      );
    }
    // The empty panel needs a loaded state, since no rows before an answer does not mean there are
    // none. The line after it covers the other cases without rows and draws nothing.
    if (state instanceof LoadedNotificationActionsState && shown.length === 0) {
      return emptyPanel('notification-actions-empty');
    }
    if (shown.length === 0) return null;

    // The overall value is read from loaded states alone, so the switch shows off while a request
    // runs or after one fails.
    const allEnabled = state instanceof LoadedNotificationActionsState && state.allEnabled;
    const toggleAll = () => {
      // Outside a loaded state there is no known value to reverse, so the tap is ignored. The
      // switch lies outside the barrier, and this check is what stops a second change while one
      // runs.
      if (!(state instanceof LoadedNotificationActionsState)) return;
      // Names the actions loaded so far, not those of pages still to come: with 10 rows on screen
      // and more on the server, the event carries 10 names.
      const actions = shown.map((record) => record.action ?? '');
      void actionsBloc.add(
        new ChangeActionMultipleEvent(settings.selectedDomainName, actions, !state.allEnabled),
      );
    };
    // A change's states carry no paging: the holder's own flag tells whether more may follow.
    const reachedEnd =
      state instanceof LoadedNotificationActionsState ||
      state instanceof ErrorNotificationActionsState ||
      state instanceof LoadingNotificationActionsState
        ? state.reachedEnd
        : actionsBloc.reachedEnd;
    // Copied because pushing the marker into shown would alter the array held in React state,
    // adding another marker on each render.
    const rows: Row[] = [...shown];
    // With 10 records and more to follow the list has 11 rows; at the end it has just the records.
    if (!reachedEnd) rows.push(TRAILING);
    // The state is passed as extraData because the trailing item is the same string before and
    // after a failure, and the list needs a sign that it must be drawn again.
    return (
      <View style={styles.fill}>
        <View style={[styles.enableAll, { backgroundColor: colors.card }]}>
          <Text style={[styles.enableAllText, { color: colors.primaryDark }]}>
            {t.translate('enable_all', { defaultText: 'Enable All' })}
          </Text>
          <ToggleSwitch
            testID="notification-enable-all"
            accessibilityLabel={t.translate('enable_all', { defaultText: 'Enable All' })}
            value={allEnabled}
            onToggle={toggleAll}
          />
        </View>
        <View style={styles.fill}>
          <PagedFlashList<Row>
            testID="notification-actions-list"
            data={rows}
            extraData={state}
            keyExtractor={(row, index) =>
              row === TRAILING ? TRAILING : `${row.id ?? ''}-${row.action ?? ''}-${index}`
            }
            // The next page is asked when the end of the list comes into view.
            onEndReached={() => {
              // A next page needs more to follow, a settled loaded list and no request under way.
              // After a failed page the state is an error, so scrolling does not ask again and the
              // retry button has to be used.
              if (
                !reachedEnd &&
                state instanceof LoadedNotificationActionsState &&
                !actionsBloc.isLoading
              ) {
                loadActions(true);
              }
            }}
            getItemType={(row) => (row === TRAILING ? 'trailing' : 'action')}
            renderItem={({ item, index }) =>
              item === TRAILING ? (
                <PagedTrailingRow
                  testIDPrefix="notification-actions"
                  failed={state instanceof ErrorNotificationActionsState}
                  onRetry={() => {
                    // The holder's flag is read at the time of the tap, so a second quick tap does
                    // not request the same page twice.
                    if (!actionsBloc.isLoading) loadActions(true);
                  }}
                />
              ) : (
                <ActionRow
                  record={item}
                  testID={`notification-action-${index}`}
                  onChannel={(channel, active) =>
                    void actionsBloc.add(
                      new ChangeActionSingleEvent(
                        item.domain ?? '',
                        item.action ?? '',
                        channel,
                        active,
                      ),
                    )
                  }
                  onAll={(active) =>
                    void actionsBloc.add(
                      new ChangeActionMultipleEvent(
                        settings.selectedDomainName,
                        [item.action ?? ''],
                        active,
                      ),
                    )
                  }
                />
              )
            }
            contentContainerStyle={styles.listContent}
          />
          {isBusy(state) ? (
            <View style={styles.barrier} testID="notification-actions-barrier">
              <ActivityIndicator color={AppColors.white} />
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  // The domains decide first: until they are loaded and not empty, neither the chips nor the
  // actions area is drawn.
  let content: React.ReactElement | null;
  if (domainsState instanceof LoadingNotificationDomainsState) {
    content = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID="notification-domains-loading" />
      </View>
    );
  } else if (domainsState instanceof ErrorNotificationDomainsState) {
    // The retry asks for the domains again from page 1. The subscription from the effect is still
    // active, so a success also chooses the first domain if none was handled before.
    content = (
      <GenericState
        testID="notification-domains-error"
        title="error_occurred"
        subtitle={domainsState.message}
        buttonText="try_again"
        onTap={() => void domainsBloc.add(new GetNotificationDomainsEvent(false, 10, 'en'))}
      />
    );
  } else if (
    domainsState instanceof LoadedNotificationDomainsState &&
    domainsState.domains.length === 0
  ) {
    content = emptyPanel('notification-domains-empty');
  } else if (shownDomains.length === 0) {
    // Reached before any answer, when the state is not loading, failed or loaded empty. Drawing
    // nothing avoids showing "no data" too early.
    content = null;
  } else {
    content = (
      <View style={styles.fill}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsStrip}
          contentContainerStyle={styles.chips}
          // One domain is shown at a time: the chips are its tabs.
          accessibilityRole="tablist"
        >
          {shownDomains.map((domain, index) => {
            // Compared by id, with a missing id read as 0, so two domains without ids would both
            // count as selected. The key below adds the index for that case: "0-0" and "0-1" stay
            // distinct.
            const selected = (domain.id ?? 0) === settings.selectedDomain.id;
            return (
              <Pressable
                key={`${domain.id ?? 0}-${index}`}
                testID={`notification-domain-${domain.domain ?? index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => selectDomain(domain)}
                style={[
                  styles.chip,
                  selected ? styles.chipSelected : { backgroundColor: colors.canvas },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.chipText,
                    { color: selected ? AppColors.white : colors.primaryDark },
                  ]}
                >
                  {settingLabel(domain.domain)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {actionsArea()}
      </View>
    );
  }

  // The app bar stands outside the changing content, so it stays in place through loading, errors
  // and empty lists.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="notification-settings-page"
    >
      <PageAppBar title="Notification Settings" />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

/**
 * The barrier fills its parent, which holds the list alone, so the chips and the "Enable All" row
 * stay uncovered. The bottom padding of the list lets its last row scroll clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  chipsStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
  },
  chipText: { fontSize: 13, fontWeight: '500' },
  chipSelected: {
    backgroundColor: AppColors.primaryColor,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  enableAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  enableAllText: { fontSize: 15, fontWeight: '600' },
  listContent: { paddingHorizontal: 16, paddingBottom: 80 },
  action: { marginBottom: 16 },
  actionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  actionName: { fontSize: 15, fontWeight: '600', flexShrink: 1, marginRight: 8 },
  channels: { borderRadius: 12, paddingHorizontal: 14 },
  channelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  channelLabel: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(76, 176, 135, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
