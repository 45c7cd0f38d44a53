/*
 * Loads the payment requests and lists them, with ways into the details, edit and add pages. The
 * route component makes the bloc and provides it; the screen sends it a load event on mount and
 * keeps the latest list state, which selects between error, empty, list and loading bodies. Retry,
 * pull to refresh and a return from the edit or add page with 'refresh' all go through the same
 * reload.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import {
  GetPaymentRequestDataErrorState,
  GetPaymentRequestDataLoadedState,
  GetPaymentRequestDataLoadingState,
  type PaymentRequestBlocStates,
} from '@/bloc/payment_requests/paymentRequestBlocStates';
import { GetPaymentRequestsDataEvent } from '@/bloc/payment_requests/paymentRequestEvents';
import { GenericState } from '@/ui/common/GenericState';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { SharedAssets } from '@/utils/constants/assets';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { LIST_DRAWING } from '@/ui/common/paged_list/listDrawing';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';
import { pushNamed } from '@/utils/navigation/navigation';
import { routeValue, withRouteProviders } from '@/utils/routes';
import { Utils } from '@/utils/Utils';

import { PaymentRequestListingView } from './components/PaymentRequestListingView';
import type { PaymentRequestLocalData } from './model/PaymentRequestLocalData';

export const PAYMENT_REQUEST_DETAILS_ROUTE = 'payment-requests-inner';
export const PAYMENT_REQUEST_EDIT_ROUTE = 'edit-finance-status-screen';
export const PAYMENT_REQUEST_ADD_ROUTE = 'add-payment-requests';

type ListState =
  | GetPaymentRequestDataLoadingState
  | GetPaymentRequestDataLoadedState
  | GetPaymentRequestDataErrorState;

/**
 * The bloc also carries states of other work, such as edits. This guard keeps them out of the
 * screen's state, so the loaded list is not replaced by one of them.
 */
const isListState = (state: PaymentRequestBlocStates): state is ListState =>
  state instanceof GetPaymentRequestDataLoadingState ||
  state instanceof GetPaymentRequestDataLoadedState ||
  state instanceof GetPaymentRequestDataErrorState;

/** The route's page: a holder of its own, handed to the page ready-made and never closed. */
export function PaymentRequestsRoute() {
  // The initialiser runs once per mount. Built directly in the body, a new bloc would appear on
  // each render and the loaded list would be lost.
  const [bloc] = useState(() => new PaymentRequestBloc());
  return withRouteProviders([routeValue(PaymentRequestBloc, bloc)], <PaymentRequestsScreen />);
}

/** The signed-in user's payment requests, as the server's one page holds them. */
export function PaymentRequestsScreen() {
  const bloc = useBloc(PaymentRequestBloc);
  const colors = useAppThemeColors();
  // Only the list's own states redraw the body; the holder's other families pass it by.
  const [state, setState] = useState<ListState | undefined>(() =>
    isListState(bloc.state) ? bloc.state : undefined,
  );
  // Takes over each list state as it comes; the initial value above covers a bloc that already
  // holds one at mount.
  useBlocListener(bloc, (next) => {
    if (isListState(next)) setState(next);
  });
  // Stable while the bloc is the same, so the effect below loads once rather than after each
  // render. The void makes it return undefined, which an effect needs, since React takes a
  // returned value for a cleanup function.
  const reload = useCallback(() => void bloc.add(new GetPaymentRequestsDataEvent()), [bloc]);
  useEffect(reload, [reload]);

  const reloadOnRefresh = useCallback(
    async (route: string, argument?: PaymentRequestLocalData) => {
      // Waits for the pushed page to pop. Any result other than 'refresh' leaves the list as it
      // is; the edit page sends 'refresh' even when left without saving.
      if ((await pushNamed(route, argument)) === 'refresh') reload();
    },
    [reload],
  );
  // The details page changes nothing, so its result is not awaited and no reload follows.
  const open = useCallback(
    (request: PaymentRequestLocalData) => void pushNamed(PAYMENT_REQUEST_DETAILS_ROUTE, request),
    [],
  );
  const edit = useCallback(
    (request: PaymentRequestLocalData) => {
      // Without the right the tap leaves a log line and no message on screen. The edit route
      // checks the record's two rights again for itself.
      if (request.mayOpenEdit) void reloadOnRefresh(PAYMENT_REQUEST_EDIT_ROUTE, request);
      else debugLog('Payment request ', request.id, ': no right to edit it');
    },
    [reloadOnRefresh],
  );

  // The order of the branches matters: the empty case is a loaded state too and has to be tested
  // before the list. What remains, a loading state or no list state yet, falls through to the
  // loading view.
  let body: React.ReactNode;
  if (state instanceof GetPaymentRequestDataErrorState) {
    body = (
      <GenericState
        testID="payment-requests-error"
        title={errorOccurredText()}
        subtitle={state.message}
        buttonText={t('try_again', 'Try again')}
        onTap={reload}
      />
    );
  } else if (state instanceof GetPaymentRequestDataLoadedState && !state.data.data?.length) {
    // An answer without requests (`"data": null` reads as none) says so rather than drawing nothing.
    body = (
      <GenericState
        testID="payment-requests-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={60}
        title="no_data"
        hideButton
      />
    );
  } else if (state instanceof GetPaymentRequestDataLoadedState) {
    // The pull spinner is not tied to the load, as refreshing stays false; a loading state that
    // arrives swaps the whole list for the loading view instead. The open and edit callbacks are
    // memoised, so cards get the same functions on each redraw.
    body = (
      <FlashList
        {...LIST_DRAWING}
        testID="payment-requests-list"
        data={state.data.data}
        keyExtractor={(request, index) => `${request.id ?? 'r'}-${index}`}
        renderItem={({ item, index }) => (
          <PaymentRequestListingView
            request={item}
            onOpen={open}
            onEdit={edit}
            testID={`payment-card-${index}`}
          />
        )}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <LoadingWidget testID="payment-requests-loading" />
      </View>
    );
  }
  // The app bar and the add button stand outside the body, so they stay in place while loading, on
  // an error and on an empty list.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="payment-requests-page"
    >
      {getAppBar('Payment Requests')}
      {body}
      {Utils.isPermissionGranted('create-lead') ? (
        <AddRecordButton
          testID="payment-requests-add"
          label="Add payment request"
          onPress={() => void reloadOnRefresh(PAYMENT_REQUEST_ADD_ROUTE)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 80 },
});
