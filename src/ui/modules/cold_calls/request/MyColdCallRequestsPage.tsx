/*
 * Lists bulk cold-call requests page by page and leads to their details or to the form for a new
 * one. Two separate permissions shape the page: one decides whether the list is loaded and drawn,
 * the other whether the filing button appears, so a user may have either without the other. The
 * shared hook connects the bloc, event builder and state mapping to the list frame, and its open
 * function handles navigation from both cards and button.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColdCallListState } from '@/bloc/cold_calls/coldCallPaging';
import {
  ColdCallRequestsBloc,
  ErrorColdCallRequestsState,
  GetColdCallRequestsEvent,
  LoadedColdCallRequestsState,
  LoadingColdCallRequestsState,
} from '@/bloc/cold_calls/cold_call_requests/ColdCallRequestsBloc';
import type { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import { ColdCallListFrame, type ColdCallListKinds, useColdCallList } from '../ColdCallList';
import { ColdCallRequestComponent } from './ColdCallRequestComponent';

export const ADD_REQUEST_ROUTE = '/addRequestColdCallPage';
export const REQUEST_DETAILS_ROUTE = '/coldCallRequestDetailsPage';

/**
 * Tells the shared list code which state classes of this bloc mean loading, loaded and failed.
 */
const KINDS: ColdCallListKinds<ColdCallRequestModel, ColdCallListState> = {
  loading: LoadingColdCallRequestsState,
  loaded: LoadedColdCallRequestsState,
  error: ErrorColdCallRequestsState,
  // The cast holds only for a loaded state, since the other kinds are not known to carry requests.
  records: (state) => (state as LoadedColdCallRequestsState).requests,
};

/**
 * Defined outside the component so its identity stays the same across renders.
 */
const pageEvent = (isLoadMore: boolean) => new GetColdCallRequestsEvent(isLoadMore, 10, 'en');

/** The team's bulk cold-call requests, ten a page, and the way to file one. */
export function MyColdCallRequestsPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  const [bloc] = useState(() => new ColdCallRequestsBloc());
  // Read once at mount, so the decision to load and the choice between list and notice cannot
  // disagree later.
  const [canList] = useState(() => Utils.isPermissionGranted('index-cold-calls-franchise-request'));
  // Called even without the permission, because React hooks must run in the same order on each
  // render; loadAtStart carries the restriction instead.
  const list = useColdCallList(bloc, pageEvent, KINDS, { loadAtStart: canList });
  const { firstPage, open } = list;
  // Changes only when open does, which spares the list needless new card renderers.
  const renderCard = useCallback(
    (request: ColdCallRequestModel, index: number) => (
      <ColdCallRequestComponent
        request={request}
        testID={`cold-call-request-card-${index}`}
        onTap={() => void open(REQUEST_DETAILS_ROUTE, request)}
      />
    ),
    [open],
  );
  // Also sets the list's bottom space: 96 leaves room for the floating button, 24 is enough
  // without it.
  const canFile = Utils.isPermissionGranted('create-cold-calls-franchise-request');
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-requests-page">
      <DefAppBar title="My Requests" />
      <View style={styles.list}>
        {canList ? (
          <ColdCallListFrame<ColdCallRequestModel, ColdCallListState>
            view={list.view}
            kinds={KINDS}
            testIDPrefix="cold-call-requests"
            firstPage={firstPage}
            nextPage={list.nextPage}
            renderCard={renderCard}
            bottomSpace={canFile ? 96 : 24}
          />
        ) : (
          <PermissionNotGrantedWidget />
        )}
      </View>
      {canFile ? (
        <View style={styles.fab}>
          <CustomRaisedButton
            testID="request-bulk-cold-call"
            isLoading={false}
            title={localizations.translate('request_bulk_cold_call', {
              defaultText: 'Request Bulk Cold Call',
            })}
            buttonColor={AppColors.primaryColor}
            style={{ color: AppColors.unifiedWhiteColor }}
            onPressed={() => void open(ADD_REQUEST_ROUTE)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button is positioned over the list instead of below it, so the last card needs that extra
 * space to scroll clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  fab: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
