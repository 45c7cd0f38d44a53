/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import {
  type Answer,
  type FormField,
  type Json,
  signedInSandbox,
} from '../testing/signedInSandbox';
import { storedSheets } from './leadsImport';

/**
 * The manager is the one whose imports are accepted; the agent serves the case that is refused for
 * want of the permission.
 */
const sandbox = signedInSandbox(['manager', 'agent']);

/**
 * A complete form that passes every check except the file's, so a test can break one thing and
 * know where the error comes from. Both metas are required by the route.
 */
const FIELDS: [string, string][] = [
  ['project_id', '1'],
  ['lead_channel_id', '2'],
  ['agent_id', '2'],
  ['lead_stage_id', '1'],
  ['lead_source_id', '1'],
  ['metas[0][key]', 'request_type'],
  ['metas[0][value]', 'residential'],
  ['metas[1][key]', 'service_type'],
  ['metas[1][value]', 'buyer'],
];

async function postImport(
  file: { name: string; bytes: Uint8Array<ArrayBuffer> } | undefined,
  who: 'manager' | 'agent' = 'manager',
  fields = FIELDS,
): Promise<Answer> {
  // Without a file the part is left out altogether, which the route sees as a missing field.
  const sheet: FormField[] = file ? [['excel_file', new Blob([file.bytes]), file.name]] : [];
  return sandbox.call('POST', '/api/leads/import_excel', who, [...fields, ...sheet]);
}

const csv = (text: string) => new TextEncoder().encode(text);

describe('POST /leads/import_excel', () => {
  it('counts the rows of a CSV sheet and keeps it under a name of its own', async () => {
    // Splitting gives "name", "A", "B" and two blank lines; the blanks are dropped and the heading
    // is taken off, which leaves 2.
    const answer = await postImport({ name: 'leads.csv', bytes: csv('name\nA\nB\n\n') });
    expect(answer).toEqual({ status: 200, body: { data: { imported: 2 } } });
    const [stored] = storedSheets(sandbox.app.sandbox.data);
    expect(stored!.originalName).toBe('leads.csv');
    expect(stored!.storedName).toMatch(/^[0-9a-f-]{36}\.csv$/);
  });

  // The last case is 5,242,881 bytes, one more than the limit.
  it.each<[string, { name: string; bytes: Uint8Array<ArrayBuffer> } | undefined]>([
    ['a missing file', undefined],
    ['another type', { name: 'leads.pdf', bytes: csv('x') }],
    ['a file over 5 MB', { name: 'big.xlsx', bytes: new Uint8Array(5 * 1024 * 1024 + 1) }],
  ])('refuses %s with errors.excel_file', async (_, file) => {
    const answer = await postImport(file);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['excel_file']);
  });

  it('names a missing or unknown choice', async () => {
    // Drops the project and sends an unknown stage in one request, which shows that both kinds of
    // error come back together.
    const fields = FIELDS.filter(([k]) => k !== 'project_id').map(([k, v]): [string, string] =>
      k === 'lead_stage_id' ? [k, '999'] : [k, v],
    );
    const answer = await postImport({ name: 'a.csv', bytes: csv('h\n1') }, 'manager', fields);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toMatchObject({
      project_id: ['The project id field is required.'],
      lead_stage_id: ['The selected lead stage id is invalid.'],
    });
  });

  it('is refused without import-sheet', async () => {
    expect((await postImport({ name: 'a.csv', bytes: csv('h\n1') }, 'agent')).status).toBe(403);
  });
});

describe('the lookup of a called number', () => {
  it.each([
    ['+201007770011', [11]],
    ['+201009999999', []],
  ])('%s gives the leads %j', async (number, ids) => {
    // The number must be encoded, because a bare "+" in a query string is read as a space.
    const response = await fetch(
      `${sandbox.origin}/api/leads?filter[mobiles.mobile]=${encodeURIComponent(number)}`,
      { headers: { authorization: sandbox.tokens.manager! } },
    );
    const body = (await response.json()) as Json;
    expect(body.data.map((l: Json) => l.id)).toEqual(ids);
  });
});
