/*
 * Offers projects and developers from two sides: remote reads go through the service held here,
 * and local ones through the store given to the shared lookup base. The two sides are not joined,
 * so a remote read does not by itself fill the local store.
 */
import type { DeveloperModel } from '@/data/model/project/DeveloperModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { DevelopersLocal, ProjectsLocal } from '@/data/sources/local/leadLookupLocals';
import { DevelopersService, ProjectsService } from '@/data/sources/remote/catalogueServices';
import type { GetDataResult } from '@/utils/api';

import { LookupRepository } from './LeadLookupRepositories';

export class ProjectsRepository extends LookupRepository<ProjectModel> {
  constructor(
    readonly service = new ProjectsService(),
    local = new ProjectsLocal(),
  ) {
    super(local);
  }

  getProjectsEvent(page: number): Promise<GetDataResult> {
    return this.service.getProjectsEvent(page);
  }

  /**
   * An undefined id is accepted and passed on unchanged; this class neither replaces it nor stops
   * the request.
   */
  getDeveloperProjectsEvent(developerId: number | undefined, page: number) {
    return this.service.getDeveloperProjectsEvent(developerId, page);
  }

  getSingleProjectEvent(id: number | undefined): Promise<GetDataResult> {
    return this.service.getSingleProjectEvent(id);
  }
}

export class DevelopersRepository extends LookupRepository<DeveloperModel> {
  constructor(
    readonly service = new DevelopersService(),
    local = new DevelopersLocal(),
  ) {
    super(local);
  }

  getDevelopersEvent(page: number): Promise<GetDataResult> {
    return this.service.getDevelopersEvent(page);
  }

  /**
   * A second name for the base's local read, returning the same list.
   */
  getDevelopersFromLocal(): DeveloperModel[] {
    return this.getDataFromLocal();
  }
}
