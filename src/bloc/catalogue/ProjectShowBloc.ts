/*
 * Reloads a single project and keeps it in `data`, while the states only tell how the load went.
 * Each event emits the loading state first and then one closing state. A lost connection closes as
 * loaded with `data` untouched, and every other failure closes as an error with a text to show.
 */
import { isJsonMap } from '@/data/model/json';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { ProjectsRepository } from '@/data/repositories/CatalogueRepositories';
import { shownFailureText } from '@/utils/api/shownFailure';
import { GetResponse, isSocketFailure, SocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';

export { PROJECT_SHOW_INCLUDE } from '@/data/sources/remote/catalogueServices';

export class GetSingleProjectEvent {
  constructor(
    readonly id: number | undefined,
    readonly lang = 'en',
  ) {}
}
export type ProjectShowEvent = GetSingleProjectEvent;

export class InitialProjectShowState {}
export class LoadingProjectShowState {}
/** The project is the holder's `data`. */
export class LoadedProjectShowState {}
export class ErrorProjectShowState {
  constructor(readonly message: string) {}
}
export type ProjectShowState =
  | InitialProjectShowState
  | LoadingProjectShowState
  | LoadedProjectShowState
  | ErrorProjectShowState;

/** One project reloaded from the server; offline the page keeps what it shows. */
export class ProjectShowBloc extends Bloc<ProjectShowEvent, ProjectShowState> {
  /**
   * Undefined until the first good answer. Later failures do not clear it, so it may be older than
   * the latest state.
   */
  data: ProjectModel | undefined;

  constructor(readonly repository = new ProjectsRepository()) {
    super(new InitialProjectShowState());
    this.on(GetSingleProjectEvent, async (event, emit) => {
      emit(new LoadingProjectShowState());
      try {
        const answer = await this.repository.getSingleProjectEvent(event.id);
        if (isSocketFailure(answer)) {
          emit(new LoadedProjectShowState());
          return;
        }
        if (!(answer instanceof GetResponse))
          throw new TypeError('The project could not be loaded');
        const body = answer.json<unknown>();
        const data = isJsonMap(body) ? body.data : undefined;
        // An answer that is no project is a failure, not an empty project.
        if (!isJsonMap(data)) throw new TypeError('The answer holds no project');
        // The model is read before the assignment, so a project that cannot be read leaves the
        // previous one in place.
        this.data = ProjectModel.fromJson(data);
        emit(new LoadedProjectShowState());
      } catch (error) {
        // A lost connection can also arrive as a thrown error; it ends the same way as the
        // returned one above.
        if (error instanceof SocketFailure) {
          emit(new LoadedProjectShowState());
          return;
        }
        emit(new ErrorProjectShowState(shownFailureText(error)));
      }
    });
  }
}
