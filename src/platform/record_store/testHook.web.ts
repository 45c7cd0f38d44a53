import { platformHooks, type RecordStoreHooks } from '../web_hooks';
import { defineAdapter, isRegistered, registerAdapter } from './adapters';
import { box, isBoxOpen, openBox } from './boxes';

// Browser tests reach the record store through `window.__platform.recordStore`: `put` stores a
// plain test record holding a JSON text, `get` gives it back, so a scenario can write, reload the
// page and read again. The test record's class is registered only when the hook is first used.
class StoreTestRecord {
  json?: string;
}

const TEST_TYPE_ID = 250;
// Pure: a release bundle drops it with the hook.
const testAdapter = /* @__PURE__ */ defineAdapter({
  typeId: TEST_TYPE_ID,
  name: 'StoreTestRecord',
  create: () => new StoreTestRecord(),
  fields: [[0, 'json']],
});

function ready(): void {
  if (!isRegistered(TEST_TYPE_ID)) registerAdapter(testAdapter);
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
    if (value === undefined || value === null) return null;
    if (value instanceof StoreTestRecord) return value.json ?? null;
    return JSON.stringify(value);
  },
};

// Test builds only: a release bundle holds no test access to the store.
if (process.env.EXPO_PUBLIC_E2E === '1') platformHooks().recordStore = hooks;
