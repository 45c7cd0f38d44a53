import { loadPagedRows } from '@/bloc/attendance_dashboard/pagedRows';
import { MyTeamRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { User } from '@/data/model/user/User';
import { Bloc } from '@/utils/bloc';

export abstract class MyTeamEvent {}

/** Loads the next page of the team, or page 1 again. */
export class GetMyTeamEvent extends MyTeamEvent {
  constructor(
    readonly isLoadMore: boolean,
    /** Every sender passes 10; the request's page size is fixed. */
    readonly perPage: number = 10,
    /** Every sender passes "en"; not sent. */
    readonly language: string = 'en',
  ) {
    super();
  }
}

export abstract class MyTeamState {
  readonly isReachedEnd: boolean = false;
}
export class InitialMyTeamState extends MyTeamState {}
export class LoadingMyTeamState extends MyTeamState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
export class LoadedMyTeamState extends MyTeamState {
  constructor(
    readonly members: User[],
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
export class ErrorMyTeamState extends MyTeamState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

/** The signed-in user's team, ten members a page. */
export class MyTeamBloc extends Bloc<MyTeamEvent, MyTeamState> {
  isLoading = false;
  page = 1;
  isReachedEnd = false;

  constructor(readonly repository: MyTeamRepository = new MyTeamRepository()) {
    super(new InitialMyTeamState());

    this.on(GetMyTeamEvent, (event, emit) =>
      loadPagedRows(this, event.isLoadMore, emit, {
        fetch: (page) => this.repository.getMyTeamEvent(page),
        // A member the reader refuses fails the page as a whole.
        read: (member) => User.fromJson(member),
        loading: (more, end) => new LoadingMyTeamState(more, end),
        loaded: (members, more, end) => new LoadedMyTeamState(members, more, end),
        error: (message, more, end) => new ErrorMyTeamState(message, more, end),
      }),
    );
  }
}
