/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// The offline lead queue against the sandbox: 500 queued leads replayed against 500 direct
// posts of the same leads, side by side, and the ratio; then a replay with 50 posts failed and a
// second one, after which the sandbox holds exactly 500 new leads, none twice, and the box is
// empty. Run with `npm run bench:lead-queue`.
import { performance } from 'node:perf_hooks';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { AddLeadRepository } from '@/data/repositories/AddLeadRepository';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import { queuedLeadBody } from '@/data/sources/remote/AddLeadService';
import { box } from '@/platform/record_store';
import { APICaller } from '@/utils/api/APICaller';

import { benchLead } from './benchQueueRecords';
import { signedInBenchSandbox, type BenchSandboxApp } from './benchSandbox';

/**
 * Only the part of the sandbox's state this benchmark reads back: the names of the stored leads,
 * which is enough to count them and to spot one stored twice.
 */
interface Sandbox extends BenchSandboxApp {
  sandbox: { data: { leadCapture: { leads: { name: string }[] } } };
}

const COUNT = 500;
const FAILED = 50;
const RUNS = 5;

const env = signedInBenchSandbox<Sandbox>('add_lead_box');

const lead = (run: string, index: number) => benchLead(run, index, env.agentId);

const stored = () => env.app.sandbox.data.leadCapture.leads;

/**
 * The answer's status is not looked at here. The count of leads left after the first failing
 * replay shows whether the failures were armed.
 */
async function control(name: string, body: object): Promise<void> {
  await fetch(`${env.origin}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Starts from an empty box, so records left by an earlier run cannot join this one. The adds are
 * awaited one by one, so all 500 are in the box before the caller starts a replay.
 */
async function queue(run: string): Promise<void> {
  await box('add_lead_box').clear();
  const local = new AddLeadLocal();
  for (let index = 0; index < COUNT; index += 1) await local.add(lead(run, index));
}

function newBloc(): ConnectivityBloc {
  return new ConnectivityBloc({
    queues: { addLead: new AddLeadRepository() },
    // Given as a function, so the id is read when the bloc asks for it and not when the bloc is
    // built.
    signedInUserId: () => env.agentId,
    showToast: () => undefined,
  });
}

async function directPosts(run: string): Promise<number> {
  const started = performance.now();
  // All 500 posts start at once, with no limit on how many are in flight. A rejected post does not
  // end the wait early, so the time runs until the last one has settled.
  await Promise.allSettled(
    Array.from({ length: COUNT }, (_, index) => {
      const caller = new APICaller();
      caller.setUrl('/leads');
      return caller.postDataViaDio(true, { body: queuedLeadBody(lead(run, index), env.agentId) });
    }),
  );
  return performance.now() - started;
}

/**
 * Filling the box and building the bloc happen before the clock starts, and closing it after the
 * clock is read, so only the replay itself is timed.
 */
async function replay(run: string): Promise<number> {
  await queue(run);
  const bloc = newBloc();
  const started = performance.now();
  await bloc.syncAddLead();
  const took = performance.now() - started;
  await bloc.close();
  return took;
}

/**
 * Sorts a copy, so the caller's array keeps its run order. With 5 values the index is 5 >> 1 = 2,
 * the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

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
  // Armed only after the timed runs, so the failures cannot touch the medians.
  await control('fail', { method: 'POST', path: '/api/leads', status: 500, times: FAILED });
  const bloc = newBloc();
  await bloc.syncAddLead();
  // Read between the two replays, the only moment when the failed posts show: 500 queued with 50
  // failed should leave 50.
  const left = box('add_lead_box').length;
  await bloc.syncAddLead();
  await bloc.close();
  // Dropping the first `before` entries leaves the leads of this part alone, which relies on the
  // sandbox appending new leads at the end.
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
  // Together with the length of 500, 500 distinct names mean that no lead was stored twice. A
  // duplicate would make the set smaller than the list.
  expect(new Set(names).size).toBe(COUNT);
  expect(box('add_lead_box').length).toBe(0);
});
