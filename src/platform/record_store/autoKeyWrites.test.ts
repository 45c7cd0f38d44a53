/*
 * Wraps the phone's storage in a proxy that logs each write of the `#auto` key, then checks that
 * bulk and single adds through a box write it once per call, and only when it rises.
 */
import { resetPlatformFakes } from '@/testing/platformFakes';

import { closeAllBoxesForTest, openBox } from './index';

// Every write of the auto key reaches the device's storage: counted here on the phone's storage.
const mockAutoWrites: string[] = [];
// Jest hoists this call above the imports, so the factory loads the fakes itself and may name an
// outer variable only because it starts with `mock`.
jest.mock('react-native-mmkv', () => {
  const { mmkvModuleDouble } = jest.requireActual('@/testing/platformFakes');
  return {
    ...mmkvModuleDouble,
    createMMKV: (config?: { id?: string }) => {
      const store = mmkvModuleDouble.createMMKV(config);
      return new Proxy(store, {
        get(target, property) {
          if (property === 'set') {
            return (key: string, value: unknown) => {
              if (key === '#auto') mockAutoWrites.push(`${target.id} ${String(value)}`);
              return target.set(key, value);
            };
          }
          const value = Reflect.get(target, property);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    },
  };
});

beforeEach(async () => {
  resetPlatformFakes();
  await closeAllBoxesForTest();
  mockAutoWrites.length = 0;
});

it('writes the auto key once per call, and only when it rose', async () => {
  const stored = await openBox<string>('auto_box');
  const texts = Array.from({ length: 10_000 }, (_, i) => `record ${i}`);
  expect(await stored.addAll(texts)).toHaveLength(10_000);
  expect(mockAutoWrites).toEqual(['box.auto_box n9999']);

  // Key 20000 lifts the auto key from 9999 in one write; 3 lies below it and adds none.
  await stored.putAll(
    new Map([
      [20_000, 'far'],
      [3, 'replaced'],
    ]),
  );
  await stored.putAll({ named: 'no number' });
  await stored.add('next');
  expect(mockAutoWrites).toEqual([
    'box.auto_box n9999',
    'box.auto_box n20000',
    'box.auto_box n20001',
  ]);
  expect(stored.get(20_001)).toBe('next');
  // 10,000 added, plus 20000, `named` and 20001; key 3 only replaced a record.
  expect(stored.length).toBe(10_003);
});
