/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// Storing 50 pages of 10 full assets as the sandbox sends them through `AssetsLocal` (page 1
// clearing the box) and reading them back, against `JSON.stringify` and `JSON.parse` of the
// same records, side by side in one run. Prints the median ratio of five runs. Run with
// `npm run bench:assets`.
import { performance } from 'node:perf_hooks';

import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { AssetsLocal } from '@/data/sources/local/AssetsLocal';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { setDebugSink } from '@/utils/debugLog';

import { sandboxRows } from './sandboxRows';

const PAGES = 50;
const PER_PAGE = 10;
const RUNS = 5;
const INCLUDE = 'include=vendor,category,logs,lastLog,agent,media,images,agent,room';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('stores and reads 50 pages of 10 assets', async () => {
  setDebugSink(() => undefined);
  const rows = await sandboxRows(`/api/assets/?${INCLUDE}&page=1&per_page=40`);
  const pages = Array.from({ length: PAGES }, (_p, page) =>
    Array.from({ length: PER_PAGE }, (_r, i) => {
      const id = page * PER_PAGE + i + 1;
      return AssetModel.fromJson({ ...(rows[id % rows.length] as object), id });
    }),
  );
  const ratios: number[] = [];
  const stored: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    await openBox('assets_box');
    const local = new AssetsLocal();
    let start = performance.now();
    for (const [index, page] of pages.entries()) await local.saveAssetsToLocal(page, index === 0);
    const read = local.getAssetsFromLocal();
    const s = performance.now() - start;
    expect(read).toHaveLength(PAGES * PER_PAGE);
    start = performance.now();
    const texts = pages.map((page) => JSON.stringify(page.map((asset) => asset.toJson())));
    const back = texts.flatMap((text) => JSON.parse(text) as unknown[]);
    const p = performance.now() - start;
    expect(back).toHaveLength(PAGES * PER_PAGE);
    stored.push(s);
    plain.push(p);
    ratios.push(s / p);
  }
  const ratio = median(ratios);
  console.log(
    `assets_box, ${PAGES} pages of ${PER_PAGE}: AssetsLocal ${median(stored).toFixed(1)} ms, JSON ${median(plain).toFixed(1)} ms, median ratio ${ratio.toFixed(2)} (aim: at most 5)`,
  );
});
