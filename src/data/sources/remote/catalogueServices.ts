/*
 * Reads pages of projects and developers, ten records at a time, and single projects. The two
 * catalogue lists go through the APICaller their service keeps, while a developer's projects and a
 * single project each get a new one. That separation matters because the address is state on the
 * caller: setUrl for one request must not land between another's setUrl and getData.
 */
import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

/** The relations of a projects request. */
export const PROJECTS_PATH =
  '/projects?include=developer,location,developerCount,locationCount,facilitables,facilitables.model,cils,logo';
export const DEVELOPERS_PATH = '/developers?include=projects.location';
export const PROJECT_SHOW_INCLUDE =
  'facilitables,facilitables.model,medias,developer,location,cils,logo';

/** The address of one page of a developer's projects, with the catalogue's include. */
export function developerProjectsPath(developerId: number | undefined, page: number): string {
  // PROJECTS_PATH already holds a "?", so the page, size and developer filter are joined on with
  // "&".
  return `${PROJECTS_PATH}&${buildQuery([
    ['page', page],
    ['per_page', 10],
    ['filter[developer.id]', developerId],
  ])}`;
}

export class ProjectsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getProjectsEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`${PROJECTS_PATH}&page=${page}&per_page=10`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }

  /** Each page on a caller of its own: a developer's page and the catalogue may load at once. */
  getDeveloperProjectsEvent(developerId: number | undefined, page: number): Promise<GetDataResult> {
    const caller = new APICaller();
    caller.setUrl(developerProjectsPath(developerId, page));
    return caller.getData({ needAuthorization: true });
  }

  getSingleProjectEvent(id: number | undefined): Promise<GetDataResult> {
    const caller = new APICaller();
    // Without an id the path segment is empty and the address starts "/projects/?include="; the
    // call is still sent.
    caller.setUrl(`/projects/${id ?? ''}?include=${PROJECT_SHOW_INCLUDE}`);
    return caller.getData({ headers: {}, needAuthorization: true });
  }
}

export class DevelopersService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getDevelopersEvent(page: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(`/developers?page=${page}&per_page=10&include=projects.location`);
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
