/*
 * Turns listing loads into answers that hold either a page or a failure, so callers branch on a
 * value instead of catching errors. Each repository hands its service call to `answerOf` as a
 * function, and that helper does all the error handling.
 */
import type { DeveloperModel, ProjectModel, UnitModel } from '@/data/model/listing/listingRecords';
import {
  CustomFailure,
  type PlotvaneBaseModel,
} from '@/data/sources/remote/listing/PlotvaneBaseModel';
import type {
  DevelopersServices,
  ListingFilters,
  ProjectsServices,
  SearchServices,
} from '@/data/sources/remote/listing/listingServices';
import { shownFailureText } from '@/utils/api/shownFailure';

/** A page, or the failure that took its place. */
export type ListingAnswer<T> =
  | { readonly page: PlotvaneBaseModel<T>; readonly failure?: undefined }
  | { readonly page?: undefined; readonly failure: CustomFailure };

/** Awaits a load and never raises: every failure becomes a `CustomFailure` with its text. */
export async function answerOf<T>(
  load: () => Promise<PlotvaneBaseModel<T>>,
): Promise<ListingAnswer<T>> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass the `catch`.
    return { page: await load() };
  } catch (error) {
    // A `CustomFailure` is handed on as the same object; any other error is first reduced to its
    // text.
    if (error instanceof CustomFailure) return { failure: error };
    return { failure: new CustomFailure(shownFailureText(error, String)) };
  }
}

export class PlotvaneSearchRepositoryImpl {
  constructor(private readonly service: SearchServices) {}

  getUnits(page: number, text: string): Promise<ListingAnswer<UnitModel>> {
    // Wrapped in a function so that the call starts within the `try` of `answerOf`, which then
    // also catches an error thrown before a promise exists.
    return answerOf(() => this.service.getUnits(page, text));
  }
}

export class PlotvaneProjectsRepositoryImpl {
  constructor(private readonly service: ProjectsServices) {}

  getProjects(page: number, filters: ListingFilters): Promise<ListingAnswer<ProjectModel>> {
    return answerOf(() => this.service.getProjects(page, filters));
  }
}

export class PlotvaneDevelopersRepositoryImpl {
  constructor(private readonly service: DevelopersServices) {}

  getDevelopers(page: number, filters: ListingFilters): Promise<ListingAnswer<DeveloperModel>> {
    return answerOf(() => this.service.getDevelopers(page, filters));
  }
}
