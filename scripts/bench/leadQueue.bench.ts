/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// The offline lead queue against the sandbox: 500 queued leads replayed against 500 direct
// posts of the same leads, side by side, and the ratio; then a replay with 50 posts failed and a
// second one, after which the sandbox holds exactly 500 new leads, none twice, and the box is
// empty. Run with `npm run bench:lead-queue`.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { User } from '@/data/model/user/User';
import { RECORD_ADAPTERS } from '@/data/recordRegistry';
import { AddLeadRepository } from '@/data/repositories/AddLeadRepository';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import { queuedLeadBody } from '@/data/sources/remote/AddLeadService';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { APICaller } from '@/utils/api/APICaller';
import { setCurrentUser } from '@/utils/currentUser';
import { setDebugSink } from '@/utils/debugLog';
import { overrideSettings } from '@/utils/settings';

interface Sandbox {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  sandbox: { data: { leadCapture: { leads: { name: string }[] } } };
}

const COUNT = 500;
const FAILED = 50;
const RUNS = 5;

let app: Sandbox;
let origin: string;
let agentId: number;
let token: string;

const lead = (run: string, index: number) =>
  new AddLeadModel({
    name: `${run} lead ${index}`,
    leadSourceId: 1,
    leadChannelId: 2,
    projectId: 1 + (index % 20),
    agentId,
    leadStageId: 1,
    comment: '',
    metas: [],
    mobiles: [
      new AddLeadMobile({
        isDefault: 1,
        mobile: 201000000000 + index,
        mobileText: `+20100${String(index).padStart(7, '0')}`,
      }),
    ],
    tags: ['VIP'],
    ownerId: agentId,
  });

const stored = () => app.sandbox.data.leadCapture.leads;

async function control(name: string, body: object): Promise<void> {
  await fetch(`${origin}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function queue(run: string): Promise<void> {
  await box('add_lead_box').clear();
  const local = new AddLeadLocal();
  for (let index = 0; index < COUNT; index += 1) await local.add(lead(run, index));
}

function newBloc(): ConnectivityBloc {
  return new ConnectivityBloc({
    queues: { addLead: new AddLeadRepository() },
    signedInUserId: () => agentId,
    showToast: () => undefined,
  });
}

async function directPosts(run: string): Promise<number> {
  const started = performance.now();
  await Promise.allSettled(
    Array.from({ length: COUNT }, (_, index) => {
      const caller = new APICaller();
      caller.setUrl('/leads');
      return caller.postDataViaDio(true, { body: queuedLeadBody(lead(run, index), agentId) });
    }),
  );
  return performance.now() - started;
}

async function replay(run: string): Promise<number> {
  await queue(run);
  const bloc = newBloc();
  const started = performance.now();
  await bloc.syncAddLead();
  const took = performance.now() - started;
  await bloc.close();
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

beforeAll(async () => {
  setDebugSink(() => undefined);
  const { buildSandbox } = jest.requireActual<{
    buildSandbox(options: { password: string; log: (line: string) => void }): Promise<Sandbox>;
  }>('../../sandbox/src/app');
  const { SIGN_IN_ACCOUNTS } = jest.requireActual<{
    SIGN_IN_ACCOUNTS: { agent: { email: string } };
  }>('../../sandbox/src/seed/accounts');
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SIGN_IN_ACCOUNTS.agent.email, password: 'pw' }),
  });
  const answer = (await login.json()) as { data: { id: number }; meta: { token: string } };
  agentId = answer.data.id;
  token = `Bearer ${answer.meta.token}`;
});
// The shared test set-up resets the platform doubles before each test.
beforeEach(async () => {
  await SecureStore.setItem('token', token);
  setCurrentUser(new User({ id: agentId, name: 'Agent' }));
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('add_lead_box');
});
afterAll(async () => {
  setDebugSink(undefined);
  await app.close();
});

test('lead queue replay against direct posts', async () => {
  const direct: number[] = [];
  const replayed: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    direct.push(await directPosts(`direct ${run}`));
    replayed.push(await replay(`replay ${run}`));
  }
  const d = median(direct);
  const r = median(replayed);
  const lines = [
    `${COUNT} leads, median of ${RUNS} runs each, side by side:`,
    `  direct posts  ${d.toFixed(1)} ms`,
    `  queue replay  ${r.toFixed(1)} ms`,
    `  ratio replay / direct: ${(r / d).toFixed(2)}`,
  ];

  // 50 posts of the first replay fail; the second replay sends exactly those.
  const before = stored().length;
  await queue('failing');
  await control('fail', { method: 'POST', path: '/api/leads', status: 500, times: FAILED });
  const bloc = newBloc();
  await bloc.syncAddLead();
  const left = box('add_lead_box').length;
  await bloc.syncAddLead();
  await bloc.close();
  const names = stored()
    .slice(before)
    .map((created) => created.name);
  lines.push(
    `with ${FAILED} posts failed: ${left} left after the first replay, ` +
      `${names.length} new leads after the second (${new Set(names).size} distinct), ` +
      `${box('add_lead_box').length} in the box`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  expect(left).toBe(FAILED);
  expect(names).toHaveLength(COUNT);
  expect(new Set(names).size).toBe(COUNT);
  expect(box('add_lead_box').length).toBe(0);
});
