import { performance } from 'node:perf_hooks';

import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { encode } from '@/platform/record_store/codec';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export interface BoxOpenTimes {
  /** Opening the box and reading it back as records, in ms (median). */
  records: number;
  /** `JSON.parse` of the same stored texts, in ms (median). */
  parsed: number;
  /** Median of the runs' ratios. */
  ratio: number;
}

/**
 * Stores `records` in `boxName`, then `runs` times opens the box afresh and reads it through
 * `readAll`, beside `JSON.parse` of the same stored texts.
 */
export async function timeBoxOpen(
  boxName: string,
  records: readonly object[],
  readAll: () => readonly unknown[],
  runs = 5,
): Promise<BoxOpenTimes> {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox(boxName);
  await box(boxName).addAll([...records]);
  const stored = records.map((record) => encode(record));
  const ratios: number[] = [];
  const read: number[] = [];
  const parsed: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    let start = performance.now();
    await openBox(boxName);
    const back = readAll();
    const r = performance.now() - start;
    if (back.length !== records.length) throw new Error(`${boxName} read ${back.length}`);
    start = performance.now();
    const plain = stored.map((text) => JSON.parse(text) as unknown);
    const p = performance.now() - start;
    if (plain.length !== records.length) throw new Error('JSON.parse lost texts');
    read.push(r);
    parsed.push(p);
    ratios.push(r / p);
  }
  return { records: median(read), parsed: median(parsed), ratio: median(ratios) };
}
