// Reads a 25-unit answer of the listing platform 2,000 times through the records' readers, and
// as often with JSON.parse alone, side by side in one run. Run with `npm run bench:listing`.
import { performance } from 'node:perf_hooks';

import { UnitModel } from '@/data/model/listing/listingRecords';
import { PlotvaneBaseModel } from '@/data/sources/remote/listing/PlotvaneBaseModel';

import { SEED, unitJson } from '../../sandbox/src/routes/listing';

const READS = 2_000;
const ROUNDS = 7;

function answerText(): string {
  const data = SEED.units.slice(0, 25).map((unit) => unitJson(unit, 'http://127.0.0.1:4000'));
  return JSON.stringify({ data, meta: { current_page: 1, last_page: 4, total: 80 } });
}

function time(run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < READS; i += 1) run();
  return performance.now() - start;
}

function main(): void {
  const text = answerText();
  const parse: number[] = [];
  const read: number[] = [];
  let units = 0;
  // The first round warms the engine up and is not counted; rounds alternate the order.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const parseOnly = () => void JSON.parse(text);
    const readers = () => {
      units = PlotvaneBaseModel.read(JSON.parse(text), (map) => UnitModel.fromMap(map)).data.length;
    };
    const [first, second] = round % 2 === 0 ? [parseOnly, readers] : [readers, parseOnly];
    const a = time(first);
    const b = time(second);
    if (round === 0) continue;
    parse.push(round % 2 === 0 ? a : b);
    read.push(round % 2 === 0 ? b : a);
  }
  const best = (values: number[]) => Math.min(...values);
  console.log(`answer: ${units} units, ${(text.length / 1024).toFixed(1)} KB, read ${READS} times`);
  console.log(`JSON.parse alone:     ${best(parse).toFixed(1)} ms`);
  console.log(`parse and readers:    ${best(read).toFixed(1)} ms`);
  console.log(`ratio: ${(best(read) / best(parse)).toFixed(2)} (aim: at most 4)`);
}

main();
