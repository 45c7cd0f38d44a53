/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { LeadDetailsRepository } from '@/data/repositories/LeadDetailsRepository';
import { LeadDetailsService } from '@/data/sources/remote/LeadDetailsService';
import { sendJson } from '@/testing/httpServer';
import { grantPermissions } from '@/testing/permissions';
import { signedInTestServer } from '@/testing/signedInServer';
import { APICaller } from '@/utils/api';
import { overrideSettings } from '@/utils/settings';

import { LeadDetailsBloc } from './LeadDetailsBloc';
import {
  ErrorLeadDetailsState,
  GetLeadDetailsEvent,
  LoadedLeadDetailsState,
  LoadingLeadDetailsState,
  type LeadDetailsState,
} from './leadDetailsEvents';

const api = signedInTestServer();
// The comments are asked for with the permission to read them.
beforeEach(() => grantPermissions(['show-lead', 'index-comment']));

/**
 * Compared as part of an exact URL, so the order of the names matters as much as their presence.
 */
const INCLUDE =
  'include=metas,channel,agent,project,mobiles,defaultMobile,defaultMetas,source,activities,' +
  'stage,leadActivities.agent,franchise,lastLeadActivity,campaign,tags,comments';

/**
 * Uses the real repository, service and API caller, so each test runs down to an HTTP request.
 * Subscribing before any event is added means the loading state is the first one collected.
 */
function setUp() {
  const bloc = new LeadDetailsBloc(
    new LeadDetailsRepository(new LeadDetailsService(new APICaller())),
  );
  const states: LeadDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('LeadDetailsBloc', () => {
  it('loads the lead with its e-mails from the metas', async () => {
    // The "site" entry is marked as default too, so the default e-mail comes out right only if the
    // key is checked along with is_default. The default address stands second, which rules out
    // simply taking the first.
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, {
        data: {
          id: 5,
          name: 'Nadia',
          metas: [
            { key: 'email', value: 'a@x.test', is_default: 0 },
            { key: 'email', value: 'b@x.test', is_default: 1 },
            { key: 'site', value: 'c.test', is_default: 1 },
          ],
        },
      }),
    );
    const { bloc, states } = setUp();
    await bloc.add(new GetLeadDetailsEvent(5));
    expect(api.server.requests.map((r) => r.url)).toEqual([`/api/leads/5?${INCLUDE}`]);
    expect(api.server.requests[0]!.headers.authorization).toBe('Bearer t-1');
    expect(states[0]).toBeInstanceOf(LoadingLeadDetailsState);
    const loaded = states[1] as LoadedLeadDetailsState;
    expect(loaded).toBeInstanceOf(LoadedLeadDetailsState);
    expect([loaded.lead?.name, loaded.lead?.emails, loaded.lead?.defaultEmail]).toEqual([
      'Nadia',
      ['a@x.test', 'b@x.test'],
      'b@x.test',
    ]);
  });

  it('is loaded with no lead when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection itself fails
    // and no HTTP status comes back.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    const { bloc, states } = setUp();
    await bloc.add(new GetLeadDetailsEvent(5));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingLeadDetailsState',
      'LoadedLeadDetailsState',
    ]);
    // An unreachable server is told apart from a failed load by the state class: loaded without a
    // lead here, an error state in the cases below.
    expect((states[1] as LoadedLeadDetailsState).lead).toBeUndefined();
  });

  // The first three bodies are valid JSON whose "data" is no map, so the bloc's own check refuses
  // them. In the fifth "data" is a map, passes that check and fails while the lead is being read.
  // The 404 case shows that the server's own message gets through to the state.
  it.each<[string, number, string, string]>([
    ['"data" is a list', 200, JSON.stringify({ data: [{ id: 5 }] }), 'Error Occurred'],
    ['"data" is absent', 200, JSON.stringify({ message: 'ok' }), 'Error Occurred'],
    ['"data" is a number', 200, JSON.stringify({ data: 5 }), 'Error Occurred'],
    ['the body is no JSON', 200, '<html>busy</html>', 'Error Occurred'],
    ['a lead that fails to read', 200, JSON.stringify({ data: { comments: 3 } }), 'Error Occurred'],
    ['the lead is unknown', 404, JSON.stringify({ message: 'Lead not found.' }), 'Lead not found'],
  ])('shows an error when %s', async (_name, status, body, text) => {
    api.server.setHandler((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    });
    const { bloc, states } = setUp();
    await bloc.add(new GetLeadDetailsEvent(5));
    const error = states.at(-1) as ErrorLeadDetailsState;
    expect(error).toBeInstanceOf(ErrorLeadDetailsState);
    expect(error.message).toContain(text);
  });

  it('sends nothing for an id that is not a whole number', async () => {
    const { bloc, states } = setUp();
    // The undefined id is refused by the bloc itself, the others further down the real chain. The
    // last sum cannot be held exactly and rounds to 9007199254740992, which Number.isInteger
    // accepts and Number.isSafeInteger does not.
    for (const id of [undefined, 1.5, -3, Number.MAX_SAFE_INTEGER + 2]) {
      await bloc.add(new GetLeadDetailsEvent(id));
      expect(states.at(-1)).toBeInstanceOf(ErrorLeadDetailsState);
    }
    // The error states alone would not prove this, since a request that was sent and refused would
    // end in one too.
    expect(api.server.requests).toHaveLength(0);
  });

  it('sends a reload asked during a load once that load has been answered', async () => {
    const answered: number[] = [];
    // The placeholder gives the variable a value for the type checker; the promise executor below
    // runs at once and replaces it.
    let release: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.server.setHandler(async (_request, response) => {
      // Taken before the await: by the time the first request is released, the length could
      // already count a second one.
      const n = api.server.requests.length;
      if (n === 1) await firstHeld;
      sendJson(response, 200, { data: { id: 5, name: `answer ${n}` } });
      answered.push(n);
    });
    const { bloc, states } = setUp();
    const first = bloc.add(new GetLeadDetailsEvent(5));
    const second = bloc.add(new GetLeadDetailsEvent(5));
    // Gives the second event time to send its request if loads were allowed to overlap; the count
    // below would then be 2.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.server.requests).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(answered).toEqual([1, 2]);
    // The second loading state comes after "answer 1", so the whole second load waits, not just
    // its request.
    expect(
      states.map((s) => (s instanceof LoadedLeadDetailsState ? s.lead?.name : s.constructor.name)),
    ).toEqual(['LoadingLeadDetailsState', 'answer 1', 'LoadingLeadDetailsState', 'answer 2']);
  });
});
