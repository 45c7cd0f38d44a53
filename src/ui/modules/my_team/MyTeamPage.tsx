/*
 * Draws a paged list of team members and opens a member's attendance page on a tap. TEAM_LIST
 * tells the shared paging hook which event asks for a page and how to read rows from a loaded
 * state. The hook's frame is spread into PagedListPage, which draws the cards through
 * renderMember. The page adds the title, the spacing and a log line for failed loads.
 */
import React from 'react';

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
import { getAppBar } from '@/ui/common/PageAppBar';
import { LIST_SPACE, PagedListPage } from '@/ui/common/paged_list/PagedListPage';
import { pagedBlocList, usePagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import type { AppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { pushNamed } from '@/utils/navigation/navigation';

import { MyTeamUserComponent } from './teamTiles';

export const MY_TEAM_ROUTE = '/myTeamPage';
export const USER_ATTENDANCE_ROUTE = '/userAttendancePage';

/**
 * Built once at module level, so the hook gets the same object on each render. The state classes
 * stand in the order loading, loaded, error.
 */
const TEAM_LIST = pagedBlocList<MyTeamEvent, MyTeamState, LoadedMyTeamState, User>(
  (isLoadMore) => new GetMyTeamEvent(isLoadMore, 10, 'en'),
  [LoadingMyTeamState, LoadedMyTeamState, ErrorMyTeamState],
  { rowsOf: (state) => state.members, reachedEnd: (state) => state.isReachedEnd },
);

/**
 * The arguments are positional: UserAttendanceStatusPage reads the user at index 0 and the id at
 * index 1, so a change of order must be made on both sides.
 */
const openMember = (user: User) => void pushNamed(USER_ATTENDANCE_ROUTE, [user, user.id]);

/**
 * Like openMember it keeps one identity across renders, so the memoized card can skip drawing
 * while its user and colors stay the same.
 */
const renderMember = (user: User, index: number, colors: AppThemeColors) => (
  <MyTeamUserComponent
    user={user}
    colors={colors}
    onOpen={openMember}
    testID={`my-team-card-${index}`}
  />
);

/** The signed-in user's team, ten members a page, each with the current counters. */
export function MyTeamPage() {
  const { bloc, frame } = usePagedBlocList(() => new MyTeamBloc(), TEAM_LIST);
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorMyTeamState) debugLog(state.message);
  });
  return (
    <PagedListPage<User>
      {...frame}
      testIDPrefix="my-team"
      appBar={getAppBar('My Team')}
      renderCard={renderMember}
      contentContainerStyle={LIST_SPACE}
    />
  );
}
