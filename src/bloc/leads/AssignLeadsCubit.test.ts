/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { activeAgentsPath } from '@/data/repositories/LeadAssignmentRepository';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { overrideSettings } from '@/utils/settings';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { ASSIGNED_TEXT, AssignLeadsCubit } from './AssignLeadsCubit';

// The assignment of chosen leads to an agent, against the sandbox's own route.
const PATH = '/api/leads/assign_leads_to_agent';
/**
 * Set up once for the whole file; the tests reach the running sandbox through `held.sandbox` when
 * they need it.
 */
const held = sandboxSignedInAs('manager@sandbox.test', 'pw-assign-test');

/**
 * Reads back what the sandbox logged for a path, so the tests judge the request as it arrived and
 * not as the client built it.
 */
const received = (path: string) => held.sandbox.logged<{ body: unknown; query: unknown }>(path);

/**
 * Records each toast as a pair of message and colour, in the order shown. Failure toasts pass no
 * colour, so their second member is undefined.
 */
function setUp(agent?: DropDownItemModel) {
  const toasts: [string, string | undefined][] = [];
  jest
    .spyOn(Utils, 'showToast')
    .mockImplementation((message, options) => void toasts.push([message, options?.color]));
  const cubit = new AssignLeadsCubit();
  // Without an agent the cubit keeps its initial empty selection, which is the case the "no agent"
  // test needs.
  if (agent) cubit.chooseAgents([agent]);
  return { cubit, toasts };
}

// Puts the real showToast back, so each setUp installs a fresh spy with its own list.
afterEach(() => jest.restoreAllMocks());

describe('the agent picker', () => {
  // An empty search adds no name filter. With a search the status filter appears twice, and the
  // name is encoded: a bare "&" in "Tam & co" would end the parameter early.
  it.each([
    [1, '', '/users?page=1&filter[status]=active'],
    [
      2,
      'Tam & co',
      '/users?page=2&filter[status]=active&filter[name]=Tam%20%26%20co&filter[status]=active',
    ],
  ])('page %d searching %j asks %s', (page, search, path) => {
    expect(activeAgentsPath(page, search)).toBe(path);
  });

  it('lists active users by name, with the paging the picker reads', async () => {
    const { cubit } = setUp();
    // The loader takes the search first and the page second, the reverse of activeAgentsPath.
    const page = await cubit.loadAgents('Corwick', 1);
    expect([page?.items[0]?.id, page?.items[0]?.name]).toEqual([2, 'Tamsin Corwick']);
    // An empty list would pass this check too; the first item compared above rules that out.
    expect(page?.items.every((item) => item.name?.includes('Corwick'))).toBe(true);
    expect((page?.response as { meta?: { last_page?: number } }).meta?.last_page).toBeGreaterThan(
      1,
    );
    const [request] = await received('/api/users');
    // The status filter sent twice arrives as an array of two values.
    expect(request!.query).toEqual({
      page: '1',
      'filter[status]': ['active', 'active'],
      'filter[name]': 'Corwick',
    });
  });
});

describe('AssignLeadsCubit.save', () => {
  it('sends the agent and the leads in the order given, then forgets the agent', async () => {
    const { cubit, toasts } = setUp(new DropDownItemModel(2, 'Tamsin Corwick'));
    expect(await cubit.save([12, 3, 30])).toBe(true);
    const [post] = await received(PATH);
    // Ids leave as strings in the caller's order; sorting them by number would give 3, 12, 30 and
    // fail here.
    expect(post!.body).toEqual({ agent_id: '2', leads: ['12', '3', '30'] });
    expect(toasts).toEqual([[ASSIGNED_TEXT, TOAST_SUCCESS_COLOR]]);
    expect(cubit.state).toEqual({ selectedAgents: [], isAssigning: false });
  });

  it('with no agent chosen sends nothing and keeps the dialog', async () => {
    const { cubit, toasts } = setUp();
    expect(await cubit.save([12])).toBe(false);
    // The missing agent is noticed inside save before the repository is called, so the log for the
    // path stays empty.
    expect(await received(PATH)).toHaveLength(0);
    expect(toasts).toEqual([['Please select an agent first', undefined]]);
    expect(cubit.state.isAssigning).toBe(false);
  });

  // Columns: name, forced answer, agent id, expected result of save, expected toast. Where the
  // forced answer is undefined the sandbox's own route replies, as for agent 99999.
  it.each<
    [
      string,
      { status: number; body: unknown } | undefined,
      number,
      boolean,
      [string, string | undefined],
    ]
  >([
    [
      'an unknown agent (422)',
      undefined,
      99999,
      false,
      ['Error Occurred - \n\nagent id : The selected agent id is invalid.', undefined],
    ],
    [
      'another 2xx message',
      { status: 200, body: { message: 'queued' } },
      2,
      true,
      ['queued', TOAST_SUCCESS_COLOR],
    ],
    [
      'a 2xx answer without a message',
      { status: 200, body: { done: true } },
      2,
      false,
      ['Error Occurred', undefined],
    ],
    [
      'a 2xx answer that is not an object',
      { status: 200, body: ['assigned'] },
      2,
      false,
      ['Error Occurred', undefined],
    ],
    [
      'an error status that says "assigned"',
      { status: 500, body: { message: 'assigned' } },
      2,
      false,
      ['Error Occurred - assigned', undefined],
    ],
  ])('%s', async (_name, failure, agentId, assigned, toast) => {
    // Arms a single canned answer for the next POST to this path; despite the name 'fail', some
    // rows force a 200.
    if (failure)
      await held.sandbox.control('fail', { method: 'POST', path: PATH, times: 1, ...failure });
    const agent = new DropDownItemModel(agentId, 'Someone');
    const { cubit, toasts } = setUp(agent);
    expect(await cubit.save([12])).toBe(assigned);
    expect(toasts).toEqual([toast]);
    // A failed save keeps the agent, so the user can try again without choosing anew.
    expect(cubit.state).toEqual({ selectedAgents: assigned ? [] : [agent], isAssigning: false });
  });

  it('without a network tells the failure and keeps the agent', async () => {
    // Points the client at a local port where no server is expected, so the request fails without
    // any HTTP status.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9/api' });
    const agent = new DropDownItemModel(2, 'Tamsin Corwick');
    const { cubit, toasts } = setUp(agent);
    expect(await cubit.save([12])).toBe(false);
    expect(toasts).toEqual([['Error Occurred', undefined]]);
    expect(cubit.state.selectedAgents).toEqual([agent]);
  });
});
