/*
 * Binds the shared catalogue loading to developers: it supplies the states, the storage names, the
 * row reader and the page request. The base class runs both kinds of load and calls back into
 * `getPage` for page 1.
 */
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import type { DevelopersRepository } from '@/data/repositories/CatalogueRepositories';
import { DEVELOPERS_PATH } from '@/data/sources/remote/catalogueServices';
import type { GetDataResult } from '@/utils/api';

import { CatalogueBloc, CatalogueEvent } from './CatalogueBloc';

export const DEVELOPERS_LAST_TIME_STAMP = 'developers_last_time_stamp';

export abstract class DevelopersEvent extends CatalogueEvent {}
export class GetDevelopersEvent extends DevelopersEvent {}

/**
 * The states have no fields, so the compiler sees them as the same type and only `instanceof`
 * tells them apart.
 */
export abstract class DevelopersState {}
export class InitialDevelopersState extends DevelopersState {}
export class LoadingDevelopersState extends DevelopersState {}
export class LoadedDevelopersState extends DevelopersState {}
export class ErrorDevelopersState extends DevelopersState {}

/** The app-wide developers lookup, each developer with its projects. */
export class DevelopersBloc extends CatalogueBloc<
  DevelopersEvent,
  DevelopersState,
  DeveloperModel
> {
  /**
   * Narrows the type of the base field, so that `getPage` can call the developers request.
   */
  constructor(override readonly repository: DevelopersRepository) {
    super(
      new InitialDevelopersState(),
      GetDevelopersEvent,
      {
        loading: () => new LoadingDevelopersState(),
        loaded: () => new LoadedDevelopersState(),
        error: () => new ErrorDevelopersState(),
      },
      {
        timeStampKey: DEVELOPERS_LAST_TIME_STAMP,
        boxName: 'developers_box',
        path: DEVELOPERS_PATH,
        fromJson: (json) => DeveloperModel.fromJson(json),
        label: 'Developers',
        keepRowsBeforeBadOne: false,
      },
      repository,
    );
  }

  /**
   * Filled by page loads only; a full reload writes to the box and leaves this list as it was.
   */
  get developers(): readonly DeveloperModel[] {
    return this.list;
  }

  protected getPage(page: number): Promise<GetDataResult> {
    return this.repository.getDevelopersEvent(page);
  }
}
