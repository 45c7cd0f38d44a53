import { failureText } from '@/bloc/attendance_dashboard/answerJson';
import { PagedListBloc, stateClasses } from '@/bloc/paging/pagedList';
import * as paged from '@/bloc/paging/pagedListStates';
import { MyTeamRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { User } from '@/data/model/user/User';

/** Loads the next page of the team, or page 1 again (the request's page size is fixed). */
export class GetMyTeamEvent extends paged.PagedListEvent {}
export type MyTeamEvent = GetMyTeamEvent;

export type MyTeamState = paged.PagedListState;
export class LoadedMyTeamState extends paged.PagedListLoaded<User> {
  get members(): readonly User[] {
    return this.items ?? [];
  }
}
export class InitialMyTeamState extends paged.PagedListInitial {}
export class LoadingMyTeamState extends paged.PagedListLoading {}
export class ErrorMyTeamState extends paged.PagedListError {}

/** The signed-in user's team, ten members a page. */
export class MyTeamBloc extends PagedListBloc<MyTeamEvent, MyTeamState, User> {
  constructor(readonly repository: MyTeamRepository = new MyTeamRepository()) {
    super(new InitialMyTeamState(), GetMyTeamEvent, () => ({
      fetch: (page) => repository.getMyTeamEvent(page),
      // A member the reader refuses fails the page as a whole.
      read: (member) => User.fromJson(member),
      states: stateClasses(LoadingMyTeamState, LoadedMyTeamState, ErrorMyTeamState),
      failureText,
    }));
  }
}
