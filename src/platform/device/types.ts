/** Facts about the device and the app. */
export interface DeviceFacts {
  brand: string | null;
  /** Model name, e.g. "iPhone 15". */
  model: string | null;
  /** The device's name as its owner set it. */
  deviceName: string | null;
  /** Operating system name, e.g. "iOS", "Android". */
  osName: string | null;
  osVersion: string | null;
}

export interface StatusBarInfo {
  /** Height the platform reports; 0 when it reports none. */
  height: number;
  /** False only when the app hides the status bar by default. */
  isVisible: boolean;
  /** True when the app draws under a translucent status bar by default. */
  translucent: boolean;
}

export interface DeviceLayer {
  /** The platform's unique id of this installation or device; rejects when unavailable. */
  getUniqueId(): Promise<string>;
  getDeviceFacts(): DeviceFacts;
  /** The app's version from its configuration; "1.0.0" when absent. */
  getAppVersion(): string;
  /** The app's configured deep-link scheme; null when none. */
  getAppScheme(): string | null;
  getStatusBarInfo(): StatusBarInfo;
  platform: 'ios' | 'android' | 'web';
}

export const DEFAULT_APP_VERSION = '1.0.0';
