// The branch walk of the attendance range check over 5,000 and 500 branches read from the
// device cache, side by side in one run; the walk is linear, so the ratio should be near 10.
// Run with `npm run bench:range-check`.
import { performance } from 'node:perf_hooks';

import { BRANCHES_LIST_KEY, BRANCHES_TS_KEY, BranchLoader } from '@/bloc/branches/BranchLoader';
import { walkBranches } from '@/bloc/location/rangeMath';
import { createKeyValueStore } from '@/platform/kv';
import { Preferences } from '@/platform/preferences';

const RUNS = 7;
const WALKS = 200;
const DEVICE = { latitude: 30.05, longitude: 31.23 };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** `count` branches in the device cache, read back through the loader as a check reads them. */
async function cachedBranches(count: number) {
  const store = createKeyValueStore(`bench-branches-${count}`);
  const rows = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Branch ${i + 1}`,
    lat: (29 + (i % 200) * 0.01).toFixed(6),
    long: (31 + Math.floor(i / 200) * 0.01).toFixed(6),
    status: 'active',
    accepted_area: 100 + (i % 5) * 50,
    company_id: 1,
  }));
  store.set(BRANCHES_LIST_KEY, JSON.stringify(rows));
  await Preferences.setInt(BRANCHES_TS_KEY, Date.now());
  const branches = await new BranchLoader({ openStore: () => store }).loadBranches();
  expect(branches).toHaveLength(count);
  return branches;
}

function timeWalks(branches: Awaited<ReturnType<typeof cachedBranches>>): number {
  const start = performance.now();
  for (let i = 0; i < WALKS; i += 1) {
    const walk = walkBranches(branches, DEVICE.latitude, DEVICE.longitude);
    if (!walk.nearest) throw new Error('no nearest branch');
  }
  return performance.now() - start;
}

it('walks 5,000 and 500 cached branches', async () => {
  const large = await cachedBranches(5000);
  const small = await cachedBranches(500);
  // Warm both paths before measuring.
  timeWalks(large);
  timeWalks(small);
  const ratios: number[] = [];
  const largeTimes: number[] = [];
  const smallTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const l = timeWalks(large);
    const s = timeWalks(small);
    largeTimes.push(l);
    smallTimes.push(s);
    ratios.push(l / s);
  }
  console.log(
    `range check, ${WALKS} walks: 5000 branches ${median(largeTimes).toFixed(1)} ms, 500 branches ${median(smallTimes).toFixed(1)} ms, median ratio ${median(ratios).toFixed(2)} (linear: near 10)`,
  );
});
