import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorMyTeamState,
  GetMyTeamEvent,
  LoadedMyTeamState,
  LoadingMyTeamState,
  MyTeamBloc,
  type MyTeamEvent,
  type MyTeamState,
} from '@/bloc/my_team/MyTeamBloc';
import type { User } from '@/data/model/user/User';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocList, type PagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { pushNamed } from '@/utils/navigation/navigation';

import { MyTeamUserComponent } from './teamTiles';

export const MY_TEAM_ROUTE = '/myTeamPage';
export const USER_ATTENDANCE_ROUTE = '/userAttendancePage';

const TEAM_LIST: PagedBlocList<MyTeamEvent, MyTeamState, LoadedMyTeamState, User> = {
  load: (isLoadMore) => new GetMyTeamEvent(isLoadMore, 10, 'en'),
  loading: LoadingMyTeamState,
  loaded: LoadedMyTeamState,
  error: ErrorMyTeamState,
  rowsOf: (state) => state.members,
  reachedEnd: (state) => state.isReachedEnd,
};

const openMember = (user: User) => void pushNamed(USER_ATTENDANCE_ROUTE, [user, user.id]);

/** The signed-in user's team, ten members a page, each with the current counters. */
export function MyTeamPage() {
  const { bloc, frame } = usePagedBlocList(() => new MyTeamBloc(), TEAM_LIST);
  const colors = useAppThemeColors();
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorMyTeamState) debugLog(state.message);
  });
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
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-team-page">
      {getAppBar('My Team')}
      <PagedListFrame<User>
        {...frame}
        testIDPrefix="my-team"
        empty={<EmptyPanel testID="my-team-empty" />}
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
