/*
 * Shows call groups as a paged list of cards and opens other pages from it. The page creates one
 * bloc, and the shared list hook turns it, the event builder and the state mapping into a view,
 * page loaders and an open function. The list frame draws that view, while tapping a card opens
 * the details route with its group and the permission-gated button opens the create route with no
 * record.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorColdCallGroupState,
  GetColdCallGroupsEvent,
  GroupsColdCallBloc,
  LoadedColdCallGroupState,
  LoadingColdCallGroupState,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import type { ColdCallListState } from '@/bloc/cold_calls/coldCallPaging';
import type { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';

import { ColdCallListFrame, type ColdCallListKinds, useColdCallList } from '../ColdCallList';
import { GroupCard } from './GroupCard';

export const ADD_GROUP_ROUTE = '/addColdCallGroupPage';
export const GROUP_DETAILS_ROUTE = '/groupDetailsPage';

/**
 * Kept at module scope so the hook and the frame receive the same object on each render.
 */
const KINDS: ColdCallListKinds<ColdCallGroupModel, ColdCallListState> = {
  loading: LoadingColdCallGroupState,
  loaded: LoadedColdCallGroupState,
  error: ErrorColdCallGroupState,
  // The cast is unchecked at run time, so this reader is meant only for a state matching the
  // loaded kind above.
  records: (state) => (state as LoadedColdCallGroupState).groups,
};

/**
 * The flag tells a further page from a first one; the page size stays 10 either way.
 */
const pageEvent = (isLoadMore: boolean) => new GetColdCallGroupsEvent(isLoadMore, 10, 'en');

/** The team's call groups, ten a page. */
export function MyGroupsPage() {
  const colors = useAppThemeColors();
  // The initializer function runs once per mount, so re-renders keep the same bloc and its loaded
  // pages.
  const [bloc] = useState(() => new GroupsColdCallBloc());
  const list = useColdCallList(bloc, pageEvent, KINDS);
  const { firstPage, open } = list;
  const renderCard = useCallback(
    (group: ColdCallGroupModel, index: number) => (
      <GroupCard
        group={group}
        testID={`group-card-${index}`}
        onPress={() => void open(GROUP_DETAILS_ROUTE, group)}
      />
    ),
    [open],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-groups-page">
      <DefAppBar title="My Groups" />
      <View style={styles.list}>
        <ColdCallListFrame<ColdCallGroupModel, ColdCallListState>
          view={list.view}
          kinds={KINDS}
          testIDPrefix="groups"
          firstPage={firstPage}
          nextPage={list.nextPage}
          renderCard={renderCard}
          bottomSpace={96}
        />
      </View>
      {Utils.isPermissionGranted('create-cold-calls-group') ? (
        <AddRecordButton
          testID="groups-add"
          label="Create Group"
          onPress={() => void open(ADD_GROUP_ROUTE)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginBottom: 24 },
});
