/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { BOX_NAMES } from '@/data/boxes';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import {
  DevelopersRepository,
  ProjectsRepository,
} from '@/data/repositories/CatalogueRepositories';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import { Preferences } from '@/platform/preferences';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { trackDirectoryReloads } from '@/testing/directoryReloads';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';
import { LoadedTcrState, GetTcrEvent } from '@/bloc/tcr/tcrEvents';
import { TcrBloc } from '@/bloc/tcr/TcrBloc';
import { overrideSettings, settings } from '@/utils/settings';

import { DEVELOPERS_LAST_TIME_STAMP, DevelopersBloc, GetDevelopersEvent } from './DevelopersBloc';
import {
  ErrorProjectsState,
  GetProjectsEvent,
  LoadedProjectsState,
  PROJECTS_LAST_TIME_STAMP,
  ProjectsBloc,
} from './ProjectsBloc';

// The catalogue lookups and the deals list against the sandbox (20 projects, 300 deals).
const reloadsSettled = trackDirectoryReloads();
const PASSWORD = 'pw-catalogue-test';
let sandbox: TestSandbox;
/**
 * A copy taken before the first override, so that the settings can be put back after the last
 * test.
 */
const original = { ...settings() };

beforeAll(async () => {
  sandbox = await startSandboxForTest(PASSWORD);
});
afterAll(async () => {
  overrideSettings(original);
  await sandbox.close();
  await closeAllBoxesForTest();
});
beforeEach(async () => {
  resetPlatformFakes();
  // Boxes left open by the previous test are closed first; the adapters are registered before the
  // boxes open, so that stored records can be read.
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  for (const name of BOX_NAMES) await openBox(name);
  await sandbox.control('reset', {});
  overrideSettings({ apiBaseUrl: `${sandbox.origin}/api` });
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'agent@sandbox.test', password: PASSWORD }),
  });
  const { meta } = (await login.json()) as { meta: { token: string } };
  // The value is stored with its scheme in front, ready to be sent as the authorisation header.
  await SecureStore.setItem('token', `Bearer ${meta.token}`);
});

describe('the catalogue lookups', () => {
  it('a page load never cuts the box a full reload filled', async () => {
    const bloc = new ProjectsBloc(new ProjectsRepository());
    // No full reload yet: page 1 is all the box has.
    await bloc.add(new GetProjectsEvent(false));
    expect(bloc.state).toBeInstanceOf(LoadedProjectsState);
    expect(bloc.projects).toHaveLength(10);
    expect(box('projects_box').length).toBe(10);

    // The fourth argument is `sync`, which selects the full reload instead of a page load.
    await bloc.add(new GetProjectsEvent(false, 10, 'en', true));
    // The reload runs apart from the event, so the stamp and the box are only read once it has
    // settled.
    await reloadsSettled();
    expect(await Preferences.getInt(PROJECTS_LAST_TIME_STAMP)).toBeDefined();
    expect(box('projects_box').length).toBe(20);
    // The reload wrote 20 records to the box but did not touch the bloc's own list, which still
    // has page 1.
    expect(bloc.projects).toHaveLength(10);

    // A stamp now exists, so this page load refreshes the list and skips the save that would leave
    // 10 records in the box.
    await bloc.add(new GetProjectsEvent(false));
    expect(box('projects_box').length).toBe(20);
    expect(box<ProjectModel>('projects_box').values()[19]!.id).toBe(20);
  });

  it('reads meta before touching the list or the box', async () => {
    const bloc = new ProjectsBloc(new ProjectsRepository());
    await bloc.add(new GetProjectsEvent(false));
    // Status 200 and a valid empty `data` leave `meta` as the only reason to refuse the answer.
    await sandbox.control('fail', {
      path: '/api/projects',
      status: 200,
      body: { data: [], meta: 'x' },
      times: 1,
    });
    await bloc.add(new GetProjectsEvent(false));
    expect(bloc.state).toBeInstanceOf(ErrorProjectsState);
    // No reload has stamped the list, so without the `meta` check the empty page would have
    // emptied both the list and the box.
    expect([bloc.projects.length, box('projects_box').length]).toEqual([10, 10]);
  });

  it('developers reload in full with their projects', async () => {
    const bloc = new DevelopersBloc(new DevelopersRepository());
    await bloc.add(new GetDevelopersEvent(false, 10, 'en', true));
    await reloadsSettled();
    expect(await Preferences.getInt(DEVELOPERS_LAST_TIME_STAMP)).toBeDefined();
    // No page load has run in this bloc, and a full reload fills the box alone.
    expect(bloc.developers).toHaveLength(0);
    expect(box('developers_box').length).toBeGreaterThan(0);
  });
});

describe('the deals list', () => {
  it('reads every deal of the sandbox, page by page, into tcr_box', async () => {
    const bloc = new TcrBloc(new TcrRepository());
    await bloc.add(new GetTcrEvent(false));
    // Each round waits for its page before the end flag is read again, so the pages are asked for
    // in order.
    while (!bloc.hasReachedMax) await bloc.add(new GetTcrEvent(true));
    // 300 deals at ten a page are 30 pages, and each one raises the counter, which starts at 1.
    expect(bloc.page).toBe(31);
    expect(box('tcr_box').length).toBe(300);
    await bloc.add(new GetTcrEvent(false));
    const loaded = bloc.state as LoadedTcrState;
    // A first-page event starts the box again: it drops from 300 records to the ten of page 1,
    // while `total` still gives the count on the server.
    expect([loaded.total, loaded.deals?.length, box('tcr_box').length]).toEqual([300, 10, 10]);
  });
});
