/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { BOX_NAMES } from '@/data/boxes';
import { CommentsRepository } from '@/data/repositories/CommentsRepository';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { waitUntil } from '@/testing/httpServer';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';
import { APICaller, FormClientKey } from '@/utils/api';
import { overrideSettings, settings } from '@/utils/settings';

import { saveCil } from './cils/saveCil';
import { saveActivity } from './lead_activities/saveActivity';
import { emptyAddLeadBody } from './leads/addLeadForm';
import { saveLead } from './leads/saveLead';

// Each form's save against the sandbox: an answer that came too late, then the same form saved
// again, stores one record; the next record of the form has a key of its own; a save whose answer
// is lost queues the record under the key that went out.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the sandbox's data, read loosely
type Json = any;

const PASSWORD = 'pw-keys-test';
let sandbox: TestSandbox;
/**
 * Copied before any test points the app at the sandbox, so that the end of the run can put the
 * settings back.
 */
const original = { ...settings() };
/**
 * Tests must replace `APICaller.limits` with a new object, as they do below, and leave this copy
 * as it is.
 */
const limits = { ...APICaller.limits };
/**
 * Read anew on each call: a count taken after a save has to see what the server holds at that
 * moment.
 */
const data = () => sandbox.data() as Json;
const byId = (rows: Json[], id: number) => rows.find((row: Json) => row.id === id);

const pick = (id: number, name: string) => new SelectionModel({ id, name, isSelected: true });
/**
 * The saves report progress and messages through these; the tests judge by the result and the
 * stored records alone.
 */
const feedback = { setLoading: () => undefined, toast: () => undefined };
const user = { id: 1, name: 'Maren Ashford' };
const comments = new CommentsRepository();

/**
 * What the shared tests need to know of a form. The key is handed in by the test, so that several
 * saves can go out with the same one.
 */
interface Form {
  name: string;
  path: string;
  box: string;
  /**
   * Resolves to the outcome: `created`, `kept`, or a text that begins with `queued`.
   */
  save(clientKey: FormClientKey): Promise<string>;
  /**
   * Counts records on the server, not in the queue. Tests compare it with an earlier count, so the
   * records the sandbox starts with do not matter.
   */
  stored(): number;
}

/**
 * All comments go to one path; the type decides the box, as claim comments queue apart from the
 * others.
 */
const comment = (type: 'lead' | 'deal' | 'tcr_claim', id: number, count: () => number): Form => ({
  name: `a ${type} comment`,
  path: '/api/comments',
  box: type === 'tcr_claim' ? 'add_tcr_claim_comment_box' : 'add_comment_box',
  save: (clientKey) =>
    comments.postComment({
      type,
      commentableId: id,
      comment: 'Once only',
      privacy: 'public',
      connectivity: 'wifi',
      user,
      clientKey,
      toast: () => undefined,
    }),
  stored: count,
});

/**
 * Each row sends the same content on every save, so the content cannot tell a repeat from a new
 * record: only the key can.
 */
const FORMS: Form[] = [
  {
    name: 'a lead',
    path: '/api/leads',
    box: 'add_lead_box',
    save: (clientKey) =>
      saveLead({
        copy: 'wizard',
        form: emptyAddLeadBody({
          name: 'Nadia',
          mobileKeys: ['1'],
          mobiles: { '1': '+201001234567' },
          selectedLeadStage: pick(2, 'Contacted'),
          selectedLeadSource: pick(1, 'Website'),
          selectedChannel: pick(2, 'Ads'),
          selectedProject: pick(1, 'Project'),
        }),
        connectivity: 'wifi',
        user,
        stageColor: undefined,
        clientKey,
        ...feedback,
      }),
    // New leads are counted here, not in the `leads` list that the activity and comment rows read.
    stored: () => data().leadCapture.leads.length,
  },
  {
    name: 'an activity',
    path: '/api/lead_activities',
    box: 'add_lead_activity_box',
    save: (clientKey) =>
      saveActivity({
        leadId: 1,
        form: {
          feedback: 'Called back',
          startDate: new Date(2026, 0, 5, 10, 0),
          endDate: new Date(2026, 0, 5, 11, 0),
          type: 'call',
          stageId: 2,
          status: 'Done',
        },
        connectivity: 'wifi',
        user,
        clientKey,
        toast: () => undefined,
      }),
    // Must look at the same lead that the save names, otherwise the count would never rise.
    stored: () => byId(data().leads, 1).activities.length,
  },
  {
    name: 'a CIL',
    path: '/api/cils',
    box: 'add_cil_box',
    save: (clientKey) =>
      saveCil({
        form: {
          lead: pick(5, 'Lead'),
          developer: pick(2, 'Developer'),
          projects: [pick(2, 'Project')],
          status: 'Accepted',
        },
        connectivity: 'wifi',
        user,
        clientKey,
        ...feedback,
      }),
    stored: () => data().cils.length,
  },
  comment('lead', 1, () => byId(data().leads, 1).comments.length),
  comment('deal', 4, () => byId(data().deals.deals, 4).comments?.length ?? 0),
  comment('tcr_claim', 60, () => byId(data().deals.claims, 60).comments.length),
];

beforeAll(async () => {
  sandbox = await startSandboxForTest(PASSWORD);
});
// Settings and limits are shared by the whole module, so both are put back before the server
// closes.
afterAll(async () => {
  overrideSettings(original);
  APICaller.limits = limits;
  await sandbox.close();
});
// The order matters: boxes are closed before the platform fakes are reset, adapters are registered
// before a box opens, and the login needs the sandbox already reset. Clearing the log comes last,
// so that it holds only what the test itself sends.
beforeEach(async () => {
  await closeAllBoxesForTest();
  resetPlatformFakes();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  for (const name of BOX_NAMES) await openBox(name);
  await sandbox.control('reset');
  overrideSettings({ apiBaseUrl: `${sandbox.origin}/api` });
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'manager@sandbox.test', password: PASSWORD }),
  });
  const { meta } = (await login.json()) as { meta: { token: string } };
  await SecureStore.setItem('token', `Bearer ${meta.token}`);
  await sandbox.control('clear-log');
});
// Covers a test that fails between shortening the limits and restoring them; the next one would
// otherwise run with 150 ms.
afterEach(() => {
  APICaller.limits = limits;
});

/**
 * The keys of the posts to a path, in the order they were logged.
 */
const sentKeys = async (path: string) =>
  (await sandbox.logged<{ method: string; headers: Json }>(path))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.headers['idempotency-key'] as string);

describe.each(FORMS)('the form of $name', (form) => {
  it('sends its key again after a late answer, and stores the record once', async () => {
    const clientKey = new FormClientKey();
    const before = form.stored();
    // The app gives up after 150 ms while the answer is held for 400 ms. The stall applies once,
    // so the retry is answered without it.
    APICaller.limits = { ...limits, writeHeadersMs: 150, writeTotalMs: 150 };
    await sandbox.control('stall', { method: 'POST', path: form.path, ms: 400, times: 1 });
    // `kept` means the record was not queued: the form still has it, along with its key, for
    // another try.
    await expect(form.save(clientKey)).resolves.toBe('kept');
    // The server stored the record after the app had given up.
    await waitUntil(() => form.stored() === before + 1);
    APICaller.limits = limits;
    // The repeat counts as created for the form, although the server adds nothing: the count stays
    // at one more than before.
    await expect(form.save(clientKey)).resolves.toBe('created');
    expect(form.stored()).toBe(before + 1);
    // The next record of the same form is another record.
    await expect(form.save(clientKey)).resolves.toBe('created');
    expect(form.stored()).toBe(before + 2);
    // Three saves, three posts: the late one, its repeat, and the next record. The first two must
    // share a key, and the third must differ.
    const [first, retry, next] = await sentKeys(form.path);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    expect(box(form.box).values()).toHaveLength(0);
  });

  it('queues the record under the key that went out when the answer is lost', async () => {
    const clientKey = new FormClientKey();
    const before = form.stored();
    // Unlike the stall above, the answer never arrives: the server has stored the record, but the
    // app cannot know that.
    await sandbox.control('drop', { method: 'POST', path: form.path, times: 1 });
    await expect(form.save(clientKey)).resolves.toMatch(/^queued/);
    // The record is now both on the server and in the queue, so sending the queue under another
    // key would store it twice.
    expect(form.stored()).toBe(before + 1);
    const [sent] = await sentKeys(form.path);
    const queued = box<{ idempotencyKey?: string }>(form.box).values();
    // Comparing whole lists also proves that exactly one record was queued.
    expect(queued.map((record) => record.idempotencyKey)).toEqual([sent]);
    // The queued record owns that key now: the form's next record gets a new one.
    expect(clientKey.value).not.toBe(sent);
  });
});
