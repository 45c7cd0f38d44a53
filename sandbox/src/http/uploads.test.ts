/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

// Every route that takes a file, sent a page and a script: each is refused, kept where nothing
// serves it, or served so that a browser never runs it.

const sandbox = signedInSandbox(['manager']);

interface Sent {
  name: string;
  type: string;
  bytes: string;
}

/**
 * The same text is sent under several names and types, and is later compared with what an address
 * serves, to tell whether the upload came back unchanged.
 */
const PAGE = '<!doctype html><script>parent.stolen = localStorage.getItem("x")</script>';
const HOSTILE: Sent[] = [
  { name: 'page.html', type: 'text/html', bytes: PAGE },
  { name: 'page.htm', type: 'application/xhtml+xml', bytes: PAGE },
  { name: 'app.js', type: 'application/javascript', bytes: 'parent.stolen = 1;' },
  {
    name: 'logo.svg',
    type: 'image/svg+xml',
    bytes: `<svg xmlns="http://www.w3.org/2000/svg">${PAGE}</svg>`,
  },
  // Untyped bytes, as a queued file whose stored path names no extension goes.
  { name: 'page', type: 'application/octet-stream', bytes: PAGE },
  // A page under a picture's name and type: taken, but only ever drawn as a picture.
  { name: 'photo.png', type: 'image/png', bytes: PAGE },
];

/**
 * The blob carries only bytes and type; the file name travels as the third element of the form
 * field.
 */
const file = (sent: Sent) => new Blob([sent.bytes], { type: sent.type });

/**
 * One `fields` function builds both the accepted and the hostile form of a route. Apart from a
 * deal's unit number only the file differs, so the accepted case shows that the other fields do
 * not cause a refusal.
 */
interface UploadRoute {
  name: string;
  url: string;
  /** The whole form, with the file under its field. */
  fields: (sent: Sent) => FormField[];
  /** A file the app sends there, which must still be taken. */
  taken: Sent;
}

/**
 * Counts up with every deal form built (U-1, U-2 and so on), so no two forms in this file name the
 * same unit.
 */
let unit = 0;
function dealFields(sent: Sent): FormField[] {
  const data = sandbox.app.sandbox.data;
  // Location and developer are read from the same project, so the three ids agree with each other.
  // The form needs at least one project and one lead in the data.
  const project = data.leadCapture.projects[0]!;
  return [
    ['status', 'contracted'],
    ['lead_id', String(data.leads[0]!.id)],
    ['agent_id', String(SIGN_IN_ACCOUNTS.manager.id)],
    ['project_id', String(project.id)],
    ['location_id', String(project.location.id)],
    ['developer_id', String(project.developer_id)],
    ['client_name', 'Nadia Fenwright'],
    ['selling_type', 'primary'],
    ['unit_type_id', '1'],
    ['unit_number', `U-${++unit}`],
    ['area', '120'],
    ['contract_price', '2500000'],
    ['contract_date', '2026-12-01'],
    ['attachments[0][title]', 'Contract'],
    ['attachments[0][file]', file(sent), sent.name],
  ];
}

const hiringFields = (sent: Sent): FormField[] => [
  ['name', 'Selma Okafor'],
  ['mobile', '+201005550101'],
  ['company_id', '2'],
  ['recruiter_id', '1'],
  ['attachments[0][image]', file(sent), sent.name],
];

const PNG = { name: 'photo.png', type: 'image/png', bytes: '\x89PNG' };
const WEBP = { name: 'scan.jpg.webp', type: 'image/webp', bytes: 'RIFF' };

/**
 * Every entry is sent as a POST; the edits name their real method in `_method` in the address. The
 * `fields` functions run inside the tests, not while this table is built, so they can read values
 * that are set later.
 */
const ROUTES: UploadRoute[] = [
  {
    name: 'a community post image',
    url: '/api/channel_messages',
    fields: (sent) => [
      ['chat_channel_id', '2'],
      ['images[]', file(sent), sent.name],
    ],
    taken: PNG,
  },
  {
    name: 'a community voice note',
    url: '/api/channel_messages',
    fields: (sent) => [
      ['chat_channel_id', '2'],
      ['voice_note', file(sent), sent.name],
    ],
    taken: { name: 'recording.m4a', type: 'audio/mp4', bytes: '\0\0\0\x18ftyp' },
  },
  { name: 'a new deal', url: '/api/deals', fields: dealFields, taken: PNG },
  { name: 'a deal edit', url: '/api/deals/6?_method=PUT', fields: dealFields, taken: PNG },
  {
    name: 'a deal from the offline queue',
    url: '/api/deals',
    fields: dealFields,
    taken: { name: '5f0c2a9e', type: 'application/octet-stream', bytes: '\x89PNG' },
  },
  {
    name: 'a new hiring approval',
    url: '/api/hiring_approvals',
    fields: hiringFields,
    taken: WEBP,
  },
  {
    name: 'a hiring approval edit',
    url: '/api/hiring_approvals/1?_method=PUT',
    fields: hiringFields,
    taken: WEBP,
  },
  {
    name: 'a new application',
    url: '/api/employees',
    fields: (sent) => [
      ['name', 'Omar Said'],
      ['mobile', '01001112223'],
      ['company_id', '2'],
      ['creator_id', '5'],
      ['attachments[0][image]', file(sent), sent.name],
    ],
    taken: WEBP,
  },
  {
    name: "an application's documents",
    url: '/api/employees/upload_media/3?_method=POST',
    fields: (sent) => [['cv[0]', file(sent), sent.name]],
    taken: WEBP,
  },
  {
    name: 'a service request',
    url: '/api/request-task/requests?department_confirmed=1',
    // `requestTypeId` is read when the form is built, which is after `beforeAll` has filled it.
    fields: (sent) => [
      ['name', 'Screen'],
      ['description', 'A second screen'],
      ['department_id', '15'],
      ['request_type_id', String(requestTypeId)],
      ['requester_id', '2'],
      ['attachments[0][file]', file(sent), sent.name],
    ],
    taken: { name: 'notes.txt', type: 'text/plain', bytes: 'notes' },
  },
  {
    name: 'a unit',
    url: '/api/units',
    // The file goes in twice, as main image and as attachment. Whichever of the two the answer
    // names by address is fetched and checked.
    fields: (sent) => [
      ['name', 'Sea view'],
      ['status', 'active'],
      ['category', 'costal'],
      ['type', 'resale'],
      ['price', '2500000'],
      ['main_image', file(sent), sent.name],
      ['attachments[0][title]', 'Plan'],
      ['attachments[0][preview]', '1'],
      ['attachments[0][file]', file(sent), sent.name],
    ],
    taken: { name: 'front.png', type: 'application/octet-stream', bytes: '\x89PNG' },
  },
  {
    name: 'a leads sheet',
    url: '/api/leads/import_excel',
    fields: (sent) => [
      ['project_id', '1'],
      ['lead_channel_id', '2'],
      ['agent_id', '2'],
      ['lead_stage_id', '1'],
      ['lead_source_id', '1'],
      ['metas[0][key]', 'request_type'],
      ['metas[0][value]', 'residential'],
      ['metas[1][key]', 'service_type'],
      ['metas[1][value]', 'buyer'],
      ['excel_file', file(sent), sent.name],
    ],
    taken: { name: 'leads.csv', type: 'text/csv', bytes: 'name\nA\n' },
  },
  {
    name: 'a profile picture',
    url: '/api/update_profile?_method=PUT',
    fields: (sent) => [
      ['name', SIGN_IN_ACCOUNTS.manager.name],
      ['mobile', '01001112223'],
      ['avatar', file(sent), sent.name],
    ],
    taken: PNG,
  },
];

let requestTypeId = 0;
// Takes the first request type of department 15, the same department the service request form
// sends, so the two ids belong together.
beforeAll(async () => {
  const types = await sandbox.get('/api/request-types/?filter[department_id]=15');
  requestTypeId = (types.body.data as Json[])[0].id as number;
});

/** Every address of the sandbox that an answer names, however deep. */
function servedAddresses(answer: Json): string[] {
  const found: string[] = [];
  // Goes down through arrays and objects alike, since `Object.values` works on both; null, numbers
  // and booleans are passed over. A relative '/static/...' address gets the sandbox origin in
  // front so that it can be fetched, and an address named twice is listed twice.
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (value.startsWith(`${sandbox.origin}/static/`)) found.push(value);
      else if (value.startsWith('/static/')) found.push(`${sandbox.origin}${value}`);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(answer);
  return found;
}

/** How each named file is served: its type, whether it is sniffed, and its disposition. */
async function servingOf(answer: Json) {
  return Promise.all(
    servedAddresses(answer).map(async (address) => {
      // A plain request without the user's token, so the result is what the bare address gives to
      // anyone who opens it.
      const served = await fetch(address);
      return {
        address,
        status: served.status,
        type: served.headers.get('content-type') ?? '',
        sniffing: served.headers.get('x-content-type-options'),
        disposition: served.headers.get('content-disposition') ?? '',
        text: await served.text(),
      };
    }),
  );
}

/**
 * The type must end or go on with a parameter after the listed name: 'image/png; charset=utf-8'
 * passes, while 'image/svg+xml' does not, because an SVG opened by its address can run script.
 */
const shownInPlace = (type: string) =>
  /^(image\/(png|jpeg|gif|webp|heic|heif)|audio\/[\w.+-]+|video\/[\w.+-]+)(;|$)/.test(type);

describe('every upload route', () => {
  // The cases share one sandbox and what they store adds up, so the reset comes once, after the
  // last of them.
  afterAll(() => sandbox.reset());

  it.each(ROUTES.map((route) => [route.name, route] as const))(
    '%s still takes what the app sends',
    async (_name, route) => {
      const answer = await sandbox.call('POST', route.url, 'manager', route.fields(route.taken));
      // Checked before the status, so a refused form fails with its validation messages and not
      // just a number.
      expect(answer.body.errors).toBeUndefined();
      expect(answer.status).toBeLessThan(300);
    },
  );

  // Pairs each route with each hostile file: 13 routes by 6 files give 78 cases.
  const cases = ROUTES.flatMap((route) =>
    HOSTILE.map((sent) => [route.name, `${sent.name} as ${sent.type}`, route, sent] as const),
  );
  it.each(cases)('%s: %s is refused or never runs', async (_route, _file, route, sent) => {
    const answer = await sandbox.call('POST', route.url, 'manager', route.fields(sent));
    // Only a 422 counts as a refusal. A 401, 404 or 500 fails the case, so a broken route or a
    // lost session cannot pass for one that turns the file down.
    if (answer.status >= 400) {
      expect(answer.status).toBe(422);
      return;
    }
    expect(answer.status).toBeLessThan(300);
    // Served back only without sniffing, and as a download unless it is drawn or played.
    const unsafe = (await servingOf(answer.body)).filter(
      (served) =>
        served.status === 200 &&
        served.text === sent.bytes &&
        (served.sniffing !== 'nosniff' ||
          !(/^attachment;/.test(served.disposition) || shownInPlace(served.type))),
    );
    // A served file is listed only if it answers 200 with exactly the bytes sent; other files the
    // answer names are left out. The page sent as photo.png passes when it comes back as image/png
    // with nosniff, while one served as text/html must be an attachment. An answer that names no
    // address passes too. Comparing with an empty list prints the offending addresses on failure.
    expect(unsafe).toEqual([]);
  });
});
