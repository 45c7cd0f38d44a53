import { APICaller, type GetDataResult } from '@/utils/api';

/** The relations of a projects request. */
export const PROJECTS_PATH =
  '/projects?include=developer,location,developerCount,locationCount,facilitables,facilitables.model,cils,logo';
export const DEVELOPERS_PATH = '/developers?include=projects.location';

export class ProjectsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getProjectsEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`${PROJECTS_PATH}&page=${page}&per_page=10`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class DevelopersService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getDevelopersEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`/developers?page=${page}&per_page=10&include=projects.location`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
