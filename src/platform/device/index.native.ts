/*
 * Supplies the phone's device facts from Expo's application and device modules, with missing
 * values turned into null. Version, scheme and status bar come from the shared configuration
 * reader.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getAppScheme, getAppVersion, getStatusBarInfo } from './appConfig';
import type { DeviceFacts, DeviceLayer } from './types';

/**
 * Anything other than iOS counts as Android here.
 */
export const platform: DeviceLayer['platform'] = Platform.OS === 'ios' ? 'ios' : 'android';

export const getUniqueId: DeviceLayer['getUniqueId'] = async () => {
  const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  // A null or empty id becomes a rejection, so callers never receive an unusable id.
  if (!id) throw new Error('设备ID不可用');
  return id;
};

export const getDeviceFacts: DeviceLayer['getDeviceFacts'] = (): DeviceFacts => ({
  brand: Device.brand ?? null,
  model: Device.modelName ?? null,
  deviceName: Device.deviceName ?? null,
  osName: Device.osName ?? null,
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
