/*
 * Shows a paged, filterable list of leave requests and sends approve or reject decisions on them.
 * Loads go out as events on one LeaveRequestsBloc, and the states it emits are folded into `view`,
 * which holds both the latest state and the rows to draw. The chip selection becomes a filter kept
 * in a ref, so reloads, retries and next pages ask for the same subset. A decision passes from the
 * card to onDecide, which picks the role or opens a dialog, and then to approveRequest, which
 * reloads the list once the decision is accepted.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeaveRequestsBloc } from '@/bloc/leave_requests/LeaveRequestsBloc';
import { GetLeaveRequestsEvent } from '@/bloc/leave_requests/leaveRequestsEvents';
import {
  ErrorLeaveRequestsState,
  InitialLeaveRequestsState,
  LoadedLeaveRequestsState,
  LoadingLeaveRequestsState,
  type LeaveRequestsState,
} from '@/bloc/leave_requests/leaveRequestsStates';
import type {
  LeaveRequestModel,
  LeaveRequestTypeModel,
} from '@/data/model/leave_request/LeaveRequestModel';
import type {
  LeaveDecisionRole,
  LeaveRequestsFilter,
} from '@/data/repositories/LeaveRequestsRepository';
import { StatusChip } from '@/ui/common/chips/StatusChip';
import { showDialog } from '@/ui/common/dialogs';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, pagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { PendingListCubit } from '@/ui/forms/PendingDropDown';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { errorOccurredText, t } from '@/utils/localization';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { OFFLINE_TEXT, showAddLeaveRequestDialog } from './AddLeaveRequestDialog';
import { LeaveRequestCardComponent } from './LeaveRequestCardComponent';
import {
  CREATE_PERMISSION,
  HR_PERMISSION,
  MANAGER_PERMISSION,
  STATUS_CHIPS,
  decisionChoices,
  statusFilter,
  toggledChip,
  type LeaveDecisionChoice,
  type StatusChoice,
} from './leaveRequestRules';
import { foldPage } from '@/utils/paging';

export const LEAVE_REQUESTS_ROUTE = '/leaveRequestsPage';
/**
 * Shown when a chip is tapped offline; a decision tried offline shows OFFLINE_TEXT instead.
 */
export const CONNECT_FIRST_TEXT = 'Please connect to the internet first';

const NONE: readonly LeaveRequestModel[] = [];
/**
 * First pages and next pages are both built here, so they differ in nothing but the page flag and
 * the filter.
 */
const load = (isNextPage: boolean, filter: LeaveRequestsFilter | undefined) =>
  new GetLeaveRequestsEvent(isNextPage, 10, 'en', filter);

/**
 * Lists the decisions still open to a user who holds both roles. The buttons come straight from
 * decisionChoices, so an empty list leaves just the close button.
 */
function DecisionDialog({
  choices,
  onChoose,
  close,
}: {
  choices: readonly LeaveDecisionChoice[];
  onChoose: (choice: LeaveDecisionChoice) => void;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View testID="leave-decision-dialog" style={[styles.dialog, { backgroundColor: colors.card }]}>
      <Pressable
        testID="leave-decision-close"
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        onPress={close}
        style={styles.dialogClose}
      >
        <MaterialCommunityIcons name="close" size={22} color={colors.primaryDark} />
      </Pressable>
      {choices.map((choice) => (
        <Pressable
          key={choice.key}
          testID={`leave-decision-${choice.key}`}
          accessibilityRole="button"
          onPress={() => {
            // The dialog goes away before the decision starts, so it is not left open, ready for
            // another tap, while the request is under way.
            close();
            onChoose(choice);
          }}
          style={[styles.dialogButton, { backgroundColor: choice.approve ? '#1CC62D' : '#FF2C2C' }]}
        >
          <Text style={styles.dialogButtonText}>{t(choice.key, choice.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * State and rows sit in one value so that a single update replaces both. Kept apart, a render
 * could pair a new state with the rows of an earlier one.
 */
interface PageView {
  readonly state: LeaveRequestsState;
  readonly shown: readonly LeaveRequestModel[];
}

/** The leave requests the server shows the user, by status, with HR and manager decisions. */
export function LeaveRequestsPage() {
  // The initialiser function makes one bloc per mounted page; building it in the render body would
  // create a new one on each redraw.
  const [bloc] = useState(() => new LeaveRequestsBloc());
  // Holds the request types for the add dialog. Loading starts with the page, so they may already
  // be there when the dialog opens.
  const [types] = useState(
    () => new PendingListCubit<LeaveRequestTypeModel>(() => bloc.getRequestTypes()),
  );
  const connectivity = useBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>({ state: bloc.state, shown: NONE });
  // Kept in tap order, because statusFilter joins the values in that order: Rejected and then
  // Pending gives "rejected,pending".
  const [selected, setSelected] = useState<readonly StatusChoice[]>([]);
  // The ids being decided, kept twice: this set redraws the cards as busy, while the ref below
  // changes at once, without waiting for a render.
  const [deciding, setDeciding] = useState<ReadonlySet<number>>(new Set());
  const decidingNow = useRef(new Set<number>());
  // The filter every load of the page sends, read when an answer comes back too.
  const filter = useRef<LeaveRequestsFilter | undefined>(undefined);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // Subscribing comes before the first load is added, so no state that load emits can be missed.
    const stop = bloc.subscribe((state) =>
      setView((previous) => {
        // Loading and error states carry over the rows already shown, so a failed next page does
        // not empty the list.
        if (!(state instanceof LoadedLeaveRequestsState)) return { ...previous, state };
        const shown = foldPage(previous.shown, state.leaveRequests, state.isNextPage);
        return { state, shown };
      }),
    );
    // No filter yet, which matches the empty chip selection the page starts with.
    void bloc.add(load(false, undefined));
    types.load();
    // Listening stops before the bloc closes, so nothing emitted while closing reaches a page that
    // is going away.
    return () => {
      stop();
      void bloc.close();
    };
  }, [bloc, types]);

  // The filter is read when the reload runs, not when the callback is made. That lets the callback
  // stay the same across chip changes and still send the newest filter.
  const reload = useCallback(() => void bloc.add(load(false, filter.current)), [bloc]);
  // An undefined result, meaning connectivity is not known yet, counts as offline just like
  // 'none'.
  const isOffline = () => {
    const result = connectivity.connectivityResult;
    return result === undefined || result === 'none';
  };

  // Offline, the tap changes nothing, so the chips keep matching the rows on screen. Online, the
  // filter ref must be set before reload, which reads it straight away; the new `selected` value
  // arrives only with the next render.
  const select = (next: readonly StatusChoice[]) => {
    if (isOffline()) {
      Utils.showToast(CONNECT_FIRST_TEXT);
      return;
    }
    setSelected(next);
    filter.current = statusFilter(next);
    reload();
  };

  const mark = (id: number, on: boolean) =>
    setDeciding((previous) => {
      // A new Set is needed because React compares state by identity. Changing the old one in
      // place would neither redraw the page nor renew renderCard.
      const next = new Set(previous);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const approveRequest = async (
    record: LeaveRequestModel,
    role: LeaveDecisionRole,
    approve: boolean,
  ) => {
    // onDecide has already turned away records without an id, so the fallback mainly satisfies the
    // type.
    const id = record.id ?? -1;
    // Read and set in the tap itself: a second tap before the card redraws as busy sends nothing.
    if (decidingNow.current.has(id)) return;
    decidingNow.current.add(id);
    mark(id, true);
    try {
      if (isOffline()) {
        Utils.showToast(OFFLINE_TEXT);
        return;
      }
      // A refusal comes back as an answer with ok false, a failure as a throw. Both end in a toast
      // and leave the list as it was, without a reload.
      const answer = await bloc.decide(id, role, approve);
      if (!answer.ok) {
        Utils.showToast(answer.message);
        return;
      }
      Utils.showToast(
        approve
          ? t('request_approved', 'Request approved successfully')
          : t('request_rejected', 'Request rejected successfully'),
        { color: TOAST_SUCCESS_COLOR },
      );
      // The list comes back with the chips' filter still in force.
      reload();
    } catch (error) {
      Utils.showToast(`${errorOccurredText()} ${error instanceof Error ? error.message : ''}`);
    } finally {
      // Runs on each way out, including the early returns for offline and refused. Without it the
      // card would stay busy and later taps on that id would be dropped by the check at the top.
      decidingNow.current.delete(id);
      mark(id, false);
    }
  };

  const onDecide = (record: LeaveRequestModel, approve: boolean) => {
    // A request without an id names no path to decide on.
    if (record.id === undefined) return;
    // Permissions are read at the moment of the tap. With both roles and HR already 'accepted',
    // approving offers "Approve as Manager" alone; with one role the result is `direct` and no
    // dialog appears.
    const choice = decisionChoices(record, approve, {
      hr: Utils.isPermissionGranted(HR_PERMISSION),
      manager: Utils.isPermissionGranted(MANAGER_PERMISSION),
    });
    if (!choice) return;
    if ('direct' in choice) {
      void approveRequest(record, choice.direct, approve);
      return;
    }
    showDialog(
      (close) => (
        <DecisionDialog
          choices={choice.dialog}
          close={close}
          onChoose={(picked) => void approveRequest(record, picked.role, picked.approve)}
        />
      ),
      { barrierDismissible: true, testID: 'leave-decision-layer' },
    );
  };
  // onDecide is rebuilt on every render, so this wrapped handler is what renderCard lists among
  // its dependencies.
  const stableDecide = useStableHandler(onDecide);

  const mayDecide =
    Utils.isPermissionGranted(HR_PERMISSION) || Utils.isPermissionGranted(MANAGER_PERMISSION);
  // A change in `deciding` yields a new callback, and the same set goes to the list as extraData,
  // so that rows redraw when a card turns busy or free.
  const renderCard = useCallback(
    (item: LeaveRequestModel, index: number) => (
      <View style={styles.row}>
        <LeaveRequestCardComponent
          testID={`leave-card-${index}`}
          record={item}
          mayDecide={mayDecide}
          isLoading={item.id !== undefined && deciding.has(item.id)}
          onDecide={stableDecide}
        />
      </View>
    ),
    [mayDecide, deciding, stableDecide],
  );

  const { state, shown } = view;
  // Only first-page trouble takes over the frame. A load or error with isNextPage set leaves both
  // of its flags false, and the rows remain.
  const phase = pagedListPhase({
    loadedWithoutRows: state instanceof LoadedLeaveRequestsState && shown.length === 0,
    loadingFirstPage:
      state instanceof InitialLeaveRequestsState ||
      (state instanceof LoadingLeaveRequestsState && !state.isNextPage),
    firstPageFailed: state instanceof ErrorLeaveRequestsState && !state.isNextPage,
  });
  // The end of the list can be reached again while a page is still loading; the isLoading check
  // keeps that from asking for another page.
  const askForMore = () => {
    if (!bloc.isLoading) void bloc.add(load(true, filter.current));
  };

  return (
    <Pressable
      style={[styles.page, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="leave-requests-page"
    >
      {getAppBar(t('leave_requests', 'Leave Requests'))}
      <ScrollView
        horizontal
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        showsHorizontalScrollIndicator={false}
      >
        <StatusChip
          testID="leave-chip-all"
          label={t('all_statuses', 'ALL')}
          selected={selected.length === 0}
          onTap={() => select([])}
        />
        {STATUS_CHIPS.map((chip) => (
          <StatusChip
            key={chip.id}
            testID={`leave-chip-${chip.value}`}
            label={t(chip.key, chip.label)}
            selected={selected.some((s) => s.id === chip.id)}
            onTap={() => select(toggledChip(selected, chip))}
          />
        ))}
      </ScrollView>
      <View style={styles.content}>
        <PagedListFrame<LeaveRequestModel>
          testIDPrefix="leave-requests"
          phase={phase}
          errorMessage={state instanceof ErrorLeaveRequestsState ? state.message : undefined}
          onRetryFirstPage={reload}
          empty={<EmptyPanel testID="leave-requests-empty" />}
          items={shown}
          hasMore={!state.isReachedEnd}
          nextPageFailed={state instanceof ErrorLeaveRequestsState}
          onEndReached={() => {
            // Scrolling asks for more only from a loaded state. After a failed page it therefore
            // does not retry by itself; that is left to onRetryNextPage.
            if (state instanceof LoadedLeaveRequestsState && !state.isReachedEnd) askForMore();
          }}
          onRetryNextPage={askForMore}
          onRefresh={reload}
          extraData={deciding}
          contentContainerStyle={styles.listContent}
          renderCard={renderCard}
        />
      </View>
      {Utils.isPermissionGranted(CREATE_PERMISSION) ? (
        <AddRecordButton
          testID="leave-add"
          label={t('leave_request', 'Leave Request')}
          brand
          onPress={() => showAddLeaveRequestDialog({ bloc, connectivity, types, onFiled: reload })}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * flexGrow 0 on the chips keeps the horizontal ScrollView at the height of its content, leaving
 * the remaining space to `content`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  content: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 96 },
  row: { paddingBottom: 10 },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 16, gap: 10 },
  dialogClose: { alignSelf: 'flex-end', padding: 4 },
  dialogButton: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  dialogButtonText: { color: '#1A1919', fontSize: 14, fontWeight: '700' },
});
