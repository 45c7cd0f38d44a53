/*
 * Loads the projects of one developer page by page and emits each page as a state of its own. An
 * event either starts again at page 1 or asks for the next page, and the page counter moves only
 * after a readable answer. Events that arrive during a request, or next-page events after the last
 * page, end without a state. When the connection fails, the stored projects of that developer are
 * emitted instead and the list counts as complete.
 */
import { isJsonMap } from '@/data/model/json';
import type { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { ProjectsRepository } from '@/data/repositories/CatalogueRepositories';
import { shownFailureText } from '@/utils/api/shownFailure';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';

export { developerProjectsPath } from '@/data/sources/remote/catalogueServices';

export class GetDeveloperProjectsEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
  ) {}
}
export type DeveloperProjectsEvent = GetDeveloperProjectsEvent;

export class InitialDeveloperProjectsState {
  readonly hasReachedMax = false;
}
export class LoadingDeveloperProjectsState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {}
}
/**
 * `projects` is the page just answered, or the stored projects when `isOffline` is set; earlier
 * pages are not joined to it.
 */
export class LoadedDeveloperProjectsState {
  constructor(
    readonly projects: readonly ProjectModel[] | undefined,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
    readonly isOffline: boolean,
  ) {}
}
export class ErrorDeveloperProjectsState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {}
}
export type DeveloperProjectsState =
  | InitialDeveloperProjectsState
  | LoadingDeveloperProjectsState
  | LoadedDeveloperProjectsState
  | ErrorDeveloperProjectsState;

/** One developer's projects, ten a page; offline, that developer's stored projects. */
export class DeveloperProjectsBloc extends Bloc<DeveloperProjectsEvent, DeveloperProjectsState> {
  /**
   * The page to ask for next, so a failed request leaves it in place and the same page is asked
   * for again.
   */
  page = 1;
  isFetching = false;
  hasReachedMax = false;
  /** No page has been answered yet: a next-page event then asks for page 1. */
  private started = false;

  constructor(
    readonly developer: DeveloperModel | undefined,
    private readonly repository = new ProjectsRepository(),
  ) {
    super(new InitialDeveloperProjectsState());
    this.on(GetDeveloperProjectsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: GetDeveloperProjectsEvent,
    emit: (state: DeveloperProjectsState) => void,
  ): Promise<void> {
    const isLoadMore = event.isLoadMore && this.started;
    if (!isLoadMore) {
      this.page = 1;
      this.hasReachedMax = false;
    }
    // For a first-page event only `isFetching` can stop the load, since the end flag has just been
    // cleared.
    if (this.hasReachedMax || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(new LoadingDeveloperProjectsState(isLoadMore, this.hasReachedMax));
      const answer = await this.repository.getDeveloperProjectsEvent(this.developer?.id, this.page);
      this.started = true;
      if (isSocketFailure(answer)) {
        const id = this.developer?.id;
        // Without the check on `id`, a bloc that has no developer would match every stored project
        // that has none either, as both sides would be undefined.
        const stored = this.repository
          .getDataFromLocal()
          .filter((project) => id !== undefined && project.developer?.id === id);
        // The stored projects come all at once, so there is no next page until a first-page event
        // clears the flag.
        this.hasReachedMax = true;
        emit(new LoadedDeveloperProjectsState(stored, false, true, true));
        return;
      }
      if (!(answer instanceof GetResponse)) throw new Error('The projects could not be loaded');
      const body = answer.json<unknown>();
      const rows = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(rows)) throw new TypeError('The answer holds no projects');
      // A row that is no object is read as an empty one, so it still counts towards the ten of a
      // full page.
      const projects = rows.map((row: unknown) => ProjectModel.fromJson(isJsonMap(row) ? row : {}));
      this.page += 1;
      // A short page is the last one. With 20 projects, pages 1 and 2 are full and a third, empty
      // page ends the list.
      if (projects.length < 10) this.hasReachedMax = true;
      emit(new LoadedDeveloperProjectsState(projects, isLoadMore, this.hasReachedMax, false));
    } catch (error) {
      emit(
        new ErrorDeveloperProjectsState(shownFailureText(error), isLoadMore, this.hasReachedMax),
      );
    } finally {
      // Runs after the early offline return as well; otherwise the flag would stay set and block
      // every later load.
      this.isFetching = false;
    }
  }
}
