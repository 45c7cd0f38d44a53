/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// Opening `tcr_box` with 5,000 cached deals as the sandbox sends them: the box read back as
// `DealModel` records against `JSON.parse` of the same stored texts, side by side in one run.
// Prints the median ratio of five runs. Run with `npm run bench:deals-box`.
import { performance } from 'node:perf_hooks';

import { DealModel } from '@/data/model/deal/DealModel';
import { RECORD_ADAPTERS } from '@/data/recordRegistry';
import { DealsLocal } from '@/data/sources/local/DealsLocal';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { encode } from '@/platform/record_store/codec';
import { setDebugSink } from '@/utils/debugLog';

import { sandboxRows } from './sandboxRows';

const COUNT = 5_000;
const RUNS = 5;
const INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,claims,invoices,finishingType,owner';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('opens tcr_box with 5,000 deals', async () => {
  setDebugSink(() => undefined);
  const rows = await sandboxRows(`/api/deals?${INCLUDE}&page=1&per_page=300`);
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('tcr_box');
  const deals = Array.from({ length: COUNT }, (_, i) =>
    DealModel.fromJson({ ...(rows[i % rows.length] as object), id: i + 1 }),
  );
  await box('tcr_box').addAll(deals);
  const stored = deals.map((deal) => encode(deal));

  const ratios: number[] = [];
  const records: number[] = [];
  const parsed: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    let start = performance.now();
    await openBox('tcr_box');
    const read = new DealsLocal().getDealsFromLocal();
    const r = performance.now() - start;
    expect(read).toHaveLength(COUNT);
    start = performance.now();
    const plain = stored.map((text) => JSON.parse(text) as unknown);
    const p = performance.now() - start;
    expect(plain).toHaveLength(COUNT);
    records.push(r);
    parsed.push(p);
    ratios.push(r / p);
  }
  const ratio = median(ratios);
  console.log(
    `tcr_box, ${COUNT} deals: DealModel ${median(records).toFixed(1)} ms, JSON.parse ${median(parsed).toFixed(1)} ms, median ratio ${ratio.toFixed(2)} (at most 2)`,
  );
});
