/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { storedSheets } from './leadsImport';

let app: FastifyInstance;
let origin: string;
const tokens: Record<string, string> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
type Json = any;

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
): Promise<{ status: number; body: Json }> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  if (file) form.append('excel_file', new Blob([file.bytes]), file.name);
  const response = await fetch(`${origin}/api/leads/import_excel`, {
    method: 'POST',
    headers: { authorization: tokens[who]! },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

const csv = (text: string) => new TextEncoder().encode(text);

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  for (const who of ['manager', 'agent'] as const) {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
    });
    tokens[who] = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
  }
});
afterAll(() => app.close());

describe('POST /leads/import_excel', () => {
  it('counts the rows of a CSV sheet and keeps it under a name of its own', async () => {
    const answer = await postImport({ name: 'leads.csv', bytes: csv('name\nA\nB\n\n') });
    expect(answer).toEqual({ status: 200, body: { data: { imported: 2 } } });
    const [stored] = storedSheets(app.sandbox.data);
    expect(stored!.originalName).toBe('leads.csv');
    expect(stored!.storedName).toMatch(/^[0-9a-f-]{36}\.csv$/);
  });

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
    const response = await fetch(
      `${origin}/api/leads?filter[mobiles.mobile]=${encodeURIComponent(number)}`,
      { headers: { authorization: tokens.manager! } },
    );
    const body = (await response.json()) as Json;
    expect(body.data.map((l: Json) => l.id)).toEqual(ids);
  });
});
