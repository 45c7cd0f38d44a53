/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import {
  ChannelsRepository,
  LeadSourcesRepository,
  LeadStagesRepository,
} from '@/data/repositories/LeadLookupRepositories';
import { Preferences } from '@/platform/preferences';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { sendJson } from '@/testing/httpServer';
import type { Bloc } from '@/utils/bloc';
import { overrideSettings } from '@/utils/settings';

import { trackDirectoryReloads } from '@/testing/directoryReloads';
import { LeadSourcesBloc } from './LeadSourcesBloc';
import {
  ErrorLeadSourcesState,
  GetLeadSourcesEvent,
  LoadedLeadSourcesState,
} from './leadSourcesEvents';
import { LEAD_STAGES_LAST_TIME_STAMP, LeadStagesBloc } from './LeadStagesBloc';
import {
  ErrorLeadStagesState,
  GetLeadStagesEvent,
  LoadedLeadStagesState,
  LoadingLeadStagesState,
} from './leadStagesEvents';
import { ChannelsBloc, CHANNELS_LAST_TIME_STAMP, GetChannelsEvent } from './reloadOnlyBlocs';

const reloadsSettled = trackDirectoryReloads();

const api = apiTestServer();

const stage = (id: number) => ({ id, name: `Stage ${id}`, color: '#ff0000' });
/**
 * By default the page is the first and the last one. The total counts the rows of this page alone,
 * even when last says there are more pages.
 */
const pageOf = (rows: unknown[], page = 1, last = 1) => ({
  data: rows,
  meta: { current_page: page, last_page: last, total: rows.length },
});
/**
 * Replaces the handler for the requests that follow; the list of recorded requests goes on growing
 * across calls.
 */
const answer = (status: number, body: unknown) =>
  api.server.setHandler((_request, response) => sendJson(response, status, body));

const stagesBloc = () => new LeadStagesBloc(new LeadStagesRepository());
const sourcesBloc = () => new LeadSourcesBloc(new LeadSourcesRepository());
const storedIds = (name: string) =>
  box<{ id?: number }>(name)
    .values()
    .map((record) => record.id);

/**
 * The returned array stays subscribed, so states emitted after this function has returned still
 * show up in it. The full reload test depends on that.
 */
async function statesOf<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}

describe('page loads of stages and sources', () => {
  it('load 100 stages into the list and the box, afresh on every event', async () => {
    answer(200, pageOf([stage(1), stage(2)]));
    const bloc = stagesBloc();
    const states = await statesOf(bloc, new GetLeadStagesEvent(false, 100, 'en', false));
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingLeadStagesState,
      LoadedLeadStagesState,
    ]);
    // The 100 in the URL is not taken from the event, because getPage passes nothing from the
    // event on to the repository.
    expect(api.server.requests[0]!.url).toBe('/api/lead_stages?per_page=100');
    expect(bloc.leadStages.map((s) => s.id)).toEqual([1, 2]);
    expect(storedIds('lead_stage_box')).toEqual([1, 2]);

    // The first load was page 1 of 1, yet the same event sends a second request, since a page load
    // resets page and reachedEnd before it starts.
    answer(200, pageOf([]));
    await bloc.add(new GetLeadStagesEvent(false, 100, 'en', false));
    expect(api.server.requests).toHaveLength(2);
    expect(bloc.reachedEnd).toBe(true);
  });

  it('serve the box without a network', async () => {
    await box('lead_stage_box').add(new LeadStageModel({ id: 9, name: 'Kept' }));
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    const bloc = stagesBloc();
    const states = await statesOf(bloc, new GetLeadStagesEvent(false, 100, 'en', false));
    expect(states[1]).toBeInstanceOf(LoadedLeadStagesState);
    // Shows that the holder's own list was replaced from the box. That happens when the socket
    // failure is returned; a thrown one would leave leadStages empty here.
    expect(bloc.leadStages.map((s) => s.name)).toEqual(['Kept']);
  });

  // The failures happen at different depths: the first body has no list, the second breaks while
  // its rows are read, and the third is a failed request. None of them gets as far as saving.
  it.each([
    ['a data that is no list', 200, { data: { id: 1 } }],
    ['a row that cannot be read', 200, { data: [{ id: 'x', name: 'ok' }, 'row'] }],
    ['a server failure', 500, { message: 'down' }],
  ])('end in the error state on %s, the box untouched', async (_name, status, body) => {
    // Record 9 is in none of the answers, so finding it alone afterwards proves that the box was
    // neither cleared nor added to.
    await box('lead_stage_box').add(new LeadStageModel({ id: 9 }));
    answer(status, body);
    const states = await statesOf(stagesBloc(), new GetLeadStagesEvent(false, 100, 'en', false));
    expect(states[1]).toBeInstanceOf(ErrorLeadStagesState);
    expect(storedIds('lead_stage_box')).toEqual([9]);
  });

  // Checked on sources because the stages error state has no message to compare.
  it('give a refused token to the sources error state as "Unauthorised: ..."', async () => {
    answer(401, { message: 'Unauthenticated.' });
    const states = await statesOf(sourcesBloc(), new GetLeadSourcesEvent(false, 10, 'en', false));
    expect(states[1]).toBeInstanceOf(ErrorLeadSourcesState);
    expect((states[1] as ErrorLeadSourcesState).message).toMatch(/^Unauthorised: /);
  });

  it('answer addAsync without emitting: sources keep their box, stages replace theirs', async () => {
    await box('lead_sources_box').add(new LeadSourceModel({ id: 9 }));
    answer(200, pageOf([{ id: 1, name: 'Web' }]));
    const sources = sourcesBloc();
    const emitted: unknown[] = [];
    sources.subscribe((s) => emitted.push(s));
    expect(await sources.addAsync()).toBeInstanceOf(LoadedLeadSourcesState);
    expect(sources.leadSources.map((s) => s.name)).toEqual(['Web']);
    // The list now holds the row with id 1 while the box still holds 9, because sources are built
    // with addAsyncSaves false.
    expect(storedIds('lead_sources_box')).toEqual([9]);
    expect(emitted).toEqual([]);

    answer(200, pageOf([stage(3)]));
    const stages = stagesBloc();
    await stages.addAsync();
    // Stages are built with addAsyncSaves true, so the same call writes their box.
    expect(storedIds('lead_stage_box')).toEqual([3]);

    api.server.setHandler((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html>maintenance</html>');
    });
    // The page is no JSON, and addAsync catches that failure itself and returns the error state
    // instead of rejecting.
    expect(await sources.addAsync()).toBeInstanceOf(ErrorLeadSourcesState);
    // Here the JSON is fine, but "data" is a string and not a list, which gives the error state by
    // the other route.
    answer(200, { data: 'none' });
    expect(await stages.addAsync()).toBeInstanceOf(ErrorLeadStagesState);
  });
});

describe('full reloads', () => {
  it('page through the whole list, stamp the time before the box, emit nothing', async () => {
    // Each page holds one stage whose id is the page number, so the stored ids 1 and 2 show that
    // both pages were fetched and kept in order.
    api.server.setHandler((request, response) => {
      const page = Number(request.query.get('page'));
      sendJson(response, 200, pageOf([stage(page)], page, 2));
    });
    const order: string[] = [];
    // Bound before the spy takes its place; calling Preferences.setInt from inside the mock would
    // call the mock again without end.
    const setInt = Preferences.setInt.bind(Preferences);
    jest.spyOn(Preferences, 'setInt').mockImplementation(async (key, value) => {
      // Notes how full the box is at the moment of stamping. A stamp written after the box would
      // read "stamp with 2 stored".
      order.push(`stamp with ${box('lead_stage_box').length} stored`);
      return setInt(key, value);
    });
    const bloc = stagesBloc();
    const states = await statesOf(bloc, new GetLeadStagesEvent(false, 100, 'en', true));
    // The event has already ended by now, as the reload is detached from it, so the results can be
    // checked only after this wait.
    await reloadsSettled();
    expect(states).toEqual([]);
    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/lead_stages?page=1&per_page=1000',
      '/api/lead_stages?page=2&per_page=1000',
    ]);
    expect(order).toEqual(['stamp with 0 stored']);
    expect(storedIds('lead_stage_box')).toEqual([1, 2]);
    // A full reload writes to the box only; the list that pages read stays as it was, here empty.
    expect(bloc.leadStages).toEqual([]);
    expect(await Preferences.getInt(LEAD_STAGES_LAST_TIME_STAMP)).toEqual(expect.any(Number));
  });

  it('store channels with parent and children as received; a give-up writes nothing', async () => {
    const row = { id: 2, name: 'Ads', parent_id: 1, parent: { id: 1 }, children: [{ id: 3 }] };
    answer(200, pageOf([row]));
    const channels = new ChannelsBloc(new ChannelsRepository());
    await channels.add(new GetChannelsEvent(false, true));
    await reloadsSettled();
    expect(api.server.requests[0]!.url).toBe(
      '/api/lead_channels?fields[lead_channels]=id,name,status,color,parent_id&include=parent,children&page=1&per_page=1000',
    );
    expect(box<{ toJson(): object }>('channels_box').values()[0]!.toJson()).toMatchObject(row);

    // Clears the stamp left by the successful reload, so that finding none at the end proves the
    // failed one wrote nothing.
    await Preferences.remove(CHANNELS_LAST_TIME_STAMP);
    answer(500, { message: 'down' });
    await channels.add(new GetChannelsEvent(false, true));
    await reloadsSettled();
    // One request from the first reload, then four from the failing one before it gives up.
    expect(api.server.requests).toHaveLength(1 + 4);
    expect(await Preferences.getInt(CHANNELS_LAST_TIME_STAMP)).toBeUndefined();
    // The channel stored by the first reload survives, since the box is replaced only when a
    // reload succeeds.
    expect(storedIds('channels_box')).toEqual([2]);
  });
});
