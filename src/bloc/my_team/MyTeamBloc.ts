import { answerJson, failureText, isObject } from '@/bloc/attendance_dashboard/answerJson';
import { MyTeamRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { User } from '@/data/model/user/User';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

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

    this.on(GetMyTeamEvent, async (event, emit) => {
      if (!event.isLoadMore) {
        this.page = 1;
        this.isReachedEnd = false;
      }
      if (this.isReachedEnd) return;
      this.isLoading = true;
      try {
        emit(new LoadingMyTeamState(event.isLoadMore, this.isReachedEnd));
        const body = answerJson(await this.repository.getMyTeamEvent(this.page));
        const data = isObject(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          emit(new ErrorMyTeamState(errorOccurredText(), event.isLoadMore, this.isReachedEnd));
          return;
        }
        // A member the reader refuses fails the page as a whole.
        const members = data.map((member) => User.fromJson(member));
        this.page += 1;
        if (data.length === 0) this.isReachedEnd = true;
        emit(new LoadedMyTeamState(members, event.isLoadMore, this.isReachedEnd));
      } catch (error) {
        emit(new ErrorMyTeamState(failureText(error), event.isLoadMore, this.isReachedEnd));
      } finally {
        this.isLoading = false;
      }
    });
  }
}
