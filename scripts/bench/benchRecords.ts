// Reads 10,000 directory rows in the sandbox's shape from a parsed answer, writes them to the
// record store and reads them back, each timed against JSON.parse of the same answer text.
// Run with `npm run bench:records`.
import { performance } from 'node:perf_hooks';

import { AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AgentModel, AgentModelAdapter } from '@/data/model/directory/AgentModel';
import {
  box,
  closeAllBoxesForTest,
  openBox,
  registerAdapter,
  type RecordAdapter,
} from '@/platform/record_store';
import { setDebugSink } from '@/utils/debugLog';

import { agentJson } from '../../sandbox/src/resources';
import { SandboxState } from '../../sandbox/src/state';

const ROWS = 10_000;
const RUNS = 15;
const BOX = 'bench_agents_box';

interface Reader {
  name: string;
  fromJson: (json: unknown) => object;
  adapters: RecordAdapter<object>[];
}

const READERS: Reader[] = [
  {
    name: 'declared',
    fromJson: (json) => AgentModel.fromJson(json),
    adapters: [AgentModelAdapter, AgentAvatarAdapter],
  },
];

function answerText(): string {
  const state = new SandboxState('bench');
  const users = state.data.users;
  const data = Array.from({ length: ROWS }, (_, i) =>
    agentJson(state, users[i % users.length]!, 'http://127.0.0.1:4000'),
  );
  return JSON.stringify({ data, meta: { current_page: 1, last_page: 1, total: ROWS } });
}

// The fastest run: the machine's other work only ever adds time.
const best = (values: number[]) => Math.min(...values);

async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function reopen(reader: Reader): Promise<void> {
  await closeAllBoxesForTest();
  reader.adapters.forEach((adapter) => registerAdapter(adapter));
  await openBox(BOX);
}

async function main(): Promise<void> {
  setDebugSink(undefined);
  const text = answerText();
  const parse: number[] = [];
  const results = READERS.map(() => ({ read: [] as number[], store: [] as number[] }));
  // The first run warms the engine up and is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    let rows: unknown[] = [];
    const parsed = await time(() => {
      rows = (JSON.parse(text) as { data: unknown[] }).data;
    });
    // Each run takes the readers in the other order, so neither always meets a warmer heap.
    const order = run % 2 === 0 ? [...READERS.keys()] : [...READERS.keys()].reverse();
    for (const index of order) {
      const reader = READERS[index]!;
      let records: object[] = [];
      const read = await time(() => {
        records = rows.map(reader.fromJson);
      });
      await reopen(reader);
      const stored = await time(async () => {
        await box<object>(BOX).addAll(records);
        await reopen(reader);
        const back = box<object>(BOX).values();
        if (back.length !== ROWS) throw new Error(`${back.length} records read back`);
      });
      await box(BOX).clear();
      if (run > 0) {
        results[index]!.read.push(read);
        results[index]!.store.push(stored);
      }
    }
    if (run > 0) parse.push(parsed);
  }
  const parseMs = best(parse);
  console.log(
    `${ROWS} AgentModel rows, ${(text.length / 1e6).toFixed(1)} MB of JSON, best of ${RUNS} runs`,
  );
  console.log(`JSON.parse of the answer: ${parseMs.toFixed(1)} ms`);
  for (const [index, reader] of READERS.entries()) {
    const read = best(results[index]!.read);
    const store = best(results[index]!.store);
    console.log(
      `${reader.name.padEnd(12)} fromJson ${read.toFixed(1)} ms = ${(read / parseMs).toFixed(2)}x JSON.parse; ` +
        `store write and read back ${store.toFixed(1)} ms = ${(store / parseMs).toFixed(2)}x JSON.parse`,
    );
  }
  await closeAllBoxesForTest();
}

void main();
