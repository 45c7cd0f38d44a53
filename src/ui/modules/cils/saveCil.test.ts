/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { recordedSave } from '@/testing/saveFeedback';
import { FormClientKey } from '@/utils/api';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings } from '@/utils/settings';

import {
  CIL_NO_ANSWER_IN_TIME,
  addCilBody,
  addCilProblem,
  saveCil,
  type AddCilBody,
  type SaveCilContext,
} from './saveCil';

/**
 * The named box is the one `queued` reads, so each test can check what a save left behind.
 */
const api = apiTestServer(['add_cil_box']);
const pick = (id: number, name: string) => new SelectionModel({ id, name, isSelected: true });
/**
 * Ids are numbers here and become strings for projects. Three projects exercise the indexes 0 to
 * 2, and the capital in "Accepted" makes the lower-casing visible.
 */
const form: AddCilBody = {
  lead: pick(5, 'Nadia'),
  developer: pick(2, 'Acme'),
  projects: [pick(7, 'Palms'), pick(9, 'Dunes'), pick(12, 'Bay')],
  status: 'Accepted',
};

/**
 * A save that would go online, unless `change` says otherwise. Each call makes its own
 * `FormClientKey`, so several saves in one test don't share a key.
 */
const context = (change: Partial<SaveCilContext> = {}) =>
  recordedSave<SaveCilContext>(
    {
      form,
      connectivity: 'wifi',
      user: { id: 7 },
      clientKey: new FormClientKey(),
    },
    change,
  );
/**
 * Reads the box itself instead of going through `AddCilLocal`, so the tests see what was really
 * stored.
 */
const queued = () => box<AddCilModel>('add_cil_box').values();

describe('the form', () => {
  // Choices are checked in the order lead, developer, projects. With both lead and developer
  // absent, just the lead is reported.
  it.each<[string, Partial<AddCilBody>, string | undefined]>([
    ['no lead', { lead: undefined }, 'Please select Lead'],
    ['no lead nor developer', { lead: undefined, developer: undefined }, 'Please select Lead'],
    ['no developer', { developer: undefined }, 'Please select Developer'],
    ['no project', { projects: [] }, 'Please select at least one project'],
    ['everything chosen', {}, undefined],
  ])('%s', (_name, change, problem) => {
    // An explicit `undefined` in `change` overwrites the value spread from `form`, which is how a
    // row removes a choice.
    expect(addCilProblem({ ...form, ...change })).toBe(problem);
  });

  it('sends the status in lower case, each project indexed, and no agent', () => {
    // `toEqual` skips undefined properties but not null ones, so an `agent_id: null` in the body
    // would fail here.
    expect(addCilBody(form)).toEqual({
      lead_id: 5,
      developer_id: 2,
      status: 'accepted',
      'projects[0][project_id]': '7',
      'projects[1][project_id]': '9',
      'projects[2][project_id]': '12',
    });
  });
});

describe('the answers of an online save', () => {
  // Columns are name, status, body, outcome and toasts. The 500 row shows that data alone doesn't
  // make a save succeed, and the empty message shows that a blank server text falls back to the
  // general error.
  it.each([
    ['201 with data', 201, { data: { id: 1 } }, 'created', ['CIL created successfully']],
    [
      '422 with its message',
      422,
      { message: 'The selected status is invalid.' },
      'kept',
      ['The selected status is invalid.'],
    ],
    ['an error status with data', 500, { data: { id: 1 } }, 'kept', ['Error Occurred']],
    ['no body', 201, '', 'kept', ['Error Occurred']],
    ['neither message nor data', 200, { other: 1 }, 'kept', ['Error Occurred']],
    ['a message that says nothing', 422, { message: '' }, 'kept', ['Error Occurred']],
  ])('%s', async (_name, status, body, outcome, toasts) => {
    api.server.setHandler((_request, response) => {
      // The empty-string row answers with a status and headers alone, without a JSON body.
      if (body === '') response.writeHead(status).end();
      else sendJson(response, status, body);
    });
    const run = context();
    await expect(saveCil(run.value)).resolves.toBe(outcome);
    expect(run.toasts).toEqual(toasts);
    // Loading goes on once and off once, whatever the answer was.
    expect(run.loading).toEqual([true, false]);
    // A save the server answered is not queued, even when it was turned down.
    expect(queued()).toHaveLength(0);
  });
});

describe('saves without an answer', () => {
  it('queue the CIL before the first check, offline, or when the connection is refused', async () => {
    // Both values return before the post, so no request decides these two outcomes.
    for (const connectivity of [undefined, 'none' as const]) {
      await expect(saveCil(context({ connectivity }).value)).resolves.toBe('queued');
    }
    // From here the connectivity is "wifi" again, so the post is tried and its refusal leads to
    // the queue.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const refused = context();
    await expect(saveCil(refused.value)).resolves.toBe('queued');
    expect(refused.toasts).toEqual(['CIL saved and will sync once you connect to the internet']);
    const [first] = queued();
    // The queued form differs from the posted one: projects are a list of objects instead of
    // indexed keys, the names are kept too, and the agent fields are written as null.
    expect(first!.toJson()).toEqual({
      lead_id: 5,
      agent_id: null,
      developer_id: 2,
      status: 'accepted',
      projects: [{ project_id: '7' }, { project_id: '9' }, { project_id: '12' }],
      lead_name: 'Nadia',
      agent_name: null,
      developer_name: 'Acme',
    });
    // Three saves, three records: two from the loop and one from the refused post. The owner is
    // checked on the model because `toJson` doesn't carry it.
    expect(queued().map((cil) => cil.ownerId)).toEqual([7, 7, 7]);
  });

  it('keep the form and queue nothing when the server does not answer in time', async () => {
    // 50 ms makes the client give up quickly, so the test needn't wait for the usual limits.
    APICaller.limits = { ...APICaller.limits, writeHeadersMs: 50, writeTotalMs: 50 };
    // The request is accepted and never answered, which ends in a timeout instead of a refusal.
    api.server.setHandler(() => undefined);
    const run = context();
    await expect(saveCil(run.value)).resolves.toBe('kept');
    // The second text brings its own " - ", so the two are joined without a space.
    expect(run.toasts).toEqual([`Error Occurred${CIL_NO_ANSWER_IN_TIME}`]);
    expect(queued()).toHaveLength(0);
  });
});
