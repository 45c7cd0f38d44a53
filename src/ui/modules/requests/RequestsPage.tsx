/*
 * Shows the service requests as a paged list with a stage filter above it, and starts the add and
 * close actions. The page owns the `RequestsBloc`, the selected stages and the set of running
 * closes; the stages bloc and connectivity are shared. A stage press writes the new filters into a
 * ref and reloads the list, whose events read that ref. Closing goes through a confirmation, then
 * the server call, then a reload, with the card marked as closing in between.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import { GetRequestsEvent } from '@/bloc/requests/requestsEvents';
import { LoadedRequestStagesState, RequestStagesBloc } from '@/bloc/requests/RequestStagesBloc';
import type { RequestModel } from '@/data/model/requests/RequestModel';
import type { RequestStage } from '@/data/model/requests/RequestStage';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { closeRequest, confirmClose } from './closeRequest';
import { RequestCardComponent } from './RequestCardComponent';
import { showAddRequestDialog } from './RequestAddDialog';
import { filtersFor, toggleStage } from './requestRules';
import { RequestStageRow, stagesEvent } from './RequestStageRow';

export const REQUESTS_PAGE_ROUTE = '/requestsPage';

/**
 * An undefined result means the connection is not known yet and counts as not connected.
 */
export function isConnected(connectivity: ConnectivityBloc): boolean {
  const result = connectivity.connectivityResult;
  return result !== undefined && result !== 'none';
}

/** The service requests by stage, ten a page, served from the box when offline. */
export function RequestsPage() {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const stagesBloc = useBloc(RequestStagesBloc);
  const [bloc] = useState(() => new RequestsBloc());
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [stages, setStages] = useState<readonly RequestStage[]>([]);
  // Holds request ids and not a single flag, since several closes can run at the same time.
  const [closing, setClosing] = useState<ReadonlySet<number>>(new Set());
  // Read by every load the list asks for, so it always carries the current stages.
  const filters = useRef<RequestFilters | undefined>(new Map());
  // The outer arrow is the initialiser that React calls once; its result, the inner function, is
  // what gets stored. Given the inner function directly, React would call it and store an event.
  // As it is created once, it has to read the filters through the ref.
  const [makeEvent] = useState(
    () => (isNextPage: boolean) => new GetRequestsEvent(isNextPage, filters.current),
  );
  const list = useBoxedList<RequestModel, GetRequestsEvent>(bloc, makeEvent, {
    closeOnLeave: true,
  });
  const showStages = Utils.isPermissionGranted('index-request-stage');

  useEffect(() => {
    void stagesBloc.add(stagesEvent());
  }, [stagesBloc]);
  // Other states are ignored, so the last loaded stages survive a later reload or error.
  useBlocListener(stagesBloc, (state) => {
    if (state instanceof LoadedRequestStagesState) setStages(state.requestStages);
  });

  const onToggle = (id: number | 'ALL') => {
    if (!isConnected(connectivity)) {
      Utils.showToast('Please connect to the internet first');
      return;
    }
    // The ref has to be written before `reload`, because the event built there reads it at once,
    // whereas `setSelected` takes effect with the next render. Offline, the return above leaves
    // both selection and filters untouched.
    const next = toggleStage(selected, id);
    filters.current = filtersFor(filters.current, next, id === 'ALL');
    setSelected(next);
    list.reload();
  };

  // Taken out of `list` so the callback below depends on this function alone and not on the whole
  // list object.
  const { reload } = list;
  const onClose = useCallback(
    (request: RequestModel) => {
      const id = request.id;
      if (id === undefined) return;
      confirmClose(id, () => {
        // A new Set is made because React compares state by reference. The connection is checked
        // here, when Yes is pressed, not when the dialog opens.
        setClosing((set) => new Set(set).add(id));
        void closeRequest(bloc, request, isConnected(connectivity), reload).finally(() =>
          setClosing((set) => {
            // Works from the latest set, so overlapping closes do not undo each other: with 4 and
            // 9 running, the end of 4 leaves 9. `finally` runs this after a refusal or an offline
            // stop as well.
            const next = new Set(set);
            next.delete(id);
            return next;
          }),
        );
      });
    },
    [bloc, connectivity, reload],
  );
  // Changes whenever `closing` does, which lets the list draw the affected card again; the card's
  // memo holds back the others.
  const renderCard = useCallback(
    (request: RequestModel, index: number) => (
      <RequestCardComponent
        request={request}
        closing={request.id !== undefined && closing.has(request.id)}
        onClose={onClose}
        testID={`request-card-${index}`}
      />
    ),
    [closing, onClose],
  );

  // The stage strip and the add button each depend on their own permission. The add form receives
  // the filters in force at the moment of the press.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="requests-page">
      {getAppBar('Requests')}
      {showStages ? (
        <RequestStageRow bloc={stagesBloc} kept={stages} selected={selected} onToggle={onToggle} />
      ) : null}
      <BoxedListFrame<RequestModel>
        list={list}
        word="Requests"
        testIDPrefix="requests"
        showErrorMessage
        renderCard={renderCard}
      />
      {Utils.isPermissionGranted('create-request') ? (
        <AddRecordButton
          testID="requests-add"
          label="Add request"
          brand
          onPress={() => showAddRequestDialog(bloc, filters.current, connectivity)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
