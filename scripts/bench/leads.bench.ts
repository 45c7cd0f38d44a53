// Opening `leads_box` with 10,000 cached leads: the box read as `LeadModel` records against
// `JSON.parse` of the same stored bytes, side by side in one run, and the ratio. Run with
// `npm run bench:leads`.
import { performance } from 'node:perf_hooks';

import { FULL_LEAD_JSON } from '@/data/model/lead/fixture';
import { readLead } from '@/data/model/lead/LeadModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { LeadsLocal } from '@/data/sources/local/LeadsLocal';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { encode } from '@/platform/record_store/codec';
import { setDebugSink } from '@/utils/debugLog';

const COUNT = 10_000;
const RUNS = 5;

/**
 * Copies before sorting, and for 5 runs takes index 2. An even number of values would give the
 * upper of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('opens leads_box with 10,000 leads', async () => {
  setDebugSink(() => undefined);
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('leads_box');
  // The leads differ only in their id, 1 to 10,000, so each record costs about the same to read.
  const leads = Array.from({ length: COUNT }, (_, i) => readLead({ ...FULL_LEAD_JSON, id: i + 1 }));
  await box('leads_box').addAll(leads);
  // Encoded once, outside the timed part, so the comparison side pays for parsing alone.
  const stored = leads.map((lead) => encode(lead));

  const records: number[] = [];
  const parsed: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each run closes the boxes and registers the adapters again before the clock starts, so
    // opening the box is measured afresh and the setup is not.
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    let start = performance.now();
    await openBox('leads_box');
    // Inside the timed span, so any decoding put off until the records are asked for is counted
    // too.
    const read = new LeadsLocal().getLeadsFromLocal();
    records.push(performance.now() - start);
    expect(read).toHaveLength(COUNT);
    start = performance.now();
    const plain = stored.map((bytes) => JSON.parse(bytes) as unknown);
    parsed.push(performance.now() - start);
    expect(plain).toHaveLength(COUNT);
  }
  // The printed ratio divides one median by the other. It is not the median of the per-run ratios.
  const r = median(records);
  const p = median(parsed);
  console.log(
    `leads_box, ${COUNT} leads: LeadModel ${r.toFixed(1)} ms, JSON.parse ${p.toFixed(1)} ms, ratio ${(r / p).toFixed(2)}`,
  );
});
