/*
 * Runs the shared device cases on web with a mocked app configuration, then checks the id that the
 * browser keeps for itself.
 */
import * as device from '@/platform/device';

import { deviceCases, type FakeConfig } from './deviceContract';

const fakeConfig: FakeConfig = { expoConfig: null, statusBarHeight: 0 };

jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return fakeConfig;
  },
}));

describe('device layer on web', () => {
  it.each(deviceCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(device, fakeConfig);
  });

  it('makes a browser id once and keeps it in localStorage', async () => {
    const id = await device.getUniqueId();
    // "web_" and 24 lower-case letters or digits, so 28 characters in total.
    expect(id).toMatch(/^web_[a-z0-9]{24}$/);
    expect(localStorage.getItem('webDeviceId')).toBe(id);
    expect(device.platform).toBe('web');
  });
});
