/*
 * Runs the shared storage cases against both phone stores, then checks that they write to
 * different places.
 */
import * as SecureStore from 'expo-secure-store';

import { appStorage, secureStorage } from '@/platform/storage';

import { storageCases } from './storageContract';

describe.each([
  ['appStorage', appStorage],
  ['secureStorage', secureStorage],
])('%s on the phone', (_name, storage) => {
  it.each(storageCases.map((c) => [c.name, c]))('%s', async (_n, c) => {
    await c.run(storage);
  });
});

it('keeps secrets in the secure store, not in ordinary storage', async () => {
  await secureStorage.setItem('user', 'secret-token');
  // Looks at the library call itself, since a read through secureStorage would not show where the
  // value went.
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('user', 'secret-token');
  expect(await appStorage.getItem('user')).toBeNull();
});
