import { DealModel } from '@/data/model/deal/DealModel';
import { FULL_DEAL_JSON } from '@/data/model/deal/fixture';
import { FULL_LEAD_JSON } from '@/data/model/lead/fixture';
import { readLead } from '@/data/model/lead/LeadModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';

import { CorruptRecordError, decode, encode } from './codec';
import { closeAllBoxesForTest, registerAdapter } from './index';

// Declared records are read by code made for their class; where the platform compiles no code,
// their field tables are walked. Both must give the same records, member for member and in the
// same order, and judge bad frames alike.

async function registerAll(): Promise<void> {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
}

/** Reads with fresh copies of the adapters while `Function` refuses to compile. */
async function withoutCompiling<T>(read: () => T): Promise<T> {
  await closeAllBoxesForTest();
  const original = global.Function;
  global.Function = function refused() {
    throw new EvalError('Refused to evaluate a string as JavaScript');
  } as unknown as FunctionConstructor;
  try {
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter({ ...adapter }));
    return read();
  } finally {
    global.Function = original;
  }
}

const records: [string, () => object][] = [
  ['a full deal', () => DealModel.fromJson(FULL_DEAL_JSON)],
  ['a full lead', () => readLead(FULL_LEAD_JSON)],
  ['a deal with only some members', () => new DealModel({ id: 4, status: 'eoi' })],
];

// A deal frame: 0 is `id`; 250 is a number no class knows.
const frames: [string, string, unknown][] = [
  ['passes over an unknown number without reading its value', '[2,0,4,250,{"q":1}]', 4],
  ['fails on a field number that is no number', '[1,"0",4]', CorruptRecordError],
  ['fails on a value it cannot read', '[1,0,{"q":1}]', CorruptRecordError],
];

describe('reading declared records', () => {
  afterAll(() => closeAllBoxesForTest());

  it.each(records)('reads %s the same compiled or walked', async (_name, make) => {
    await registerAll();
    const record = make();
    const text = encode(record);
    const compiled = decode(text);
    const walked = await withoutCompiling(() => decode(text));
    expect(compiled).toBeInstanceOf(record.constructor);
    expect(encode(compiled)).toBe(text);
    expect(walked).toStrictEqual(compiled);
    expect(Object.keys(walked as object)).toEqual(Object.keys(compiled as object));
    expect(JSON.stringify(walked)).toBe(JSON.stringify(compiled));
  });

  it.each(frames)('%s, compiled or walked', async (_name, frame, expected) => {
    const text = `{"t":18,"f":${frame}}`;
    await registerAll();
    const readBoth = [() => decode(text), () => withoutCompiling(() => decode(text))];
    for (const read of readBoth) {
      if (expected === CorruptRecordError) {
        await expect(async () => read()).rejects.toThrow(CorruptRecordError);
      } else {
        const deal = (await read()) as DealModel;
        expect(deal).toBeInstanceOf(DealModel);
        expect(deal.id).toBe(expected);
        expect(Object.keys(deal)).not.toContain('undefined');
      }
    }
  });
});
