/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { deliveryTexts, startPriceLine } from '@/ui/modules/projects/projectDetailsTexts';
import { overrideSettings } from '@/utils/settings';

import {
  ErrorProjectShowState,
  GetSingleProjectEvent,
  LoadedProjectShowState,
  ProjectShowBloc,
  type ProjectShowState,
} from './ProjectShowBloc';

const api = signedInTestServer();
let answer: unknown;

beforeEach(() => {
  // `answer` is read when the request arrives, so a test sets it just before it loads.
  api.server.setHandler((_request, response) => sendJson(response, 200, answer));
});

async function load(id = 7): Promise<{ bloc: ProjectShowBloc; last: ProjectShowState }> {
  const bloc = new ProjectShowBloc();
  // The promise ends with the handler, so the state read next is the final one and not the loading
  // state.
  await bloc.add(new GetSingleProjectEvent(id));
  return { bloc, last: bloc.state };
}

describe('ProjectShowBloc', () => {
  it('asks for the project with its includes and keeps it', async () => {
    answer = { data: { id: 7, name: 'Bay', start_price: 2500000 } };
    const { bloc, last } = await load();
    expect(api.server.requests[0]!.url).toBe(
      '/api/projects/7?include=facilitables,facilitables.model,medias,developer,location,cils,logo',
    );
    expect(last).toBeInstanceOf(LoadedProjectShowState);
    expect(bloc.data?.name).toBe('Bay');
  });

  it.each([
    ['no project object', { data: [] }],
    ['a developer that is no object', { data: { id: 7, developer: 'Acme' } }],
  ])('shows the error panel for %s', async (_, body) => {
    // The two bodies fail at different steps: the empty array is turned away by the bloc's own
    // object check, while the second body passes it and fails when the model reads `developer`.
    answer = body;
    const { bloc, last } = await load();
    expect(last).toBeInstanceOf(ErrorProjectShowState);
    expect((last as ErrorProjectShowState).message).not.toBe('');
    // `data` is assigned only after the model has been read in full, so a failed read leaves
    // nothing behind.
    expect(bloc.data).toBeUndefined();
  });

  it('offline keeps what it had, without an error', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const { bloc, last } = await load();
    expect(last).toBeInstanceOf(LoadedProjectShowState);
    // This bloc had loaded nothing before, so a loaded state can come without a project and a page
    // has to allow for that.
    expect(bloc.data).toBeUndefined();
  });
});

describe('the project details texts', () => {
  const project = (json: Record<string, unknown>) => ProjectModel.fromJson(json);
  // A date in another notation gives the same placeholders as a missing one, and does not raise an
  // error.
  it.each([
    [{ date_time_delivery_date: '2027-06-30 18:00:00' }, { year: '2027', month: 'Jun' }],
    [{ date_time_delivery_date: '30/06/2027' }, { year: '--', month: '' }],
    [{}, { year: '--', month: '' }],
  ])('delivery of %j', (json, texts) => expect(deliveryTexts(project(json))).toEqual(texts));

  it('shows "--" for a missing or zero price', () => {
    expect(startPriceLine(project({ start_price: 0 }))).toBe('--');
    expect(startPriceLine(undefined)).toBe('--');
    // Only the difference from the placeholder is checked, so the number format can change without
    // breaking this test.
    expect(startPriceLine(project({ start_price: 2500000 }))).not.toBe('--');
  });
});
