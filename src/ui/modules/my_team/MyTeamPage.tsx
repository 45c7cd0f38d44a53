import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorMyTeamState,
  GetMyTeamEvent,
  InitialMyTeamState,
  LoadedMyTeamState,
  LoadingMyTeamState,
  MyTeamBloc,
  type MyTeamEvent,
  type MyTeamState,
} from '@/bloc/my_team/MyTeamBloc';
import type { User } from '@/data/model/user/User';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocView } from '@/ui/common/paged_list/usePagedBlocView';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';
import { pushNamed } from '@/utils/navigation/navigation';

import { MyTeamUserComponent } from './teamTiles';

export const MY_TEAM_ROUTE = '/myTeamPage';
export const USER_ATTENDANCE_ROUTE = '/userAttendancePage';

interface TeamView {
  state: MyTeamState;
  members: readonly User[];
}

/** A next page is appended, any other replaces the list. */
export function applyTeamState(view: TeamView, state: MyTeamState): TeamView {
  if (state instanceof ErrorMyTeamState) debugLog(state.message);
  if (!(state instanceof LoadedMyTeamState)) return { ...view, state };
  return {
    state,
    members: state.isLoadMore ? [...view.members, ...state.members] : state.members,
  };
}

function phaseOf({ state, members }: TeamView): PagedListPhase {
  if (state instanceof InitialMyTeamState) return 'none';
  if (state instanceof LoadedMyTeamState && members.length === 0) return 'empty';
  if (state instanceof LoadingMyTeamState && !state.isLoadMore) return 'loading';
  if (state instanceof ErrorMyTeamState && !state.isLoadMore) return 'error';
  return 'list';
}

const openMember = (user: User) => void pushNamed(USER_ATTENDANCE_ROUTE, [user, user.id]);

/** The signed-in user's team, ten members a page, each with the current counters. */
export function MyTeamPage() {
  const [bloc] = useState(() => new MyTeamBloc());
  const colors = useAppThemeColors();
  const view = usePagedBlocView<MyTeamEvent, MyTeamState, TeamView>(
    bloc,
    (state) => ({ state, members: [] }),
    applyTeamState,
    () => new GetMyTeamEvent(false, 10, 'en'),
  );
  const reload = () => void bloc.add(new GetMyTeamEvent(false, 10, 'en'));
  const askForMore = () => {
    if (!bloc.isLoading && !view.state.isReachedEnd) {
      void bloc.add(new GetMyTeamEvent(true, 10, 'en'));
    }
  };
  const renderCard = useCallback(
    (user: User, index: number) => (
      <MyTeamUserComponent
        user={user}
        colors={colors}
        onOpen={openMember}
        testID={`my-team-card-${index}`}
      />
    ),
    [colors],
  );
  const { state } = view;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-team-page">
      {getAppBar('My Team')}
      <PagedListFrame<User>
        testIDPrefix="my-team"
        phase={phaseOf(view)}
        errorMessage={state instanceof ErrorMyTeamState ? state.message : undefined}
        onRetryFirstPage={reload}
        empty={<EmptyPanel testID="my-team-empty" />}
        items={view.members}
        hasMore={!state.isReachedEnd}
        nextPageFailed={state instanceof ErrorMyTeamState}
        // A failed next page waits for its retry button.
        onEndReached={() => {
          if (state instanceof LoadedMyTeamState) askForMore();
        }}
        onRetryNextPage={askForMore}
        onRefresh={reload}
        extraData={view}
        renderCard={renderCard}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8, paddingBottom: 40 },
});
