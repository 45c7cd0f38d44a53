import { readCilPage, type CilModel } from '@/data/model/cil/CilModel';
import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/** The rows of a CIL page answer, or nothing when its `data` is not a list. */
export function cilRows(answer: GetDataResult): { rows: CilModel[]; body: unknown } | undefined {
  if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
  const body = answer.json();
  const data = isJsonMap(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return { rows: readCilPage(data, (error) => debugLog('Error: ', error)), body };
}

/** `meta.total` of a page answer: absent when null; a missing `meta` or a total that is no whole number fails. */
export function metaTotal(body: unknown): number | undefined {
  const meta = isJsonMap(body) ? body.meta : undefined;
  if (!isJsonMap(meta)) throw new TypeError('The answer has no meta');
  const total = meta.total;
  if (total === undefined || total === null) return undefined;
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new TypeError('meta.total is no whole number');
  }
  return total;
}
