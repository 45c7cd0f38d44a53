/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// Every write of the app against the sandbox under the same faults (see src/testing/writes/): each
// record held once, no flip, and never "saved" for values the server did not keep. It prints per
// write what the server holds and what the page said; `npm run bench:writes` runs it alone.
import fs from 'node:fs';
import path from 'node:path';

import { WRITE_CALL, WRITE_ROWS, WRITE_SOURCES } from '@/testing/writes/writeRows';
import {
  FAULTS,
  runSweep,
  sweepSandbox,
  sweepTable,
  type RowResult,
} from '@/testing/writes/writeSweep';

const sandbox = sweepSandbox();
let results: RowResult[] = [];

// Before the shared set-up's per-test reset of the platform doubles, which signs the user out.
beforeAll(async () => {
  results = await runSweep(sandbox.env, WRITE_ROWS);
  process.stdout.write(`${sweepTable(results)}\n`);
}, 120_000);

test.each(WRITE_ROWS.map((row) => [row.name, row] as const))(
  '%s: held once under every fault, and the page says what was kept',
  (_name, row) => {
    const result = results.find((r) => r.row === row)!;
    const failures = FAULTS.flatMap((fault) =>
      result.cells[fault].failures.map((failure) => `(${fault}) ${failure}`),
    );
    expect(failures).toEqual([]);
  },
);

test('every source file that sends a write is in the write table, with its number of writes', () => {
  const root = path.resolve(__dirname, '../../..');
  const found: Record<string, number> = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const calls = fs.readFileSync(full, 'utf8').match(WRITE_CALL)?.length ?? 0;
        if (calls > 0) found[path.relative(root, full).split(path.sep).join('/')] = calls;
      }
    }
  };
  walk(path.join(root, 'src/data'));
  const listed = Object.fromEntries(
    Object.entries(WRITE_SOURCES).map(([file, entry]) => [file, entry.calls]),
  );
  expect(found).toEqual(listed);
});
