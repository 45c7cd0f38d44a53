// Reads 50 list pages of 10 full onboarding applications: JSON.parse of each page's text alone,
// and JSON.parse followed by `ApplicationModel.fromJson` of every row, side by side in one run.
// Run with `npm run bench:applications`.
import { performance } from 'node:perf_hooks';

import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { FULL_APPLICATION_JSON } from '@/data/model/employee_model/fixture';
import { setDebugSink } from '@/utils/debugLog';

const PAGES = 50;
const PER_PAGE = 10;
const RUNS = 30;
const AIM = 4;

function pageTexts(): string[] {
  return Array.from({ length: PAGES }, (_, page) => {
    const data = Array.from({ length: PER_PAGE }, (_, row) => ({
      ...FULL_APPLICATION_JSON,
      id: page * PER_PAGE + row + 1,
      name: `hire ${page * PER_PAGE + row + 1}`,
    }));
    return JSON.stringify({ data, meta: { current_page: page + 1, last_page: PAGES, total: 500 } });
  });
}

// The fastest run: the machine's other work only ever adds time.
const best = (values: number[]) => Math.min(...values);

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  setDebugSink(undefined);
  const texts = pageTexts();
  const parseOnly: number[] = [];
  const withRecords: number[] = [];
  let kept = 0;
  // The first run warms the engine up and is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    const parse = () => {
      for (const text of texts) kept += (JSON.parse(text) as { data: unknown[] }).data.length;
    };
    const read = () => {
      for (const text of texts) {
        const rows = (JSON.parse(text) as { data: unknown[] }).data;
        kept += rows.map((row) => ApplicationModel.fromJson(row)).length;
      }
    };
    // Each run takes the two in the other order, so neither always meets a warmer heap.
    const [first, second] = run % 2 === 0 ? [parse, read] : [read, parse];
    const a = time(first);
    const b = time(second);
    if (run === 0) continue;
    parseOnly.push(first === parse ? a : b);
    withRecords.push(first === parse ? b : a);
  }
  const parsed = best(parseOnly);
  const records = best(withRecords);
  const ratio = records / parsed;
  console.log(`${PAGES} pages of ${PER_PAGE} applications (best of ${RUNS} runs)`);
  console.log(`  JSON.parse alone:                 ${parsed.toFixed(2)} ms`);
  console.log(`  JSON.parse + ApplicationModel:    ${records.toFixed(2)} ms`);
  console.log(
    `  ratio: ${ratio.toFixed(2)} (aim: at most ${AIM})${ratio <= AIM ? '' : '  ABOVE AIM'}`,
  );
  if (kept === 0) throw new Error('nothing read');
}

main();
