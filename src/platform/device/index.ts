/**
 * Web and dev device facts. A browser has no device id: one is made on first use and kept in
 * `localStorage`, so the same browser signs in as the same device.
 */
import * as Device from 'expo-device';

import { randomToken } from '../host/random';
import { getAppScheme, getAppVersion, getStatusBarInfo } from './appConfig';
import type { DeviceFacts, DeviceLayer } from './types';

export const platform: DeviceLayer['platform'] = 'web';

const DEVICE_ID_KEY = 'webDeviceId';
let memoryId: string | null = null;

export const getUniqueId: DeviceLayer['getUniqueId'] = async () => {
  let ls: Storage | null = null;
  try {
    ls = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    ls = null;
  }
  const stored = ls?.getItem(DEVICE_ID_KEY) ?? memoryId;
  if (stored) return stored;
  const id = `web_${randomToken(24)}`;
  memoryId = id;
  ls?.setItem(DEVICE_ID_KEY, id);
  return id;
};

export const getDeviceFacts: DeviceLayer['getDeviceFacts'] = (): DeviceFacts => ({
  brand: Device.brand ?? null,
  model: Device.modelName ?? null,
  deviceName: Device.deviceName ?? null,
  osName: Device.osName ?? 'web',
  osVersion: Device.osVersion ?? null,
});

export { getAppScheme, getAppVersion, getStatusBarInfo };
export * from './types';

export default {
  getUniqueId,
  getDeviceFacts,
  getAppVersion,
  getAppScheme,
  getStatusBarInfo,
  platform,
} satisfies DeviceLayer;
