// Builds the rows of a deals report answer of 2,000 groups and of one of 200, side by side in
// one run, through the report state holder (decoding, row records, display rows). The time
// should grow with the rows alone: the ratio is near 10. Run with `npm run bench:reports`.
import { performance } from 'node:perf_hooks';

import { ReportsBloc } from '@/bloc/reports/ReportsBloc';
import { GetReportsEvent, LoadedReportsState } from '@/bloc/reports/reportsEvents';
import type { ReportsRepository } from '@/data/repositories/PerformanceRepositories';
import { GetResponse } from '@/utils/api/responses';
import { setDebugSink } from '@/utils/debugLog';

const ROUNDS = 9;
const LOADS = 20;

function answerText(groups: number): string {
  const rows = Array.from({ length: groups }, (_, index) => ({
    total_price: 1_250_000.5 + index,
    total_deals: 1 + (index % 40),
    developer: { id: index + 1, name: `Developer ${index + 1}`, logo: null },
    project: { id: index + 1, name: `Project ${index + 1}`, logo: `/logos/${index}.png` },
  }));
  return JSON.stringify({
    sum_total_deals_prices: 123_456_789,
    count_total_deals: groups * 20,
    primary_data: rows.slice(0, 5),
    rest_of_data: rows,
  });
}

async function time(text: string): Promise<{ ms: number; rows: number }> {
  // A new answer object each load, so every load decodes its text again.
  const repository = {
    getReportsEvent: () => Promise.resolve(new GetResponse(200, {}, text)),
  } as unknown as ReportsRepository;
  const bloc = new ReportsBloc(repository);
  const event = new GetReportsEvent(
    'deals-report',
    'developer_id',
    'DESC',
    '2025-01-01',
    '2025-01-31',
  );
  const start = performance.now();
  for (let i = 0; i < LOADS; i += 1) await bloc.add(event);
  const ms = performance.now() - start;
  const state = bloc.state as LoadedReportsState;
  await bloc.close();
  return { ms, rows: state.restOfData.length };
}

it('builds the rows of 2,000 groups beside 200', async () => {
  setDebugSink(() => undefined);
  const large = answerText(2_000);
  const small = answerText(200);
  const ratios: number[] = [];
  let shown = { large: 0, small: 0, largeMs: 0, smallMs: 0 };
  // The first round warms the engine up and is not counted; rounds alternate the order.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const order = round % 2 === 0 ? [large, small] : [small, large];
    const [a, b] = [await time(order[0]), await time(order[1])];
    const [big, little] = round % 2 === 0 ? [a, b] : [b, a];
    if (round === 0) continue;
    ratios.push(big.ms / little.ms);
    shown = { large: big.rows, small: little.rows, largeMs: big.ms, smallMs: little.ms };
  }
  ratios.sort((x, y) => x - y);
  const median = ratios[Math.floor(ratios.length / 2)];
  console.log(`rows built: ${shown.large} and ${shown.small}, ${LOADS} loads each per round`);
  console.log(`last round: ${shown.largeMs.toFixed(1)} ms beside ${shown.smallMs.toFixed(1)} ms`);
  console.log(
    `median ratio over ${ROUNDS} rounds: ${median.toFixed(2)} (near 10: linear in the rows)`,
  );
  expect(shown.large).toBe(2_000);
});
