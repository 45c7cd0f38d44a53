/*
 * Checks a batch of generated keys for repeats, then each key's layout.
 */
import { newClientKey } from './random_id';

describe('newClientKey', () => {
  it('makes distinct version-4 UUIDs', () => {
    const keys = new Set(Array.from({ length: 200 }, newClientKey));
    expect(keys.size).toBe(200);
    for (const key of keys) {
      // The variant's top bits are 10, so that digit is 8 to b.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
