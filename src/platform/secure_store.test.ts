/*
 * Takes the credential through storing, reading and deleting, once in the native store over the
 * faked platform storage and once in the web store, whose in-memory map stands in for the absent
 * localStorage.
 */
import { readSecureStoreForTest } from '@/testing/platformFakes';

import { SecureStore } from './secure_store';

type SecureStoreModule = typeof import('./secure_store');

it('keeps the credential in the platform store', async () => {
  await SecureStore.setItem('token', 'Bearer abc');
  // Read past `SecureStore`, to show that key and value arrive unchanged.
  expect(readSecureStoreForTest('token')).toBe('Bearer abc');
  expect(await SecureStore.getItem('token')).toBe('Bearer abc');
  await SecureStore.deleteItem('token');
  expect(await SecureStore.getItem('token')).toBeNull();
});

it('keeps the credential for the page when the browser refuses storage', async () => {
  // Node has no localStorage, as a browser that refuses it.
  const web = jest.requireActual<SecureStoreModule>('./secure_store.web').SecureStore;
  expect(await web.getItem('token')).toBeNull();
  await web.setItem('token', 'Bearer web');
  expect(await web.getItem('token')).toBe('Bearer web');
  await web.deleteItem('token');
  expect(await web.getItem('token')).toBeNull();
});
