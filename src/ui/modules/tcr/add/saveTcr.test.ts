/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { box } from '@/platform/record_store';
import { apiTestServer } from '@/testing/apiTestServer';
import { parseMultipart, refusedOrigin, sendJson } from '@/testing/httpServer';
import { recordedSave } from '@/testing/saveFeedback';
import { FormClientKey } from '@/utils/api';
import { APICaller } from '@/utils/api/APICaller';
import { UploadFile } from '@/utils/api/multipart';
import { overrideSettings } from '@/utils/settings';

import { EMPTY_ADD_TCR_BODY, type AddTcrBody } from './addTcrForm';
import { TCR_NO_ANSWER_IN_TIME, saveTcr, type SaveTcrContext } from './saveTcr';
import { EMPTY_EDIT_TCR_BODY, type EditTcrBody } from '../edit/editTcrForm';
import { editTcr } from '../edit/saveEditTcr';

/**
 * The queue checks below compare the whole content of `add_tcr_box`, so a record left over from
 * another test would break them: the offline test queues three deals, while the last edit test
 * expects exactly one.
 */
const api = apiTestServer(['add_tcr_box']);
const pick = <M>(id: number, name: string) => new SelectionModel<M>({ id, name, isSelected: true });
/**
 * The file's content is given inline as a data URL, so the upload tests read nothing from disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Shared by the new deals and, through a spread, by the edit. The empty body comes first so that
 * the fields after it win. Date months count from zero, so month 11 makes the contract date 1
 * December 2026.
 */
const form: AddTcrBody = {
  ...EMPTY_ADD_TCR_BODY,
  tcrType: 'Contract',
  lead: pick(15, 'Nadia'),
  clientName: 'Nadia Samir',
  mobileKeys: ['1'],
  mobiles: { '1': '01001234567' },
  developer: pick(8, 'Acme'),
  project: pick(6, 'Palms'),
  unitNumber: 'A-12',
  unitArea: '120',
  unitType: pick(2, 'Villa'),
  contractPrice: '2500000',
  contractDate: new Date(2026, 11, 1),
  attachments: [{ file: new UploadFile(PNG, 'contract.png', 'image/png'), title: 'Signed' }],
};

/**
 * Builds a new key per call, so two saves in one test don't share one. No `local` or `repository`
 * is set here, so the save creates its own and the test runs through to the HTTP server and the
 * record box. `change` replaces single defaults, such as `connectivity`.
 */
const context = (change: Partial<SaveTcrContext> = {}) =>
  recordedSave<SaveTcrContext>(
    {
      form,
      connectivity: 'wifi',
      user: { id: 2 },
      clientKey: new FormClientKey(),
    },
    change,
  );
const queued = () => box<AddTcrModel>('add_tcr_box').values();

describe('the answers of an online save', () => {
  // Status alone doesn't decide the outcome: a 200 that carries a message is kept as a refusal.
  // The two 413 rows differ by body: with a page the save shows its own too-large text, while an
  // empty one skips that branch and gets the text of `readWriteAnswer`, ending in `_CATCH1`.
  it.each<[string, number, unknown, string, string]>([
    ['201 with data', 201, { data: { id: 1 } }, 'created', 'TCR added successfully'],
    [
      '422 with its errors',
      422,
      { message: 'x', errors: { unit_number: ['The unit number has already been sold.'] } },
      'kept',
      'Error Occurred - \n\nunit number : The unit number has already been sold.',
    ],
    [
      '200 with a message',
      200,
      { message: 'Not allowed', data: {} },
      'kept',
      'Error Occurred - Not allowed',
    ],
    [
      '413 with a proxy page',
      413,
      '<html>too large</html>',
      'kept',
      'Attachments are too large. Please select smaller attachments.',
    ],
    ['413 without a body', 413, '', 'kept', 'Error Occurred_CATCH1'],
    ['200 without data', 200, { other: 1 }, 'kept', 'Error Occurred_PARSE2'],
  ])('%s', async (_name, status, body, outcome, toast) => {
    api.server.setHandler((_request, response) => {
      // String bodies, the empty one included, go out raw as HTML, so the client meets an answer
      // that is not JSON.
      if (typeof body === 'string')
        response.writeHead(status, { 'content-type': 'text/html' }).end(body);
      else sendJson(response, status, body);
    });
    const run = context();
    await expect(saveTcr(run.value)).resolves.toBe(outcome);
    expect(run.toasts).toEqual([toast]);
    expect(run.loading).toEqual([true, false]);
    // A refusal is still an answer, so the deal stays on the form and is not queued for a later
    // try.
    expect(queued()).toHaveLength(0);
  });

  it('posts the form with its file part to /deals', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 201, { data: { id: 1 } }));
    await saveTcr(context().value);
    const [request] = api.server.requests;
    expect(request!.path).toBe('/api/deals');
    const parts = parseMultipart(request!);
    // The order of the first three parts is pinned; the names after them may change without
    // failing this check.
    expect(parts.map((part) => part.name).slice(0, 3)).toEqual(['status', 'lead_id', 'agent_id']);
    expect(parts.find((part) => part.name === 'attachments[0][file]')).toMatchObject({
      filename: 'contract.png',
      contentType: 'image/png',
    });
  });
});

describe('saves without an answer', () => {
  it('queue the deal offline, before the first report, and when the connection is refused', async () => {
    // `undefined` stands for connectivity that has not been reported yet; the save treats it like
    // `none` and queues without posting.
    for (const connectivity of [undefined, 'none' as const]) {
      await expect(saveTcr(context({ connectivity }).value)).resolves.toBe('queued');
    }
    // Connectivity stays `wifi` here, so the post is really tried and fails on the refused
    // connection. The override has to come before the save that should meet it.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    const refused = context();
    await expect(saveTcr(refused.value)).resolves.toBe('queued');
    expect(refused.toasts).toEqual(['TCR saved and will sync once you connect to the internet']);
    // Two records come from the loop and one from the refused post. The owner is the user's id, 2,
    // and `Contract` is stored as `contracted`.
    expect(
      queued().map((deal) => [deal.ownerId, deal.status, deal.mobiles?.[0]?.mobileText]),
    ).toEqual([
      [2, 'contracted', '01001234567'],
      [2, 'contracted', '01001234567'],
      [2, 'contracted', '01001234567'],
    ]);
  });

  it('keep the form and queue nothing when the server does not answer in time', async () => {
    // The spread keeps the other limits; 50 ms lets the silent handler below run into the timeout
    // quickly.
    APICaller.limits = { ...APICaller.limits, writeHeadersMs: 50, writeTotalMs: 50 };
    api.server.setHandler(() => undefined);
    const run = context();
    await expect(saveTcr(run.value)).resolves.toBe('kept');
    expect(run.toasts).toEqual([`Error Occurred${TCR_NO_ANSWER_IN_TIME}`]);
    // The server may already hold a deal whose answer came too late, so queuing it could create it
    // twice.
    expect(queued()).toHaveLength(0);
  });
});

describe('an edit', () => {
  const edit: EditTcrBody = {
    ...EMPTY_EDIT_TCR_BODY,
    ...form,
    commissions: [],
    id: 501,
    originalStatus: 'contracted',
  };

  it('goes to its deal as an update and reads "TCR edited successfully"', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, { data: { id: 501 } }));
    const run = context();
    // The spread carries the recorder's callbacks along, so the toasts of the edit still collect
    // in `run`.
    await expect(editTcr({ ...run.value, form: edit })).resolves.toBe('edited');
    expect(api.server.requests[0]!.path).toBe('/api/deals/501');
    expect(api.server.requests[0]!.query.get('_method')).toBe('PUT');
    expect(run.toasts).toEqual(['TCR edited successfully']);
  });

  it('that empties the kept files shows a refusal of the emptied list, not a success', async () => {
    api.server.setHandler((_request, response) =>
      sendJson(response, 422, { message: 'The attachments must be an array.' }),
    );
    const run = context();
    // No attachments are left although `noSavedAttachments` is false, so the request must name the
    // emptied list: one `attachments` part with an empty value.
    const emptied = { ...edit, attachments: [], noSavedAttachments: false };
    await expect(editTcr({ ...run.value, form: emptied })).resolves.toBe('kept');
    const parts = parseMultipart(api.server.requests[0]!);
    expect(parts.filter((part) => part.name === 'attachments')).toEqual([
      expect.objectContaining({ value: '' }),
    ]);
    expect(run.toasts).toEqual(['Error Occurred - The attachments must be an array.']);
  });

  it('is queued for its deal without a network', async () => {
    await expect(editTcr({ ...context({ connectivity: 'none' }).value, form: edit })).resolves.toBe(
      'queued',
    );
    // The record carries the deal's id, 501, which ties it to an existing deal, and its first
    // attachment has file index 0.
    expect(queued().map((deal) => [deal.dealId, deal.attachments?.[0]?.fileIndex])).toEqual([
      [501, 0],
    ]);
  });
});
