/*
 * Reads the device's id and basic facts for the sign-in code, turning platform failures into
 * usable values. getDeviceId falls back to a temporary id, while getDeviceInfo reports a null id
 * and 'unknown' facts.
 */
import * as device from '@/platform/device';
import { logger } from '@/utils/logger';

import { errorMessage } from './reply';

export interface DeviceInfoRecord {
  deviceId: string | null;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

/** A stand-in id made anew on every call (never stored): "temp_<ms>_<base-36 digits>". */
export function makeFallbackDeviceId(): string {
  // The random number prints in base 36 as "0.…", so the cut starts at index 2 and keeps at most
  // 13 digits.
  return `temp_${Date.now()}_${Math.random().toString(36).substring(2, 15)}`;
}

/** The device's unique id, sent with every sign-in request; never fails. */
export async function getDeviceId(): Promise<string> {
  try {
    const id = await device.getUniqueId();
    // Throwing here sends an unusable id down the same path as a failed call: one warning, then
    // the fallback.
    if (typeof id !== 'string' || id === '') throw new Error('empty device id');
    return id;
  } catch (error) {
    logger.warn('[DEVICE] 获取设备ID失败:', errorMessage(error) ?? String(error));
    return makeFallbackDeviceId();
  }
}

/**
 * Both platform calls share one try, so if either throws, the whole record falls back, even an id
 * already read.
 */
export async function getDeviceInfo(): Promise<DeviceInfoRecord> {
  try {
    const deviceId = await device.getUniqueId();
    const facts = device.getDeviceFacts();
    return {
      deviceId,
      brand: facts.brand ?? 'unknown',
      model: facts.model ?? 'unknown',
      systemName: facts.osName ?? 'unknown',
      systemVersion: facts.osVersion ?? 'unknown',
    };
  } catch (error) {
    logger.warn('[DEVICE] 获取设备信息失败:', errorMessage(error) ?? String(error));
    return {
      deviceId: null,
      brand: 'unknown',
      model: 'unknown',
      systemName: 'unknown',
      systemVersion: 'unknown',
    };
  }
}
