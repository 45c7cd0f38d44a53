/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// A whole reload of the unit types (two pages of 1000 from an in-process sandbox, read and stored
// in `unit_type_box`) against the same two GETs alone, side by side in one run, 20 times. Prints
// the median ratio. Run with `npm run bench:lookups`.
import { performance } from 'node:perf_hooks';

import { UnitTypesBloc } from '@/bloc/unit_types/UnitTypesBloc';
import { UnitTypesRepository } from '@/data/repositories/UnitLookupRepositories';
import { box } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { setDebugSink } from '@/utils/debugLog';

import { type BenchSandboxApp, signedInBenchSandbox } from './benchSandbox';

const RUNS = 20;
const sandbox = signedInBenchSandbox<BenchSandboxApp>('unit_type_box');

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function getsAlone(): Promise<number> {
  const token = (await SecureStore.getItem('token')) ?? '';
  let rows = 0;
  for (const page of [1, 2]) {
    const answer = await fetch(`${sandbox.origin}/api/unit_types?page=${page}&per_page=1000`, {
      headers: { Authorization: token, Accept: 'application/json' },
    });
    rows += ((await answer.json()) as { data: unknown[] }).data.length;
  }
  return rows;
}

it('reloads the unit types into their box', async () => {
  // No debug lines, as in a release build: a debug build copies every answer into its log.
  const sink = setDebugSink(undefined);
  const bloc = new UnitTypesBloc(new UnitTypesRepository());
  // One of each first, so neither side pays for warming up.
  await bloc.reload();
  await getsAlone();
  const loads: number[] = [];
  const gets: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    await bloc.reload();
    const load = performance.now() - start;
    expect(box('unit_type_box').length).toBe(1040);
    start = performance.now();
    expect(await getsAlone()).toBe(1040);
    const get = performance.now() - start;
    loads.push(load);
    gets.push(get);
    ratios.push(load / get);
  }
  console.log(
    `unit_type_box, 2 pages of 1000: reload ${median(loads).toFixed(1)} ms, GETs alone ` +
      `${median(gets).toFixed(1)} ms, median ratio ${median(ratios).toFixed(2)} (aim: at most 1.5)`,
  );
  setDebugSink(sink);
});
