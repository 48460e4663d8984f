/*
 * Runs the same storage cases on the web, where both stores are expected to start from a cleared
 * localStorage.
 */
import { appStorage, secureStorage } from '@/platform/storage';

import { storageCases } from './storageContract';

beforeEach(() => localStorage.clear());

describe.each([
  ['appStorage', appStorage],
  ['secureStorage', secureStorage],
])('%s on web', (_name, storage) => {
  it.each(storageCases.map((c) => [c.name, c]))('%s', async (_n, c) => {
    await c.run(storage);
  });
});

it('keeps secure keys apart from ordinary ones of the same name', async () => {
  // Both writes use the key 'user'; without separation the second would overwrite the first and
  // both reads would give 'secret'.
  await appStorage.setItem('user', 'plain');
  await secureStorage.setItem('user', 'secret');
  expect(await appStorage.getItem('user')).toBe('plain');
  expect(await secureStorage.getItem('user')).toBe('secret');
});
