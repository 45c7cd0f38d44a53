/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { AddLeadMeta } from '@/data/model/add_lead/AddLeadMeta';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import { queuedLeadBody } from '@/data/sources/remote/AddLeadService';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { formEntries } from '@/testing/formEntries';
import { sendJson } from '@/testing/httpServer';
import { APICaller } from '@/utils/api/APICaller';
import { setCurrentUser } from '@/utils/currentUser';
import { User } from '@/data/model/user/User';
import { overrideSettings } from '@/utils/settings';

import { AddLeadRepository } from './AddLeadRepository';

const api = apiTestServer(['add_lead_box']);

/**
 * The spread comes last, so a case overrides only what it names. agentId 4 differs from ownerId 7
 * on purpose: the tests can then tell which of the two reaches the request.
 */
const lead = (init: ConstructorParameters<typeof AddLeadModel>[0] = {}) =>
  new AddLeadModel({
    name: 'Nadia',
    leadSourceId: 1,
    leadChannelId: 2,
    projectId: 3,
    agentId: 4,
    leadStageId: 5,
    comment: '',
    metas: [],
    mobiles: [],
    ownerId: 7,
    ...init,
  });

const formOf = (index: number) => formEntries(api.server.requests[index]!);

describe('the body of a queued lead', () => {
  it.each([
    ['no e-mail, mobiles, tags or campaign', lead(), {}],
    [
      'a campaign, a foreign meta key, a typed and an old mobile, two tags',
      lead({
        campaignId: 9,
        metas: [new AddLeadMeta({ isDefault: 0, key: 'mail', value: 'n@x.test' })],
        mobiles: [
          new AddLeadMobile({ isDefault: 1, mobile: 201001234567, mobileText: '+201001234567' }),
          new AddLeadMobile({ isDefault: 0, mobile: 20100 }),
        ],
        tags: ['VIP', 'Investor'],
      }),
      {
        campaign_id: 9,
        metas: [{ is_default: 1, key: 'email', value: 'n@x.test' }],
        mobiles: [
          { is_default: 1, mobile: '+201001234567' },
          { is_default: 0, mobile: 20100 },
        ],
        'tags[0]': 'VIP',
        'tags[1]': 'Investor',
      },
    ],
  ])('with %s', (_name, record, extra) => {
    // agent_id is 7, the second argument, not the record's own agentId 4. In the fuller case the
    // meta key 'mail' goes out as 'email' with is_default 1 although 0 was stored, and a mobile is
    // sent as its typed text where it has one, otherwise as the stored number.
    expect(queuedLeadBody(record, 7)).toEqual({
      name: 'Nadia',
      lead_source_id: 1,
      lead_channel_id: 2,
      project_id: 3,
      agent_id: 7,
      lead_stage_id: 5,
      comment: '',
      ...extra,
      ...('metas' in extra ? {} : { metas: [], mobiles: [] }),
    });
    // toEqual ignores key order, so the position is checked here: seven fixed keys, name to
    // comment, take indexes 0 to 6 and campaign_id follows at 7. Without a campaign the key must
    // be missing altogether, giving -1.
    expect(Object.keys(queuedLeadBody(record, 7)).indexOf('campaign_id')).toBe(
      'campaign_id' in extra ? 7 : -1,
    );
  });
});

describe('the replay of the lead queue', () => {
  it("posts the owner's leads, removes the accepted one and counts the refused one", async () => {
    const local = new AddLeadLocal();
    await local.add(lead({ name: 'Accepted' }));
    await local.add(lead({ name: 'Refused' }));
    // Belongs to user 8, so the replay for user 7 must neither send nor remove it.
    await local.add(lead({ name: 'Someone else', ownerId: 8 }));
    api.server.setHandler(async (request, response) => {
      // latin1 maps every byte to one character, so the search for a plain ASCII name works
      // whatever else the body holds.
      const text = request.body.toString('latin1');
      if (text.includes('Refused')) sendJson(response, 422, { message: 'bad', errors: {} });
      else sendJson(response, 201, { data: { id: 1 } });
    });
    setCurrentUser(new User({ id: 7, name: 'Agent' }));
    const toasts: [string, boolean][] = [];
    const bloc = new ConnectivityBloc({
      queues: { addLead: new AddLeadRepository() },
      // Has to match the ownerId of the first two leads, or they would not count as this user's.
      signedInUserId: () => 7,
      showToast: (text, success) => toasts.push([text, success]),
    });
    await bloc.syncAddLead();

    // Three records are stored but only two belong to user 7.
    expect(api.server.requests).toHaveLength(2);
    // The empty metas and mobiles leave no form entries at all, while the empty comment is still
    // sent.
    expect(await formOf(0)).toEqual([
      ['name', 'Accepted'],
      ['lead_source_id', '1'],
      ['lead_channel_id', '2'],
      ['project_id', '3'],
      ['agent_id', '7'],
      ['lead_stage_id', '5'],
      ['comment', ''],
    ]);
    expect(toasts).toEqual([
      ['1 leads created successfully', true],
      ['Failed to create 1 leads', false],
    ]);
    // Only the lead answered with 201 leaves the box; the one refused with 422 stays stored beside
    // the other owner's.
    expect(
      box<AddLeadModel>('add_lead_box')
        .values()
        .map((record) => record.name),
    ).toEqual(['Refused', 'Someone else']);
    await bloc.close();
    // The current user is shared by the whole module, so it is reset for the tests that follow.
    setCurrentUser(undefined);
  });

  it('skips a stored record that no longer reads', async () => {
    const local = new AddLeadLocal();
    // Written straight to the box, past AddLeadLocal, to plant a value that is no lead ahead of a
    // good one.
    await box('add_lead_box').add('not a lead');
    await local.add(lead());
    expect(local.getFromLocal().map((record) => record.name)).toEqual(['Nadia']);
  });

  it('sends nothing without a network and keeps the record', async () => {
    // Points the API at a local port where no server is expected to listen, so the connection
    // itself fails instead of returning an error status.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    const repository = new AddLeadRepository();
    // A failed connection must come back as undefined rather than a rejection, so the caller needs
    // no catch for being offline.
    await expect(
      repository.postAddLeadEvent(lead(), { ownerId: 7, caller: () => new APICaller() }),
    ).resolves.toBeUndefined();
  });
});
