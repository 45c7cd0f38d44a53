/*
 * Exercises the typed key-value store and the preferences through their public calls. The store
 * cases write a value as one kind, ask for it as another, and reach the same data through separate
 * lookups of one id. The preference cases check the looser rule for numbers, where a whole number
 * can also be read as a real.
 */
import { resetPlatformFakes } from '@/testing/platformFakes';

import { createKeyValueStore } from './kv';
import { Preferences } from './preferences';

beforeEach(() => {
  resetPlatformFakes();
});

describe('createKeyValueStore', () => {
  it('gives each value back only as the kind it was written with', () => {
    const store = createKeyValueStore('kv.test');
    store.set('text', '12');
    store.set('number', 12.5);
    store.set('flag', false);

    // The value is kept as "s12", so getNumber finds no leading "n" and gives nothing instead of
    // parsing 12.
    expect([store.getString('text'), store.getNumber('text'), store.getBoolean('text')]).toEqual([
      '12',
      undefined,
      undefined,
    ]);
    expect([store.getString('number'), store.getNumber('number')]).toEqual([undefined, 12.5]);
    // A stored false is kept as "b0" and must read back as false, not as the undefined of an
    // absent key.
    expect([store.getBoolean('flag'), store.getString('flag')]).toEqual([false, undefined]);
    expect(store.getString('missing')).toBeUndefined();
    expect(store.getAllKeys().sort()).toEqual(['flag', 'number', 'text']);
  });

  it('shares the data of one id and keeps ids apart', () => {
    const a = createKeyValueStore('kv.a');
    a.set('k', 'v');
    createKeyValueStore('kv.b').set('k', 'other');

    // The second lookup of the id gets the same store object from the map in kv.ts.
    expect(createKeyValueStore('kv.a').getString('k')).toBe('v');
    a.delete('k');
    expect(a.contains('k')).toBe(false);
    expect(createKeyValueStore('kv.b').contains('k')).toBe(true);
    createKeyValueStore('kv.b').clearAll();
    expect(createKeyValueStore('kv.b').getAllKeys()).toEqual([]);
  });
});

describe('Preferences', () => {
  it('keeps whole numbers and reals apart where it can', async () => {
    await Preferences.setInt('count', 3);
    await Preferences.setDouble('ratio', 2.5);

    expect(await Preferences.getInt('count')).toBe(3);
    expect(await Preferences.getDouble('count')).toBe(3);
    expect(await Preferences.getInt('ratio')).toBeUndefined();
    expect(await Preferences.getDouble('ratio')).toBe(2.5);
    await expect(Preferences.setInt('count', 1.5)).rejects.toThrow(TypeError);
    // The rejected 1.5 must leave the earlier 3 in place.
    expect(await Preferences.getInt('count')).toBe(3);
  });

  it('stores, finds, removes and clears', async () => {
    await Preferences.setString('app_url', 'http://127.0.0.1:4000/api');
    await Preferences.setBool('hint_shown', true);

    expect(await Preferences.getString('app_url')).toBe('http://127.0.0.1:4000/api');
    expect(await Preferences.getBool('hint_shown')).toBe(true);
    expect(await Preferences.getBool('app_url')).toBeUndefined();
    await Preferences.remove('app_url');
    expect(await Preferences.containsKey('app_url')).toBe(false);
    await Preferences.clear();
    expect(await Preferences.containsKey('hint_shown')).toBe(false);
  });
});
