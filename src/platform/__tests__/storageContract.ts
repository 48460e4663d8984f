/** Behaviours both key-value stores keep on every platform. */
import type { KeyValueStorage } from '../storage/types';

/**
 * Each case gets the store as an argument, so the phone and web suites run the same list. Cases
 * use different keys and do not clear the store first, so a new case should not rely on a key
 * being absent if another one writes it.
 */
export const storageCases: { name: string; run(s: KeyValueStorage): Promise<void> }[] = [
  {
    name: 'a text written is read back, and removing it leaves null',
    run: async (s) => {
      await s.setItem('privacyAgreed', 'true');
      expect(await s.getItem('privacyAgreed')).toBe('true');
      await s.removeItem('privacyAgreed');
      expect(await s.getItem('privacyAgreed')).toBeNull();
    },
  },
  {
    name: 'a key never written reads null',
    run: async (s) => {
      expect(await s.getItem('never-written')).toBeNull();
    },
  },
  {
    name: 'keys with characters outside letters, digits, ".", "-" and "_" work',
    run: async (s) => {
      await s.setItem('persist:user', '{"token":"t"}');
      expect(await s.getItem('persist:user')).toBe('{"token":"t"}');
    },
  },
];
