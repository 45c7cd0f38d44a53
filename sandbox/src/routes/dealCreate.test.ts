/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

/**
 * One server for all tests: a deal made in one test is still there in the next.
 */
let app: FastifyInstance;
let origin: string;
/**
 * Whole `authorization` values by account name, "Bearer " included, filled in `beforeAll`.
 */
const tokens: Record<string, string> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
type Json = any;

/**
 * A text field is a pair; a file is its key, its content and its file name.
 */
type Field = [string, string] | [string, Blob, string];

/**
 * Sends a multipart form as the named account, which must be one that `beforeAll` signed in. No
 * content type is set, because `fetch` has to write it itself with the boundary of the form.
 */
async function post(fields: Field[], who = 'agent') {
  const form = new FormData();
  for (const [key, value, name] of fields) {
    // `append` takes a file name only together with a Blob, so the two kinds need separate calls.
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, name);
  }
  const response = await fetch(`${origin}/api/deals`, {
    method: 'POST',
    headers: { authorization: tokens[who] },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * `base` and `freeUnit` get their values in `beforeAll`, so only code inside a test may use them.
 * The `it.each` table is built earlier, which is why its rows leave out `base` and write their
 * unit numbers out.
 */
let base: Field[];
let freeUnit: () => string;

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  for (const who of ['agent', 'viewer'] as const) {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
    });
    tokens[who] = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
  }
  const data = app.sandbox.data;
  const project = data.leadCapture.projects[0];
  // Location and developer come from the same project, since a project of another developer is
  // refused.
  base = [
    ['lead_id', String(data.leads[0].id)],
    ['agent_id', String(SIGN_IN_ACCOUNTS.agent.id)],
    ['project_id', String(project.id)],
    ['location_id', String(project.location.id)],
    ['developer_id', String(project.developer_id)],
    ['client_name', 'Nadia Fenwright'],
    ['selling_type', 'primary'],
  ];
  let unit = 0;
  // Gives Z-1, Z-2 and so on. `base` names one project throughout and a unit sells only once per
  // project, so each accepted contract needs a new number.
  freeUnit = () => `Z-${++unit}`;
});
afterAll(() => app.close());

/**
 * The keys a contracted deal needs on top of `base`, plus the area.
 */
const contract = (unit: string): Field[] => [
  ['unit_type_id', '1'],
  ['unit_number', unit],
  ['area', '120'],
  ['contract_price', '2500000'],
  ['contract_date', '2026-12-01'],
];

describe('POST /deals', () => {
  it('makes an EOI deal from the keys every deal has, with its mobiles', async () => {
    const { status, body } = await post([
      ['status', 'eoi'],
      ...base,
      ['mobiles[0][is_default]', '1'],
      ['mobiles[0][mobile]', '01012345678'],
    ]);
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ status: 'eoi', client_name: 'Nadia Fenwright' });
    const stored = app.sandbox.data.deals.deals.find((deal) => deal.id === body.data.id)!;
    // The mobile flagged as default becomes the deal's `client_mobile`.
    expect(stored.client_mobile).toBe('01012345678');
  });

  it('keeps the commission split and every mobile, and shows them with the deal', async () => {
    const { status, body } = await post(
      [
        ['status', 'contracted'],
        ...base,
        ...contract(freeUnit()),
        ['percentages[0][type]', 'agent'],
        ['percentages[0][percentage]', '33.5'],
        ['percentages[0][model_id]', String(SIGN_IN_ACCOUNTS.agent.id)],
        ['percentages[0][commission_schema]', '1000.0'],
        ['percentages[0][commission_schema_calculated]', '3055.55'],
        ['percentages[1][type]', 'broker'],
        ['percentages[1][percentage]', '66.5'],
        ['percentages[1][model_id]', '1'],
        ['mobiles[0][is_default]', '0'],
        ['mobiles[0][mobile]', '01011112222'],
        ['mobiles[1][is_default]', '1'],
        ['mobiles[1][mobile]', '+201033334444'],
      ],
      'agent',
    );
    expect(status).toBe(201);
    const stored = app.sandbox.data.deals.deals.find((deal) => deal.id === body.data.id)!;
    // The second number wins over the first because it alone has `is_default` 1.
    expect(stored.client_mobile).toBe('+201033334444');
    // The answer to the creation does not include shares and mobiles, so they are read back by a
    // request that asks for them.
    const shown = await fetch(`${origin}/api/deals/${stored.id}?include=percentages,mobiles`, {
      headers: { authorization: tokens.agent! },
    });
    const deal = ((await shown.json()) as Json).data;
    // Form values arrive as text and are stored as numbers: "1000.0" comes back as 1000.
    expect(deal.percentages).toEqual([
      expect.objectContaining({
        type: 'agent',
        percentage: 33.5,
        commission_schema: 1000,
        commission_schema_calculated: 3055.55,
      }),
      expect.objectContaining({ type: 'broker', percentage: 66.5 }),
    ]);
    expect(deal.mobiles).toEqual([
      expect.objectContaining({ mobile: '01011112222', is_default: false }),
      expect.objectContaining({ mobile: '+201033334444', is_default: true }),
    ]);
  });

  it('keeps a contract deal file and serves it at the url the deal lists', async () => {
    // 137 is not valid UTF-8 at the start of a text, so a file that went through text decoding on
    // its way would come back changed.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const { status, body } = await post([
      ['status', 'contracted'],
      ...base,
      ...contract(freeUnit()),
      ['attachments[0][title]', 'Signed contract'],
      ['attachments[0][file]', new Blob([bytes], { type: 'image/png' }), 'contract.png'],
    ]);
    expect(status).toBe(201);
    const [file] = body.data.attachments;
    expect(file.custom_properties.title).toBe('Signed contract');
    // `fetch` needs a full address, so this also shows that the answer lists the file with its
    // origin.
    const served = await fetch(file.url);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each row holds the name of the case, the fields sent on top of `base`, and the exact error
  // keys expected. A blank title counts as missing, and plain text under `file` is not a file.
  it.each<[string, Field[], string[]]>([
    [
      'reservation without its price and dates',
      [
        ['status', 'reservation'],
        ['unit_type_id', '1'],
        ['unit_number', 'R-1'],
      ],
      ['reservation_price', 'reservation_date', 'expected_closing_date'],
    ],
    [
      'contract without its unit',
      [
        ['status', 'contracted'],
        ['contract_price', '10'],
        ['contract_date', '2026-01-01'],
      ],
      ['unit_type_id', 'unit_number'],
    ],
    [
      'resale contract without an owner',
      [['status', 'contracted'], ['selling_type', 'resale'], ...contract('S-1')],
      ['owner_id'],
    ],
    ['unknown status', [['status', 'sold']], ['status']],
    [
      'a file without a title',
      [
        ['status', 'eoi'],
        ['attachments[0][title]', ' '],
        ['attachments[0][file]', 'text'],
      ],
      ['attachments.0.title', 'attachments.0.file'],
    ],
  ])('refuses a %s with 422 naming the fields', async (_name, extra, fields) => {
    // A key in `extra` replaces the one in `base`. The resale case thus sends `selling_type` once,
    // as "resale", and not "primary" beside it.
    const keys = new Set(extra.map(([key]) => key));
    const { status, body } = await post([...base.filter(([key]) => !keys.has(key)), ...extra]);
    expect(status).toBe(422);
    // Sorting both sides makes the order of the errors irrelevant, but a missing or an additional
    // key still fails.
    expect(Object.keys(body.errors).sort()).toEqual([...fields].sort());
    expect(typeof body.message).toBe('string');
  });

  it('refuses a unit sold twice in one project', async () => {
    const unit = freeUnit();
    expect((await post([['status', 'contracted'], ...base, ...contract(unit)])).status).toBe(201);
    // The lower-case form, such as z-3 for Z-3, shows that capitals do not make a different unit.
    const again = await post([['status', 'contracted'], ...base, ...contract(unit.toLowerCase())]);
    expect(again.status).toBe(422);
    expect(again.body.errors.unit_number).toEqual([
      'The unit number has already been sold in this project.',
    ]);
  });

  it('refuses a user without the create permission', async () => {
    // An EOI with the `base` fields is complete, so the refusal comes from the rights and not from
    // the body.
    expect((await post([['status', 'eoi'], ...base], 'viewer')).status).toBe(403);
  });
});
