/*
 * Runs the shared device cases on the phone, with the three expo modules behind the layer mocked,
 * then checks the iOS facts and the vendor id. The cases change fakeConfig, and the layer sees the
 * change through the mocked constants.
 */
import * as Application from 'expo-application';

import * as device from '@/platform/device';

import { deviceCases, type FakeConfig } from './deviceContract';

const fakeConfig: FakeConfig = { expoConfig: null, statusBarHeight: 0 };

jest.mock('expo-constants', () => ({
  __esModule: true,
  // Jest moves this factory above the imports, so the getter puts off reading fakeConfig until the
  // layer asks for it.
  get default() {
    return fakeConfig;
  },
}));
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'IDFV-1234'),
  getAndroidId: jest.fn(() => 'android-1234'),
}));
jest.mock('expo-device', () => ({
  brand: 'Apple',
  modelName: 'iPhone 15',
  deviceName: '团团的iPhone',
  osName: 'iOS',
  osVersion: '17.4',
}));

describe('device layer on the phone', () => {
  it.each(deviceCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await c.run(device, fakeConfig);
  });

  it('reports the device facts and the vendor id on iOS', async () => {
    expect(device.platform).toBe('ios');
    expect(device.getDeviceFacts()).toEqual({
      brand: 'Apple',
      model: 'iPhone 15',
      deviceName: '团团的iPhone',
      osName: 'iOS',
      osVersion: '17.4',
    });
    expect(await device.getUniqueId()).toBe('IDFV-1234');
  });

  it('rejects when the platform has no id, so callers can fall back', async () => {
    // Null is queued for one call; the layer has to turn it into a rejection, not hand it on as an
    // id.
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValueOnce(null);
    await expect(device.getUniqueId()).rejects.toThrow();
  });
});
