/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { recordedSave } from '@/testing/saveFeedback';
import { FormClientKey } from '@/utils/api';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';

import { emptyAddLeadBody } from './addLeadForm';
import { NO_ANSWER_IN_TIME, ONLINE_ONLY_TEXT, saveLead, type SaveLeadContext } from './saveLead';

/**
 * The handler a test sets on this server answers its saves, and the box named here is the one the
 * queue checks read. Those checks count the whole box, so each test relies on finding it empty.
 */
const api = apiTestServer(['add_lead_box']);
const pick = (id: number, name: string) => new SelectionModel({ id, name, isSelected: true });
const form = emptyAddLeadBody({
  name: 'Nadia',
  mobileKeys: ['1'],
  mobiles: { '1': '+201001234567' },
  selectedLeadStage: pick(2, 'Contacted'),
  selectedLeadSource: pick(1, 'Website'),
  selectedChannel: pick(3, 'Video Ads'),
  selectedProject: pick(4, 'Westvale Gardens'),
});

/**
 * Each call builds a fresh key, so two contexts stand for two separate forms even though they
 * share the same field values. The change wins over the defaults, and the toasts and loading calls
 * of the run are recorded for the checks.
 */
const context = (change: Partial<SaveLeadContext> = {}) =>
  recordedSave<SaveLeadContext>(
    {
      copy: 'wizard',
      form,
      connectivity: 'wifi',
      user: { id: 7, name: 'Agent' },
      stageColor: '#f2994a',
      clientKey: new FormClientKey(),
    },
    change,
  );
/**
 * Reads the box anew at each call, so it has to come after the awaited save.
 */
const queued = () => box<AddLeadModel>('add_lead_box').values();

describe('the answers of an online save', () => {
  // The status alone does not decide the outcome: a 201 with an empty data object and the message
  // "Duplicate" keeps the form and shows "Error Occurred - Duplicate".
  it.each([
    ['201 with data', 201, { data: { id: 1 } }, 'created', []],
    [
      '201 with a message',
      201,
      { message: 'Duplicate', data: {} },
      'kept',
      ['Error Occurred - Duplicate'],
    ],
    [
      '422 with the field text',
      422,
      { message: 'x', errors: { lead_stage_id: ['The lead stage id field is required.'] } },
      'kept',
      ['Error Occurred - \n\nlead stage id : The lead stage id field is required.'],
    ],
    ['no body', 201, '', 'kept', ['Error Occurred_CATCH1']],
    ['no data', 200, { other: 1 }, 'kept', ['Error Occurred_PARSE2']],
  ])('%s', async (_name, status, body, outcome, toasts) => {
    api.server.setHandler((_request, response) => {
      if (body === '') response.writeHead(status).end();
      else sendJson(response, status, body);
    });
    const run = context();
    await expect(saveLead(run.value)).resolves.toBe(outcome);
    expect(run.toasts).toEqual(toasts);
    // Exactly one start and one stop: a path that ended the progress twice would fail here.
    expect(run.loading).toEqual([true, false]);
    // Any answer from the server, even a refusal, rules out queueing; only a missing answer can
    // lead there.
    expect(queued()).toHaveLength(0);
  });
});

describe('saves without an answer', () => {
  it('queue the lead when there is no network, or the connection is refused', async () => {
    const offline = context({ connectivity: 'none' });
    await expect(saveLead(offline.value)).resolves.toBe('queued');
    // Set after the offline save, which returns before it posts anything. The second save does
    // post, and the refused connection comes back as a socket failure without a timeout.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const refused = context();
    await expect(saveLead(refused.value)).resolves.toBe('queued');
    expect(refused.toasts).toEqual(['Lead saved and will sync once you connect to the internet']);
    expect(queued().map((lead) => lead.ownerId)).toEqual([7, 7]);
    // Each queued lead keeps the key its form had; the two forms had their own.
    const keys = queued().map((lead) => lead.idempotencyKey);
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => key && /^[0-9a-f-]{36}$/.test(key))).toBe(true);
  });

  it('keep the form and queue nothing when the server does not answer in time', async () => {
    // Both write limits drop to 50 ms so that the silent handler is given up on quickly; the
    // spread keeps the other limits.
    APICaller.limits = { ...APICaller.limits, writeHeadersMs: 50, writeTotalMs: 50 };
    // The request is accepted but left open, so it ends as a timeout and not as a refused
    // connection, which would queue the lead.
    api.server.setHandler(() => undefined);
    const run = context();
    await expect(saveLead(run.value)).resolves.toBe('kept');
    expect(run.toasts).toEqual([`Error Occurred${NO_ANSWER_IN_TIME}`]);
    expect(queued()).toHaveLength(0);
  });

  // Both rows are offline, where a lead is normally queued. The first is turned away before a
  // record is built; the second fails inside the queueing and gets the plain error text.
  it.each([
    [
      'a cold-call lead offline',
      { connectivity: 'none' as const, coldCallLead: { id: 5 } },
      ONLINE_ONLY_TEXT,
    ],
    [
      'a record that cannot be built',
      { connectivity: 'none' as const, user: undefined },
      'Error Occurred',
    ],
  ])('refuse %s', async (_name, change, toast) => {
    const run = context(change);
    await expect(saveLead(run.value)).resolves.toBe('kept');
    expect(run.toasts).toEqual([toast]);
    expect(queued()).toHaveLength(0);
  });
});
