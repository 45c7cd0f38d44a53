/*
 * Binds the shared catalogue loading to projects, with their own states, storage names, row reader
 * and page request. The base class decides between a page load and a full reload, and asks
 * `getPage` for page 1 only.
 */
import { ProjectModel } from '@/data/model/project/ProjectModel';
import type { ProjectsRepository } from '@/data/repositories/CatalogueRepositories';
import { PROJECTS_PATH } from '@/data/sources/remote/catalogueServices';
import type { GetDataResult } from '@/utils/api';

import { CatalogueBloc, CatalogueEvent } from './CatalogueBloc';

/**
 * While no stamp is stored under this key, a page load also saves its rows to the box.
 */
export const PROJECTS_LAST_TIME_STAMP = 'projects_last_time_stamp';

export abstract class ProjectsEvent extends CatalogueEvent {}
export class GetProjectsEvent extends ProjectsEvent {}

export abstract class ProjectsState {}
export class InitialProjectsState extends ProjectsState {}
export class LoadingProjectsState extends ProjectsState {}
export class LoadedProjectsState extends ProjectsState {}
export class ErrorProjectsState extends ProjectsState {}

/** The app-wide projects lookup. */
export class ProjectsBloc extends CatalogueBloc<ProjectsEvent, ProjectsState, ProjectModel> {
  /**
   * Registering `GetProjectsEvent` in the base constructor is enough; `repository` is redeclared
   * to give `getPage` the projects request.
   */
  constructor(override readonly repository: ProjectsRepository) {
    super(
      new InitialProjectsState(),
      GetProjectsEvent,
      {
        loading: () => new LoadingProjectsState(),
        loaded: () => new LoadedProjectsState(),
        error: () => new ErrorProjectsState(),
      },
      {
        timeStampKey: PROJECTS_LAST_TIME_STAMP,
        boxName: 'projects_box',
        path: PROJECTS_PATH,
        fromJson: (json) => ProjectModel.fromJson(json),
        label: 'Projects',
        keepRowsBeforeBadOne: true,
      },
      repository,
    );
  }

  /**
   * Holds the rows of the last page load, so it can be shorter than the box.
   */
  get projects(): readonly ProjectModel[] {
    return this.list;
  }

  protected getPage(page: number): Promise<GetDataResult> {
    return this.repository.getProjectsEvent(page);
  }
}
