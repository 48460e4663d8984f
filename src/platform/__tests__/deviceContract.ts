/** Behaviours of the device layer on every platform; the app configuration is the test's. */
import type { DeviceLayer } from '../device/types';

/**
 * The mock of expo-constants hands out this same object, so a case changes what the layer sees by
 * assigning to its fields. The values stay for the next case, which therefore has to set whatever
 * it depends on.
 */
export interface FakeConfig {
  expoConfig: Record<string, unknown> | null;
  statusBarHeight: number;
}

export const deviceCases: { name: string; run(d: DeviceLayer, config: FakeConfig): Promise<void> }[] = [
  {
    name: 'app version and scheme come from the app configuration',
    run: async (d, config) => {
      config.expoConfig = { version: '2.3.0', scheme: 'furnook' };
      expect(d.getAppVersion()).toBe('2.3.0');
      expect(d.getAppScheme()).toBe('furnook');
    },
  },
  {
    name: 'without a configured version the app version is "1.0.0" and the scheme is null',
    run: async (d, config) => {
      // No configuration at all, which is more than a missing version: both getters have to cope
      // with null.
      config.expoConfig = null;
      expect(d.getAppVersion()).toBe('1.0.0');
      expect(d.getAppScheme()).toBeNull();
    },
  },
  {
    name: 'the first of several schemes is the app scheme',
    run: async (d, config) => {
      config.expoConfig = { scheme: ['furnook', 'tufthaven'] };
      expect(d.getAppScheme()).toBe('furnook');
    },
  },
  {
    name: 'status bar facts follow the configuration',
    run: async (d, config) => {
      config.statusBarHeight = 47;
      config.expoConfig = { androidStatusBar: { hidden: true, translucent: true } };
      expect(d.getStatusBarInfo()).toEqual({ height: 47, isVisible: false, translucent: true });
      // A height that is not a number becomes 0, and a configuration without androidStatusBar
      // reads as visible and not translucent. Above, hidden: true came back inverted, as
      // isVisible: false.
      config.statusBarHeight = Number.NaN;
      config.expoConfig = {};
      expect(d.getStatusBarInfo()).toEqual({ height: 0, isVisible: true, translucent: false });
    },
  },
  {
    name: 'the unique id is a stable non-empty text',
    run: async (d) => {
      const a = await d.getUniqueId();
      expect(a).toEqual(expect.any(String));
      expect(a.length).toBeGreaterThan(0);
      // Asked twice, since callers may use the id as a key.
      expect(await d.getUniqueId()).toBe(a);
    },
  },
];
