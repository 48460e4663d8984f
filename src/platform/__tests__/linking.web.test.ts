/**
 * @jest-environment node
 */
import * as linking from '@/platform/linking';

import { linkingCases } from './linkingContract';
import { linkingProbe } from './linkingProbe';
import { quietConsole } from './quiet';

// There is no getInitialURL here, unlike on the phone: the tests below steer the home tab decision
// through window.location.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `http://127.0.0.1:8081${path}`),
}));

quietConsole();
const probe = linkingProbe();

describe('linking on web', () => {
  it.each(linkingCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(linking, probe);
  });

  it('says clearly that a browser has no app settings page', async () => {
    await expect(linking.openAppSettings()).rejects.toThrow('当前环境不支持打开系统设置');
  });
});

describe('whether the browser starts on the home tab', () => {
  afterEach(() => {
    // The node environment has no window of its own. Removing the fake one restores that state,
    // which the last test below depends on.
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['/', true],
    ['/cart', false],
    ['/products/1053', false],
  ])('at %s: %s', async (pathname, home) => {
    // The path alone is supplied: "/" is the home tab, while "/cart" is not.
    (globalThis as { window?: unknown }).window = { location: { pathname } };
    await expect(linking.startsOnHomeTab()).resolves.toBe(home);
  });

  it('outside a browser it does not', async () => {
    // Without a window the answer is false, not a ReferenceError.
    await expect(linking.startsOnHomeTab()).resolves.toBe(false);
  });
});
