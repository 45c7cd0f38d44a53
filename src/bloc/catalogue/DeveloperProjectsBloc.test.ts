/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ProjectsRepository } from '@/data/repositories/CatalogueRepositories';
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import type { ProjectsLocal } from '@/data/sources/local/leadLookupLocals';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { overrideSettings } from '@/utils/settings';

import {
  DeveloperProjectsBloc,
  GetDeveloperProjectsEvent,
  LoadedDeveloperProjectsState,
} from './DeveloperProjectsBloc';

const api = signedInTestServer();
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `P${i + 1}` }));

beforeEach(() => {
  // Ten rows make a full page, so the bloc does not take the list as finished and a next page can
  // still be asked for.
  api.server.setHandler((_request, response) => sendJson(response, 200, { data: rows(10) }));
});

const developer = DeveloperModel.fromJson({ id: 4, name: 'Acme' });
const stored = [
  ProjectModel.fromJson({ id: 1, developer: { id: 4 } }),
  ProjectModel.fromJson({ id: 2, developer: { id: 5 } }),
];
/**
 * The offline path only calls `getFromLocal`, so a partial object is enough and the cast hides the
 * rest.
 */
const local = new ProjectsRepository(undefined, {
  getFromLocal: () => stored,
} as unknown as InstanceType<typeof ProjectsLocal>);

describe('DeveloperProjectsBloc', () => {
  it('answers a next-page event before any page with page 1 of that developer', async () => {
    const bloc = new DeveloperProjectsBloc(developer, local);
    // Nothing has been answered yet, so this next-page event is handled as a first load and asks
    // for page 1. The answer moves the bloc on to page 2, which the same event then requests.
    await bloc.add(new GetDeveloperProjectsEvent(true));
    await bloc.add(new GetDeveloperProjectsEvent(true));
    const [first, second] = api.server.requests;
    expect(first!.query.get('page')).toBe('1');
    expect(first!.query.get('per_page')).toBe('10');
    expect(first!.query.get('filter[developer.id]')).toBe('4');
    expect(first!.query.get('include')).toContain('developer');
    expect(second!.query.get('page')).toBe('2');
    const state = bloc.state as LoadedDeveloperProjectsState;
    // The state carries the ten rows of the second page alone, not the twenty read so far.
    expect([state.isLoadMore, state.projects?.length]).toEqual([true, 10]);
  });

  it('sends no developer filter without a developer', async () => {
    // The missing developer reaches the repository as an undefined id, and the request must then
    // leave the filter out altogether.
    await new DeveloperProjectsBloc(undefined, local).add(new GetDeveloperProjectsEvent(false));
    expect(api.server.requests[0]!.query.has('filter[developer.id]')).toBe(false);
  });

  it("offline serves that developer's stored projects", async () => {
    // A refused connection makes the request end as a socket failure, which is what leads the bloc
    // to the stored projects.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const bloc = new DeveloperProjectsBloc(developer, local);
    await bloc.add(new GetDeveloperProjectsEvent(false));
    const state = bloc.state as LoadedDeveloperProjectsState;
    expect(state.isOffline).toBe(true);
    // Project 2 belongs to developer 5 and is filtered out.
    expect(state.projects?.map((p) => p.id)).toEqual([1]);
  });
});
