import { platformHooks, type RecordStoreHooks } from '../web_hooks';
import { defineAdapter, isRegistered, registerAdapter } from './adapters';
import { box, isBoxOpen, openBox } from './boxes';

// The browser test build only: the tests reach the record store through
// `window.__platform.recordStore` (a page has no means of its own to look into it). `put` stores
// a plain test record holding a JSON text, `get` gives it back, so a scenario can write, reload
// the page and read again. The test record's class is registered only when the hook is first used.
class StoreTestRecord {
  json?: string;
}

const TEST_TYPE_ID = 250;
const testAdapter = defineAdapter({
  typeId: TEST_TYPE_ID,
  name: 'StoreTestRecord',
  create: () => new StoreTestRecord(),
  fields: [[0, 'json']],
});

function ready(): void {
  if (!isRegistered(TEST_TYPE_ID)) registerAdapter(testAdapter);
}

function jsonOf(value: unknown): string | null {
  if (value === null) return null;
  if (value instanceof StoreTestRecord) return value.json ?? null;
  return JSON.stringify(value);
}

async function boxNamed(name: string) {
  return isBoxOpen(name) ? box(name) : await openBox(name);
}

const hooks: RecordStoreHooks = {
  async put(boxName, key, json) {
    ready();
    JSON.parse(json); // refuse what is not JSON text
    const record = new StoreTestRecord();
    record.json = json;
    await (await boxNamed(boxName)).put(key, record);
  },
  async get(boxName, key) {
    ready();
    const value = (await boxNamed(boxName)).get(key);
    return value === undefined ? null : jsonOf(value);
  },
  async addAll(boxName, jsons) {
    ready();
    const records = jsons.map((json) => {
      JSON.parse(json);
      const record = new StoreTestRecord();
      record.json = json;
      return record;
    });
    return (await boxNamed(boxName)).addAll(records);
  },
  async values(boxName) {
    ready();
    return (await boxNamed(boxName)).values().map(jsonOf);
  },
};

platformHooks().recordStore = hooks;
