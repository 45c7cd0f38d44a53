/*
 * Tests the import form's checks, its request fields and the reading of the server's answer, all
 * without a network. The check cases start from one complete form and change a single field, so a
 * failure points to that field. Answers are built by hand as PostResponse or SocketFailure values.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import {
  PostResponse,
  SocketFailure,
  UploadFile,
  flattenBody,
  type PostDataResult,
} from '@/utils/api';

import {
  emptyImportLeadsBody,
  importProblem,
  importRequestBody,
  readImportAnswer,
  type ImportLeadsBody,
} from './importLeadsForm';

/**
 * Ids are numbers here but are expected as text in the request, so choice(4) must be sent as '4'.
 */
const choice = (id: number) => new SelectionModel({ id, name: `#${id}`, isSelected: true });
const sheet = new UploadFile('blob:1', 'leads 2026.xlsx', 'application/octet-stream');
/**
 * Has no campaign and still counts as complete. The request and service types come from the empty
 * form: Residential and Buyer.
 */
const complete: ImportLeadsBody = {
  ...emptyImportLeadsBody(),
  project: choice(4),
  channel: choice(2),
  agent: choice(7),
  stage: choice(1),
  source: choice(3),
  files: [sheet],
};

describe('the import form', () => {
  // The change is spread last, so a field given as undefined overwrites the complete form's value.
  it.each<[string, Partial<ImportLeadsBody>, string | undefined]>([
    ['no project', { project: undefined }, 'Please select project'],
    ['no channel', { channel: undefined }, 'Please select channel'],
    ['no agent', { agent: undefined }, 'Please select agent'],
    ['no stage', { stage: undefined }, 'Please select lead stage'],
    ['no source', { source: undefined }, 'Please select lead source'],
    ['no file', { files: [] }, 'Please select leads file (Excel File)'],
    ['no campaign', { campaign: undefined }, undefined],
  ])('%s', (_, change, problem) => expect(importProblem({ ...complete, ...change })).toBe(problem));

  it('asks for the project first when nothing is chosen', () => {
    expect(importProblem(emptyImportLeadsBody())).toBe('Please select project');
  });

  it('sends the fields in order, the file under its own name and the metas in lower case', () => {
    // A campaign is set on purpose: the expected parts hold no trace of it, which shows that it is
    // not sent.
    const parts = flattenBody(importRequestBody({ ...complete, campaign: choice(9) }));
    // The file is reduced to its name for comparison, and the array comparison also fixes the
    // order of the parts.
    expect(
      parts.map(([name, value]) => [name, value instanceof UploadFile ? value.name : value]),
    ).toEqual([
      ['project_id', '4'],
      ['lead_channel_id', '2'],
      ['agent_id', '7'],
      ['lead_stage_id', '1'],
      ['lead_source_id', '3'],
      ['excel_file', 'leads 2026.xlsx'],
      ['metas[0][key]', 'request_type'],
      ['metas[0][value]', 'residential'],
      ['metas[1][key]', 'service_type'],
      ['metas[1][value]', 'buyer'],
    ]);
    const other = importRequestBody({
      ...complete,
      requestType: 'Commercial',
      serviceType: 'Seller',
    });
    expect(other.metas).toEqual([
      { key: 'request_type', value: 'commercial' },
      { key: 'service_type', value: 'seller' },
    ]);
  });
});

describe('the import answer', () => {
  // Errors in the body fail the import even with status 200, and a field name such as excel_file
  // is shown as "excel file". A 500 without errors puts the status in the text, while an empty
  // body, no answer and a lost connection share one text.
  it.each<[string, PostDataResult | undefined, boolean, string]>([
    [
      'data',
      new PostResponse(200, {}, { data: { imported: 3 } }),
      true,
      'Leads Imported Successfully',
    ],
    [
      'a message without errors',
      new PostResponse(200, {}, { message: 'Queued' }),
      true,
      'Leads Imported Successfully',
    ],
    [
      'errors',
      new PostResponse(
        422,
        {},
        { message: 'x', errors: { excel_file: ['The excel file field is required.'] } },
      ),
      false,
      'Error Occurred - \n\nexcel file : The excel file field is required.',
    ],
    [
      'errors on a 2xx',
      new PostResponse(200, {}, { errors: { a: ['Bad row 3'] } }),
      false,
      'Error Occurred - \n\na : Bad row 3',
    ],
    [
      'a 500 without errors',
      new PostResponse(500, {}, { data: 'x' }),
      false,
      'Error Occurred - Error occurred : 500',
    ],
    ['no body', new PostResponse(200, {}, ''), false, 'Error Occurred_CATCH1'],
    ['no answer', undefined, false, 'Error Occurred_CATCH1'],
    ['a lost connection', new SocketFailure(), false, 'Error Occurred_CATCH1'],
  ])('%s', (_, answer, ok, text) => expect(readImportAnswer(answer)).toEqual({ ok, text }));
});
