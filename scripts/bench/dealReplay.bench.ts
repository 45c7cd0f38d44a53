/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// The offline deal queue against the sandbox: 500 queued reservations, half with a 50 kB
// picture, replayed through the connectivity holder, against the same 500 saved through the
// online path with as many posts in flight as the replay keeps; the median ratio of three runs.
// Then two replays started together: the second sends nothing. Run with
// `npm run bench:deal-replay`.
import { performance } from 'node:perf_hooks';

import { ConnectivityBloc, REPLAY_POSTS_IN_FLIGHT } from '@/bloc/connectivity/ConnectivityBloc';
import { AddTcrRepository } from '@/data/repositories/AddTcrRepository';
import { AddTcrLocal } from '@/data/sources/local/AddTcrLocal';
import { box } from '@/platform/record_store';
import { offlineTcr, type AddTcrBody } from '@/ui/modules/tcr/add/addTcrForm';
import { saveTcr } from '@/ui/modules/tcr/add/saveTcr';
import { FormClientKey } from '@/utils/api';
import { UploadFile } from '@/utils/api/multipart';

import { benchDealForm } from './benchQueueRecords';
import { signedInBenchSandbox, type BenchSandboxApp } from './benchSandbox';

interface Sandbox extends BenchSandboxApp {
  sandbox: { data: { deals: { deals: { client_name?: string }[] } } };
}

const COUNT = 500;
const RUNS = 3;
const PICTURE_BYTES = 50 * 1024;

/**
 * The hooks are registered here, but origin, app and agentId are filled only when they run, so env
 * is read inside functions and never while the module loads.
 */
const env = signedInBenchSandbox<Sandbox>('add_tcr_box');
let picture: UploadFile;

/**
 * Even indexes carry the picture, which makes 250 of the 500 forms. The picture is looked up at
 * call time, after beforeAll has set it.
 */
const form = (run: string, index: number): AddTcrBody =>
  benchDealForm(run, index, index % 2 === 0 ? [{ file: picture, title: 'Receipt' }] : []);

/**
 * Counts on the server side by client name. The prefix runs past the run name to the word client,
 * so a run called online1 would not also count online10.
 */
const created = (run: string) =>
  env.app.sandbox.data.deals.deals.filter((deal) => deal.client_name?.startsWith(`${run} client `))
    .length;

/**
 * Empties the box first, so what is left after a replay can only come from that run. The forms are
 * added one after another, before the replay's clock starts.
 */
async function queue(run: string): Promise<void> {
  await box('add_tcr_box').clear();
  const local = new AddTcrLocal();
  for (let index = 0; index < COUNT; index += 1)
    await local.add(offlineTcr(form(run, index), env.agentId));
}

function newBloc(): ConnectivityBloc {
  // The signed-in id is the same one that queue passes to offlineTcr for the stored forms.
  return new ConnectivityBloc({
    queues: { addTcr: new AddTcrRepository() },
    signedInUserId: () => env.agentId,
    showToast: () => undefined,
  });
}

/** The online save of every form, with the replay's number of posts in flight. */
async function onlineSaves(run: string): Promise<number> {
  // Shared by all workers. Each one reads and advances it with no await in between, so no index is
  // taken twice and none is skipped.
  let next = 0;
  const outcomes: string[] = [];
  const toasts = new Set<string>();
  const worker = async () => {
    while (next < COUNT) {
      const index = next;
      next += 1;
      outcomes.push(
        await saveTcr({
          form: form(run, index),
          connectivity: 'wifi',
          user: { id: env.agentId },
          clientKey: new FormClientKey(),
          setLoading: () => undefined,
          toast: (text) => void toasts.add(text),
        }),
      );
    }
  };
  const started = performance.now();
  // Array.from calls worker once per slot, which starts them all at once. Each takes another form
  // as soon as its last save settles, until the 500 are used up.
  await Promise.all(Array.from({ length: REPLAY_POSTS_IN_FLIGHT }, worker));
  const took = performance.now() - started;
  // A failed save could make the online time look short, so any other outcome voids the run. The
  // set keeps each distinct toast text once for the message.
  if (outcomes.some((outcome) => outcome !== 'created')) {
    throw new Error(`${run}: not all created: ${[...toasts].join(' | ')}`);
  }
  return took;
}

/**
 * Only syncAddTcr is timed; filling the queue and closing the bloc fall outside the clock.
 */
async function replay(run: string): Promise<number> {
  await queue(run);
  const bloc = newBloc();
  const started = performance.now();
  await bloc.syncAddTcr();
  const took = performance.now() - started;
  await bloc.close();
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

// Runs after the sandbox's own beforeAll, which was registered earlier. One blob address is made
// here and shared by every form that has a picture.
beforeAll(() => {
  // A picked picture as the web build holds one: a blob: address of this process.
  const bytes = new Uint8Array(PICTURE_BYTES).fill(7);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const node = jest.requireActual<typeof import('node:url')>('node:url');
  const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
  picture = new UploadFile(
    node.URL.createObjectURL(new NodeBlob([bytes], { type: 'image/png' })),
    'receipt.png',
    'image/png',
  );
});

// Everything stays in a single test because the sandbox helper reopens the boxes before each one.
// The run number in the names keeps the deals of different runs apart on the one server.
test('deal queue replay against the online saves', async () => {
  const online: number[] = [];
  const replayed: number[] = [];
  const counts: string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    online.push(await onlineSaves(`online${run}`));
    replayed.push(await replay(`replay${run}`));
    counts.push(`${created(`online${run}`)}/${created(`replay${run}`)}`);
  }
  const o = median(online);
  const r = median(replayed);
  // Each replay is divided by the online time of its own run before the median is taken. Replays
  // of 30, 20 and 44 ms against 20, 20 and 40 ms give 1.5, 1.0 and 1.1, so 1.1, whereas dividing
  // the medians would give 1.5.
  const ratios = replayed.map((took, run) => took / online[run]!);
  const ratio = median(ratios);
  // Must be read before the overlap queue below, which clears and refills the same box.
  const boxLeft = box('add_tcr_box').length;

  // Two replays started together: the second finds the first running and sends nothing.
  await queue('overlap');
  const bloc = newBloc();
  await Promise.all([bloc.syncAddTcr(), bloc.syncAddTcr()]);
  await bloc.close();
  const overlapped = created('overlap');

  // Printed ahead of the assertions, so the figures are shown even when one of them fails.
  process.stdout.write(
    [
      `${COUNT} reservations (half with a ${PICTURE_BYTES / 1024} kB picture), ` +
        `${REPLAY_POSTS_IN_FLIGHT} posts in flight, median of ${RUNS} runs:`,
      `  online saves  ${o.toFixed(1)} ms (runs ${online.map((t) => t.toFixed(0)).join(', ')})`,
      `  queue replay  ${r.toFixed(1)} ms (runs ${replayed.map((t) => t.toFixed(0)).join(', ')})`,
      `  ratio replay / online per run: ${ratios.map((x) => x.toFixed(2)).join(', ')}`,
      `  median ratio: ${ratio.toFixed(2)} (at most 1.5)`,
      `  deals made per run, online/replay: ${counts.join(', ')}`,
      `  left in add_tcr_box after the replays: ${boxLeft}`,
      `  two replays together made ${overlapped} deals, ${box('add_tcr_box').length} left`,
      '',
    ].join('\n'),
  );

  expect(counts).toEqual(Array.from({ length: RUNS }, () => `${COUNT}/${COUNT}`));
  expect(boxLeft).toBe(0);
  // Exactly 500 matters in both directions: more would mean forms were sent twice, fewer that some
  // were not sent.
  expect(overlapped).toBe(COUNT);
  expect(box('add_tcr_box').length).toBe(0);
  expect(ratio).toBeLessThanOrEqual(1.5);
});
