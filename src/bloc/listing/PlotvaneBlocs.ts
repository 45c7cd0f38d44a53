/*
 * Turns page requests for units, projects and developers into loading, loaded and error states.
 * Each holder registers one handler: it emits the loading state, asks its repository and leaves
 * the answer to `emitAnswer`, which picks the closing state. The event is put into each of these
 * states, so a listener can match an answer to the list generation it was asked in. The holders
 * keep no data of their own between events.
 */
import type { DeveloperModel, ProjectModel, UnitModel } from '@/data/model/listing/listingRecords';
import type {
  ListingAnswer,
  PlotvaneDevelopersRepositoryImpl,
  PlotvaneProjectsRepositoryImpl,
  PlotvaneSearchRepositoryImpl,
} from '@/data/repositories/listing/listingRepositories';
import type { ListingFilters } from '@/data/sources/remote/listing/listingServices';
import type { PageRequest } from '@/ui/common/paged_list/PagingController';
import { Bloc } from '@/utils/bloc';

import {
  ListingErrorState,
  ListingLoadedState,
  ListingLoadingState,
  ListingPageEvent,
} from './listingStates';

// The three state holders of the listing platform. Each runs its events side by side: a second
// page request does not wait for the first, so answers may come back out of order and carry the
// request they answer.

type Emit<S> = (state: S) => void;

/**
 * Awaits one answer and emits exactly one closing state for it. The two callbacks close over the
 * event, which is how the state gets its request without this function knowing about events.
 * Failures are expected as a value in the answer; a rejected promise passes on to the awaiting
 * handler.
 */
async function emitAnswer<T, S>(
  answer: Promise<ListingAnswer<T>>,
  emit: Emit<S>,
  loaded: (data: readonly T[], lastPage: number) => S,
  failed: (message: string) => S,
): Promise<void> {
  const { page, failure } = await answer;
  // A failure wins over a page. The `!` relies on the repository giving a page whenever it gives
  // no failure.
  emit(failure ? failed(failure.message) : loaded(page!.data, page!.lastPage));
}

// ---- Unit search

export abstract class PlotvaneSearchEvents extends ListingPageEvent {}
export class GetUnitsEvent extends PlotvaneSearchEvents {
  constructor(
    readonly text: string,
    page: number,
    request?: PageRequest,
  ) {
    // An undefined `request` takes the base class's default, generation 0.
    super(page, request);
  }
}

/**
 * Carries no event, since nothing has been asked yet.
 */
export class InitialUnitsState {}
export class LoadingGetUnitsState extends ListingLoadingState {}
export class LoadedGetUnitsState extends ListingLoadedState<UnitModel> {}
export class ErrorGetUnitsState extends ListingErrorState {}
export type PlotvaneSearchStates =
  InitialUnitsState | LoadingGetUnitsState | LoadedGetUnitsState | ErrorGetUnitsState;

export class PlotvaneSearchBloc extends Bloc<PlotvaneSearchEvents, PlotvaneSearchStates> {
  constructor(private readonly repository: PlotvaneSearchRepositoryImpl) {
    super(new InitialUnitsState(), { mode: 'concurrent' });
    this.on(GetUnitsEvent, async (event, emit) => {
      // An empty text asks nothing: an empty last page.
      if (event.text.length === 0) {
        // The event keeps its own page number: a request for page 3 with empty text yields no
        // data, last page 1 and `event.page` 3. No loading state comes before it.
        emit(new LoadedGetUnitsState([], 1, event));
        return;
      }
      // Emitted before the repository is called. With two requests under way, two loading states
      // can come before either answer.
      emit(new LoadingGetUnitsState(event));
      await emitAnswer(
        this.repository.getUnits(event.page, event.text),
        emit,
        (data, lastPage) => new LoadedGetUnitsState(data, lastPage, event),
        (message) => new ErrorGetUnitsState(message, event),
      );
    });
  }
}

// ---- Projects

export abstract class PlotvaneProjectsEvents extends ListingPageEvent {}
export class GetProjectsEvent extends PlotvaneProjectsEvents {
  constructor(
    readonly filters: ListingFilters,
    page: number,
    request?: PageRequest,
  ) {
    super(page, request);
  }
}

export class InitialProjectsState {}
export class LoadingGetProjectsState extends ListingLoadingState {}
export class LoadedGetProjectsState extends ListingLoadedState<ProjectModel> {}
export class ErrorGetProjectsState extends ListingErrorState {}
export type PlotvaneProjectsStates =
  InitialProjectsState | LoadingGetProjectsState | LoadedGetProjectsState | ErrorGetProjectsState;

export class PlotvaneProjectsBloc extends Bloc<PlotvaneProjectsEvents, PlotvaneProjectsStates> {
  constructor(private readonly repository: PlotvaneProjectsRepositoryImpl) {
    super(new InitialProjectsState(), { mode: 'concurrent' });
    // There is no shortcut for empty filters as there is for an empty search text: an empty map
    // still asks the repository for the page.
    this.on(GetProjectsEvent, async (event, emit) => {
      emit(new LoadingGetProjectsState(event));
      await emitAnswer(
        this.repository.getProjects(event.page, event.filters),
        emit,
        (data, lastPage) => new LoadedGetProjectsState(data, lastPage, event),
        (message) => new ErrorGetProjectsState(message, event),
      );
    });
  }
}

// ---- Developers

export abstract class PlotvaneDevelopersEvents extends ListingPageEvent {}
/**
 * Paging starts wherever the caller says; the page number goes to the repository unchanged.
 */
export class GetDevelopersEvent extends PlotvaneDevelopersEvents {
  constructor(
    readonly filters: ListingFilters,
    page: number,
    request?: PageRequest,
  ) {
    super(page, request);
  }
}

export class InitialDevelopersState {}
export class LoadingGetDevelopersState extends ListingLoadingState {}
export class LoadedGetDevelopersState extends ListingLoadedState<DeveloperModel> {}
export class ErrorGetDevelopersState extends ListingErrorState {}
export type PlotvaneDevelopersStates =
  | InitialDevelopersState
  | LoadingGetDevelopersState
  | LoadedGetDevelopersState
  | ErrorGetDevelopersState;

export class PlotvaneDevelopersBloc extends Bloc<
  PlotvaneDevelopersEvents,
  PlotvaneDevelopersStates
> {
  constructor(private readonly repository: PlotvaneDevelopersRepositoryImpl) {
    super(new InitialDevelopersState(), { mode: 'concurrent' });
    // Same path as for projects: loading first, then one loaded or error state built from the same
    // event, so even a failure can be matched to its request.
    this.on(GetDevelopersEvent, async (event, emit) => {
      emit(new LoadingGetDevelopersState(event));
      await emitAnswer(
        this.repository.getDevelopers(event.page, event.filters),
        emit,
        (data, lastPage) => new LoadedGetDevelopersState(data, lastPage, event),
        (message) => new ErrorGetDevelopersState(message, event),
      );
    });
  }
}
